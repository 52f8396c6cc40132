import type { LatLng } from '../../platform';

export type { LatLng, MapController, MapMarker, MapPolyline, MarkerImage } from '../../platform';

/** Clamps the latitude into −90…90 and wraps the longitude into −180 (included) … 180 (excluded). */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the arithmetic would move an in-range one by a rounding.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}
