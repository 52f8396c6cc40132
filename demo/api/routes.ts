/*
 * Answers route requests inside the page, so a map can draw a driving path without the real
 * service. The handler reads origin and destination from the posted body, refuses the request if
 * either is unusable, and otherwise derives distance, duration and encoded polyline from one and
 * the same path.
 */
import { encode } from '@googlemaps/polyline-codec';
import { http, HttpResponse } from 'msw';
import { config } from '../../src/config';
import { demoRoute, lengthOf } from '../route';

interface Waypoint {
  location?: { latLng?: { latitude?: unknown; longitude?: unknown } };
}

/**
 * Only real numbers pass, so "10.5" as text is refused while a coordinate of 0 is kept.
 */
function pointOf(waypoint: Waypoint | undefined): [number, number] | undefined {
  const { latitude, longitude } = waypoint?.location?.latLng ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' ? [latitude, longitude] : undefined;
}

// The route service: a driving route between the two points, or a 400 as the real one gives for a bad body.
export const routeHandlers = [
  http.post(config.routeServiceUrl, async ({ request }) => {
    // A body that is not JSON becomes undefined here and so ends in the 400 below instead of a
    // thrown error.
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
    // The duration is text in whole seconds: 3500 metres / 7 gives "500s".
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
