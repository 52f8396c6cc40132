import { LATITUDE, LONGITUDE } from '../../src/store/PrefKeys';
import { sharedPref } from '../../src/store/sharedPrefHolder';
import { writeLiveRide } from '../liveRides';
import { demoState, rideById, saveDemoState } from '../state';

export const mapScenario = {
  /** The position the upload last saved, as if the driver had been tracked there before. */
  savePosition: async (latitude: number, longitude: number) => {
    await sharedPref().set(LATITUDE, latitude);
    await sharedPref().set(LONGITUDE, longitude);
  },
  /** The backend takes the ride as started (the dashboard sees it at its next start or refresh). */
  rideInProgress: async (rideId: number) => {
    const ride = rideById(demoState(), rideId);
    if (ride) ride.data.status = 'in_progress';
    saveDemoState();
    await writeLiveRide(rideId, { status: 'in_progress' });
  },
};
