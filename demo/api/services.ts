import { http, HttpResponse } from 'msw';
import { config } from '../../src/config';
import { apiUrl } from '../http';

// The outside services the app calls without the backend, stood in for by the demo so that a demo
// session reaches no outside host: the reverse geocoding of a position and the push service's REST
// interface for chat pushes. (The route service has its own handler, ./routes.)

/** The push service's REST address in the demo; the app posts chat pushes to its "/api/v1/notifications". */
export const DEMO_PUSH_URL = apiUrl('push-service');

/** A few streets of the demo's city, by position; a position is given the nearest one. */
const STREETS = [
  { at: [19.4326, -99.1332], route: 'Plaza de la Constitución', number: 'S/N', area: 'Centro' },
  { at: [19.427, -99.1677], route: 'Av. Paseo de la Reforma', number: '222', area: 'Juárez' },
  { at: [19.4204, -99.1819], route: 'Av. Paseo de la Reforma', number: 's/n', area: 'Polanco' },
  { at: [19.418, -99.1601], route: 'Álvaro Obregón', number: '130', area: 'Roma Nte.' },
  { at: [19.373, -99.177], route: 'Av. Insurgentes Sur', number: '1602', area: 'Crédito Constructor' },
] as const;

function nearestStreet(latitude: number, longitude: number) {
  const distance = ({ at: [lat, lng] }: (typeof STREETS)[number]) =>
    (lat - latitude) ** 2 + (lng - longitude) ** 2;
  return STREETS.reduce((best, street) => (distance(street) < distance(best) ? street : best));
}

export const serviceHandlers = [
  // Reverse geocoding, in the vendor's reply form; a missing or bad "latlng" is refused as there.
  http.get(config.geocodingUrl, ({ request }) => {
    const [latitude, longitude] = (new URL(request.url).searchParams.get('latlng') ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' }, { status: 400 });
    const street = nearestStreet(latitude!, longitude!);
    const component = (long_name: string, types: string[]) => ({ long_name, short_name: long_name, types });
    return HttpResponse.json({
      status: 'OK',
      results: [
        {
          address_components: [
            component(street.number, ['street_number']),
            component(street.route, ['route']),
            component(street.area, ['political', 'sublocality', 'sublocality_level_1']),
            component('Ciudad de México', ['locality', 'political']),
          ],
          formatted_address: `${street.route} ${street.number}, ${street.area}, Ciudad de México, CDMX`,
        },
      ],
    });
  }),

  // A chat push to the rider app is taken as the push service takes it.
  http.post(`${DEMO_PUSH_URL}/api/v1/notifications`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { include_player_ids?: unknown } | null;
    if (!body || !Array.isArray(body.include_player_ids))
      return HttpResponse.json({ errors: ['include_player_ids must be an array'] }, { status: 400 });
    return HttpResponse.json({ id: crypto.randomUUID(), recipients: body.include_player_ids.length });
  }),
];
