/*
 * Lists, adds and deletes emergency contacts for the signed-in driver. Region numbers and drivers'
 * own contacts share one array in the demo state, told apart by region_id and added_by. The same
 * ownership filter builds the lists and decides what a driver may delete.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../http';
import type { DemoState, UserRecord } from '../seed';
import { newId } from '../state';
import { invalid, jsonBody, listOf, notFound, signedIn, text, backendTime, wholeNumber } from './endpoint';

function ownContacts(state: DemoState, driver: UserRecord) {
  return state.contacts.filter((contact) => contact.added_by === driver.id);
}

// Emergency contacts: the driver's own, and with a region the region's numbers before them.
export const contactHandlers = [
  http.get(
    apiUrl('sos-list'),
    signedIn(({ query, state, driver }) => {
      const regionId = wholeNumber(query.get('region_id'));
      // Without a usable region_id no region numbers are added, and the driver sees only their own
      // contacts.
      const region =
        regionId === undefined ? [] : state.contacts.filter((contact) => contact.region_id === regionId);
      return HttpResponse.json(listOf([...region, ...ownContacts(state, driver)]));
    }),
  ),
  http.post(
    apiUrl('save-sos'),
    signedIn(async ({ request, state, driver }) => {
      const body = await jsonBody(request);
      if (!text(body, 'title')) return invalid('El campo título es obligatorio.');
      if (!text(body, 'contact_number')) return invalid('El campo número de contacto es obligatorio.');
      const stamp = backendTime();
      // The null region_id keeps the contact out of every region's numbers, so the list cannot
      // show it twice.
      const contact = {
        id: newId(state),
        title: text(body, 'title'),
        contact_number: text(body, 'contact_number'),
        region_id: null,
        added_by: driver.id,
        created_at: stamp,
        updated_at: stamp,
      };
      state.contacts.push(contact);
      return HttpResponse.json({ status: true, message: 'Contacto guardado correctamente', data: contact });
    }),
  ),
  http.post(
    apiUrl('sos-delete/:id'),
    signedIn(({ params, state, driver }) => {
      const id = wholeNumber(params.id);
      // A region's number or another driver's contact gets the same 404 as an unknown id.
      if (!ownContacts(state, driver).some((contact) => contact.id === id))
        return notFound('Contacto no encontrado');
      // The array is replaced before ownContacts runs again, so the reply lists what remains.
      state.contacts = state.contacts.filter((contact) => contact.id !== id);
      return HttpResponse.json({
        message: 'Contacto eliminado correctamente',
        ...listOf(ownContacts(state, driver)),
      });
    }),
  ),
];
