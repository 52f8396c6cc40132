/*
 * Serves the service list, the vehicle brands and the models of one brand from the shared catalog,
 * without asking for a token.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../http';
import { catalog } from '../seed';
import { anyone, invalid, listOf, wholeNumber } from './endpoint';

// What the registration form offers; it is shown before the driver has an account.
export const catalogHandlers = [
  http.get(
    apiUrl('service-list'),
    anyone(() => HttpResponse.json(listOf(catalog.services))),
  ),
  http.get(
    apiUrl('vehicle-brands'),
    anyone(() => HttpResponse.json({ data: catalog.vehicleBrands })),
  ),
  http.get(
    apiUrl('vehicle-models'),
    anyone(({ query }) => {
      const brandId = wholeNumber(query.get('brand_id'));
      // An absent or non-numeric brand_id is refused, whereas a number no model carries gets an
      // empty list.
      if (brandId === undefined) return invalid('El campo marca es obligatorio.');
      return HttpResponse.json({ data: catalog.vehicleModels.filter((model) => model.brand_id === brandId) });
    }),
  ),
];
