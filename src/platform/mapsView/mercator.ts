import type { LatLng } from './mapsView';

/** The world's width in pixels at zoom 0, as map tiles have it. */
const TILE = 256;
/** The latitude where the square Web Mercator world ends. */
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

/** A coordinate in Web Mercator pixels of the whole world at `zoom`. */
export function toWorld(point: LatLng, zoom: number): WorldPoint {
  const scale = TILE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The coordinate at world pixels `point` at `zoom`. */
export function fromWorld(point: WorldPoint, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * point.y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / scale) * 360 - 180,
  };
}

/** Where `point` falls relative to the camera's centre, in screen pixels. */
export function offsetFrom(center: WorldPoint, point: LatLng, zoom: number): WorldPoint {
  const world = toWorld(point, zoom);
  return { x: world.x - center.x, y: world.y - center.y };
}
