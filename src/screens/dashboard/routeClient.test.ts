/*
 * Exercises the route client from the polyline text up to the single route the dashboard asks for.
 * The decoder is tested directly; the two client classes run against a mock server that answers
 * with a chosen status and body and records what it was sent. `PolylinePoints` delegates to
 * `NetworkUtil`, so the failure cases run through the outer class cover both. Handlers are reset
 * after each client test, so a reply set up in one does not reach the next.
 */
import { encode } from '@googlemaps/polyline-codec';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { NetworkUtil, PolylineDecoder, PolylinePoints, type RouteSettings } from './routeClient';

// The client logs each request and reply for debugging; the tests need not show them.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Handing these in keeps the client from building its settings out of the app's config, which it
 * does only when given none.
 */
const settings: RouteSettings = {
  url: 'https://routes.test/directions/v2:computeRoutes',
  apiKey: 'maps-key',
};
const request = {
  origin: { latitude: 19.4326, longitude: -99.1332 },
  destination: { latitude: 19.44, longitude: -99.14 },
};
const WORKED_EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const workedPoints = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

describe('PolylineDecoder', () => {
  it('decodes the published worked example and an empty text', () => {
    expect(PolylineDecoder.run(WORKED_EXAMPLE)).toEqual(workedPoints);
    expect(PolylineDecoder.run('')).toEqual([]);
  });

  // The decoder checks the whole text before decoding it. A cut inside a delta leaves chunks open,
  // and a lone latitude gives an odd count of values. The space has code 32, below the lowest
  // allowed 63. Each `~` is 126, and 126 - 63 = 63 has the continuation bit set, so the seventh
  // one exceeds the limit of six chunks.
  it.each([
    ['inside a delta', WORKED_EXAMPLE.slice(0, 3)],
    ['after a latitude without its longitude', '_p~iF'],
    ['with a character outside the encoding', '_p~iF~ps|U !'],
    ['with a value longer than any coordinate', '~~~~~~~?'],
  ])('refuses a text cut short or malformed: %s', (_name, text) => {
    expect(() => PolylineDecoder.run(text)).toThrow();
  });
});

interface Sent {
  headers: Record<string, string>;
  body: string;
}

/** Answers every route request with `status` and `body`, and keeps what was sent. */
function routeService(status: number, body: string): Sent[] {
  // Handed back while still empty; the handler fills it as requests arrive, so read it only after
  // the client's call has settled.
  const sent: Sent[] = [];
  demoServer.use(
    http.post(settings.url, async ({ request: call }) => {
      sent.push({ headers: Object.fromEntries(call.headers), body: await call.text() });
      return new HttpResponse(body, { status });
    }),
  );
  return sent;
}

/**
 * Encoded with five decimals because the client decodes with five; another precision would scale
 * the coordinates wrongly.
 */
const routeOf = (points: [number, number][]) => ({
  duration: '120s',
  distanceMeters: 900,
  polyline: { encodedPolyline: encode(points, 5) },
});

describe('route client', () => {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => demoServer.resetHandlers());
  afterAll(() => demoServer.close());

  it('posts the origin and destination with the key and the field mask', async () => {
    const sent = routeService(200, JSON.stringify({ routes: [routeOf([[19.4326, -99.1332]])] }));
    await new PolylinePoints(settings).getRouteBetweenCoordinates(request);
    // Header names come out of a `Headers` object in lower case, whatever case the client wrote
    // them in.
    expect(sent[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-goog-api-key': 'maps-key',
      'x-goog-fieldmask': 'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline',
    });
    // Compared as text, so the order of the keys in the client's request object matters too.
    expect(sent[0]?.body).toBe(
      '{"origin":{"location":{"latLng":{"latitude":19.4326,"longitude":-99.1332}}},' +
        '"destination":{"location":{"latLng":{"latitude":19.44,"longitude":-99.14}}},"travelMode":"DRIVE"}',
    );
  });

  it.each([
    [
      'a route gives its points',
      200,
      JSON.stringify({
        routes: [
          routeOf([
            [19.4326, -99.1332],
            [19.44, -99.14],
          ]),
        ],
      }),
      {
        status: 'ok',
        points: [request.origin, request.destination],
        errorMessage: '',
      },
    ],
    ['an empty object', 200, '{}', { points: [], errorMessage: 'No result found' }],
    ['an empty route list', 200, '{"routes":[]}', { points: [], errorMessage: 'No result found' }],
    [
      'two routes give the first',
      200,
      JSON.stringify({ routes: [routeOf([[1, 2]]), routeOf([[3, 4]])] }),
      { status: 'ok', points: [{ latitude: 1, longitude: 2 }], errorMessage: '' },
    ],
  ])('PolylinePoints on a reply with %s', async (_name, status, body, expected) => {
    routeService(status, body);
    await expect(new PolylinePoints(settings).getRouteBetweenCoordinates(request)).resolves.toEqual(expected);
  });

  it('NetworkUtil gives one result per route, in order', async () => {
    routeService(200, JSON.stringify({ routes: [routeOf([[1, 2]]), routeOf([[3, 4]])] }));
    // Keeps both routes, where `PolylinePoints` would return just the first.
    const results = await new NetworkUtil(settings).getRouteBetweenCoordinates(request);
    expect(results.map((result) => result.points)).toEqual([
      [{ latitude: 1, longitude: 2 }],
      [{ latitude: 3, longitude: 4 }],
    ]);
  });

  // A string given to `toThrow` needs only to occur in the message, so `cut short` is enough. The
  // 201 case holds the client to comparing with 200 exactly; `reply.ok` would let it through. The
  // JSON case uses a pattern because the parser's wording depends on the JavaScript engine.
  it.each([
    [
      'a 403 with its body as it came',
      403,
      '{"error": {"code": 403}}',
      'Failed to fetch routes: {"error": {"code": 403}}',
    ],
    ['a 201, not exactly 200', 201, '{}', 'Failed to fetch routes: {}'],
    ['a body that is not JSON', 200, '<html>', /JSON/],
    [
      'a route without its encoded polyline',
      200,
      '{"routes":[{"polyline":{}}]}',
      'A route without an encoded polyline',
    ],
    ['a cut-short polyline', 200, '{"routes":[{"polyline":{"encodedPolyline":"_p~"}}]}', 'cut short'],
  ])('fails on %s', async (_name, status, body, message) => {
    routeService(status, body);
    await expect(new PolylinePoints(settings).getRouteBetweenCoordinates(request)).rejects.toThrow(message);
  });
});
