import { platform } from '../../platform';
import { openLocationPermissionScreen } from '../locationPermission/LocationPermissionScreen';
import type { DashboardScreenState } from './DashboardScreenState';

/** How long the my-location control waits for a fix before it sends the driver to the permission screen. */
export const MY_LOCATION_TIME_LIMIT_MS = 30_000;
/**
 * A fix the phone took this recently is where the driver is now. The position stream keeps one fresh
 * while the dashboard is open, so the tap answers at once instead of waiting for the receiver's next
 * fix, which on a slow phone can take long enough to look like a dead button.
 */
export const MY_LOCATION_MAXIMUM_AGE_MS = 10_000;

/**
 * Centres the map on where the driver is now, keeping the zoom. Without a fix (permission refused, the
 * service off, none in time) the location-permission screen opens and the camera stays. Before the map
 * is ready it does nothing.
 */
export async function moveToMyLocation(state: DashboardScreenState): Promise<void> {
  const controller = state.mapController;
  if (!controller) return;
  let position;
  try {
    position = await platform().location.currentPosition({
      highAccuracy: true,
      timeLimitMs: MY_LOCATION_TIME_LIMIT_MS,
      maximumAgeMs: MY_LOCATION_MAXIMUM_AGE_MS,
    });
  } catch {
    openLocationPermissionScreen();
    return;
  }
  controller.animateCamera({ latitude: position.latitude, longitude: position.longitude });
}
