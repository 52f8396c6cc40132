/** A map coordinate pair. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Clamps the latitude into −90…90 and wraps the longitude into −180 (included) … 180 (excluded). */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** A picture the map draws at a marker's position: an asset or a fetched image address. */
export interface MarkerImage {
  url: string;
  devicePixelRatio: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  icon?: MarkerImage;
  title?: string;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color: number;
  width: number;
}

/** What the dashboard asks of the map view once it is ready. */
export interface MapController {
  moveCamera(target: LatLng): void;
}
