import { LATITUDE, LONGITUDE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import type { DashboardScreenState } from './DashboardScreenState';
import { type LatLng, normalizedLatLng } from './mapTypes';

/** The last position saved by the upload, when both of its halves are saved. */
export function savedDriverLocation(): LatLng | undefined {
  const latitude = sharedPref().getDouble(LATITUDE);
  const longitude = sharedPref().getDouble(LONGITUDE);
  if (latitude === undefined || longitude === undefined) return undefined;
  return normalizedLatLng(latitude, longitude);
}

// The online switch, the position upload and the location-service watch come with their own code; these
// keep the names and places the life cycle calls them from.

/** Watches the location service: off opens the permission screen, on again restarts the tracking. */
export function locationPermission(_state: DashboardScreenState): void {}

/** Starts the position upload while the driver is signed in. */
export function startLocationTracking(_state: DashboardScreenState): void {}

/** Keeps `driverLocation` current for the map; answers the function that stops it. */
export function listenMapPosition(_state: DashboardScreenState): () => void {
  return () => undefined;
}

/** Looks up the driver's address into `endAddress`; fails while there is no address look-up. */
export function getUserLocation(_state: DashboardScreenState): Promise<void> {
  return Promise.reject(new Error('No address look-up'));
}
