import type { DashboardScreenState } from './DashboardScreenState';
import type { MarkerImage } from './mapTypes';

// The markers and the route line are drawn by the map's own code; until it is in place these keep the
// names and the calls the rest of the dashboard makes, and draw nothing.

/** The client that asks the route service for the line between two points. */
export class PolylinePoints {}

/** A marker picture from the app's assets at the given device pixel ratio. */
export function markerAsset(asset: string, devicePixelRatio = 2.5): MarkerImage {
  return { url: asset, devicePixelRatio };
}

/** The vehicle type's marker picture; fails when there is no address to fetch it from. */
export function getNetworkImageMarker(url: string): Promise<MarkerImage> {
  if (url === '') return Promise.reject(new Error('No marker address'));
  return Promise.resolve({ url, devicePixelRatio: 2.5 });
}

/** Places the driver, pickup and drop markers for the shown request. */
export function setMapPins(_state: DashboardScreenState): void {}

/** Asks the route service for the shown ride's route and draws it. */
export function setPolyLines(_state: DashboardScreenState): Promise<void> {
  return Promise.resolve();
}

/** Loads the pickup and drop marker pictures. */
export function setSourceAndDestinationIcons(_state: DashboardScreenState): Promise<void> {
  return Promise.resolve();
}
