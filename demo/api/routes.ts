import { encode } from '@googlemaps/polyline-codec';
import { http, HttpResponse } from 'msw';
import { config } from '../../src/config';

interface Waypoint {
  location?: { latLng?: { latitude?: unknown; longitude?: unknown } };
}

function pointOf(waypoint: Waypoint | undefined): [number, number] | undefined {
  const { latitude, longitude } = waypoint?.location?.latLng ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' ? [latitude, longitude] : undefined;
}

/**
 * A street-like route: along the latitude for half the way, across the whole longitude, then the rest of
 * the latitude, with a point every stretch so the line bends as a road would.
 */
export function demoRoute(from: [number, number], to: [number, number]): [number, number][] {
  const [lat1, lng1] = from;
  const [lat2, lng2] = to;
  const middle = lat1 + (lat2 - lat1) / 2;
  const steps = 4;
  const path: [number, number][] = [];
  for (let i = 0; i <= steps; i++) path.push([lat1 + ((middle - lat1) * i) / steps, lng1]);
  for (let i = 1; i <= steps; i++) path.push([middle, lng1 + ((lng2 - lng1) * i) / steps]);
  for (let i = 1; i <= steps; i++) path.push([middle + ((lat2 - middle) * i) / steps, lng2]);
  return path;
}

/** Metres along a path, near enough on a city's scale. */
function lengthOf(path: [number, number][]): number {
  let metres = 0;
  for (let i = 1; i < path.length; i++) {
    const [a, b] = [path[i - 1]!, path[i]!];
    const dy = (b[0] - a[0]) * 111_320;
    const dx = (b[1] - a[1]) * 111_320 * Math.cos((a[0] * Math.PI) / 180);
    metres += Math.hypot(dx, dy);
  }
  return Math.round(metres);
}

// The route service: a driving route between the two points, or a 400 as the real one gives for a bad body.
export const routeHandlers = [
  http.post(config.routeServiceUrl, async ({ request }) => {
    const body = (await request.json().catch(() => undefined)) as
      { origin?: Waypoint; destination?: Waypoint } | undefined;
    const from = pointOf(body?.origin);
    const to = pointOf(body?.destination);
    if (!from || !to)
      return HttpResponse.json(
        { error: { code: 400, message: 'Invalid request', status: 'INVALID_ARGUMENT' } },
        { status: 400 },
      );
    const path = demoRoute(from, to);
    const distanceMeters = lengthOf(path);
    return HttpResponse.json({
      routes: [
        {
          distanceMeters,
          // About 25 km/h through town.
          duration: `${Math.round(distanceMeters / 7)}s`,
          polyline: { encodedPolyline: encode(path, 5) },
        },
      ],
    });
  }),
];
