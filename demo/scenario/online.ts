import { positionUploads } from '../api/rides';
import { DEMO_DRIVER_EMAIL } from '../seed';
import { demoState, driverByEmail } from '../state';

export const onlineScenario = {
  /** What the backend holds of the demo driver: online or not, and the last position it was sent. */
  driverOnBackend: () => {
    const driver = driverByEmail(demoState(), DEMO_DRIVER_EMAIL);
    return { isOnline: driver?.is_online, latitude: driver?.latitude, longitude: driver?.longitude };
  },
  /** The positions uploaded since the page loaded, oldest first. */
  positionUploads: () => [...positionUploads],
};
