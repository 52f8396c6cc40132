import { demoState, rideById, saveDemoState } from '../state';

export const statusScenario = {
  /** Puts the ride in another region, whose emergency numbers the SOS sheet then lists. */
  setRideRegion: (rideId: number, regionId: number) => {
    const ride = rideById(demoState(), rideId);
    if (ride) ride.data.region_id = regionId;
    saveDemoState();
  },
  /** The ride as the backend keeps it: its status, the cancel reason, the charges and the drop points. */
  backendRide: (rideId: number) => {
    const data = rideById(demoState(), rideId)?.data;
    return data
      ? {
          status: data.status,
          reason: data.reason,
          cancel_by: data.cancel_by,
          extra_charges_amount: data.extra_charges_amount,
          multi_drop_location: data.multi_drop_location,
        }
      : undefined;
  },
};
