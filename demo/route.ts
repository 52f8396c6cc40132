/** The demo's street geometry, shared by its route service and the rides its rider requests. */
export type Point = [number, number];

/**
 * A street-like route: along the latitude for half the way, across the whole longitude, then the rest of
 * the latitude, with a point every stretch so the line bends as a road would.
 */
export function demoRoute(from: Point, to: Point): Point[] {
  const [lat1, lng1] = from;
  const [lat2, lng2] = to;
  const middle = lat1 + (lat2 - lat1) / 2;
  const steps = 4;
  const path: Point[] = [];
  for (let i = 0; i <= steps; i++) path.push([lat1 + ((middle - lat1) * i) / steps, lng1]);
  for (let i = 1; i <= steps; i++) path.push([middle, lng1 + ((lng2 - lng1) * i) / steps]);
  for (let i = 1; i <= steps; i++) path.push([middle + ((lat2 - middle) * i) / steps, lng2]);
  return path;
}

/** Metres along a path, near enough on a city's scale. */
export function lengthOf(path: Point[]): number {
  let metres = 0;
  for (let i = 1; i < path.length; i++) {
    const [a, b] = [path[i - 1]!, path[i]!];
    const dy = (b[0] - a[0]) * 111_320;
    const dx = (b[1] - a[1]) * 111_320 * Math.cos((a[0] * Math.PI) / 180);
    metres += Math.hypot(dx, dy);
  }
  return Math.round(metres);
}

/** Kilometres, to two decimals, of the street route through `stops` in order. */
export function routeKm(stops: Point[]): number {
  let metres = 0;
  for (let i = 1; i < stops.length; i++) metres += lengthOf(demoRoute(stops[i - 1]!, stops[i]!));
  return Math.round(metres / 10) / 100;
}
