import { decode } from '@googlemaps/polyline-codec';
import { config } from '../../config';

/** A point of a route, in degrees. */
export interface PointLatLng {
  latitude: number;
  longitude: number;
}

export interface PolylineRequest {
  origin: PointLatLng;
  destination: PointLatLng;
}

export interface PolylineResult {
  status?: string;
  points: PointLatLng[];
  errorMessage?: string;
}

/** Where the route service is and the key it wants. */
export interface RouteSettings {
  /** The full computeRoutes address. */
  url: string;
  apiKey: string;
}

function buildSettings(): RouteSettings {
  return { url: config.routeServiceUrl, apiKey: config.mapsKey };
}

/** The printable range the encoding uses: every character is a 5-bit chunk plus 63, with a continuation bit. */
const FIRST_CODE = 63;
const LAST_CODE = 126;
const CONTINUES = 0x20;
/** Seven chunks hold 35 bits: more than any coordinate at five decimals needs, and more than the decoder's 32. */
const MAX_CHUNKS = 6;

/** Decodes an encoded polyline (five decimals), refusing text that is cut short or not of the encoding. */
export const PolylineDecoder = {
  run(encoded: string): PointLatLng[] {
    let chunks = 0;
    let deltas = 0;
    for (let index = 0; index < encoded.length; index++) {
      const code = encoded.charCodeAt(index);
      if (code < FIRST_CODE || code > LAST_CODE)
        throw new Error(`Not an encoded polyline: character ${index + 1} is out of range`);
      chunks++;
      if (chunks > MAX_CHUNKS) throw new Error('Not an encoded polyline: a value is too long');
      if (((code - FIRST_CODE) & CONTINUES) === 0) {
        chunks = 0;
        deltas++;
      }
    }
    if (chunks !== 0 || deltas % 2 !== 0) throw new Error('The encoded polyline is cut short');
    return decode(encoded, 5).map(([latitude, longitude]) => ({
      latitude: latitude,
      longitude: longitude,
    }));
  },
};

const FIELD_MASK = 'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline';

function waypoint(point: PointLatLng) {
  return { location: { latLng: { latitude: point.latitude, longitude: point.longitude } } };
}

function routesOf(body: unknown): unknown[] {
  if (typeof body !== 'object' || body === null) throw new Error('Malformed route reply');
  const routes = (body as { routes?: unknown }).routes;
  if (routes === undefined || routes === null) return [];
  if (!Array.isArray(routes)) throw new Error('Malformed route reply');
  return routes;
}

function encodedPolylineOf(route: unknown): string {
  const polyline = (route as { polyline?: { encodedPolyline?: unknown } } | null)?.polyline;
  const encoded = polyline?.encodedPolyline;
  if (typeof encoded !== 'string') throw new Error('A route without an encoded polyline');
  return encoded;
}

/** One driving-route request to the route service; a new one serves each call. */
export class NetworkUtil {
  constructor(private readonly settings: RouteSettings = buildSettings()) {}

  /** One result per route of the reply, in its order; fails on any status but 200 or a malformed reply. */
  async getRouteBetweenCoordinates(request: PolylineRequest): Promise<PolylineResult[]> {
    const body = JSON.stringify({
      origin: waypoint(request.origin),
      destination: waypoint(request.destination),
      travelMode: 'DRIVE',
    });
    console.debug('Route request', body);
    const reply = await fetch(this.settings.url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Goog-Api-Key': this.settings.apiKey,
        'X-Goog-FieldMask': FIELD_MASK,
      },
      body,
    });
    const text = await reply.text();
    console.debug('Route reply', reply.status, text);
    if (reply.status !== 200) throw new Error(`Failed to fetch routes: ${text}`);
    return routesOf(JSON.parse(text)).map((route) => ({
      status: 'ok',
      points: PolylineDecoder.run(encodedPolylineOf(route)),
      errorMessage: '',
    }));
  }
}

/** The dashboard's route client: the first route between two points, or a result saying there is none. */
export class PolylinePoints {
  constructor(private readonly settings?: RouteSettings) {}

  async getRouteBetweenCoordinates(request: PolylineRequest): Promise<PolylineResult> {
    const results = await new NetworkUtil(this.settings).getRouteBetweenCoordinates(request);
    return results[0] ?? { points: [], errorMessage: 'No result found' };
  }
}
