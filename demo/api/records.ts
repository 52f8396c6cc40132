/*
 * Answers the driver's requests for past rides, earnings, notifications and complaints from one
 * shared demo state. Each handler is wrapped in signedIn, which hands it that state and the
 * signed-in driver, and rides are narrowed to that driver before anything is read or changed. The
 * two saving handlers check the ride or complaint first, then the required texts, and change the
 * state only once all checks pass. A complaint lives on its ride while its comments sit in one
 * common list, joined by complaint_id.
 */
import { addDays, startOfWeek } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../http';
import { type DemoState, type Json, type UserRecord } from '../seed';
import { earningsBetween, parseDay } from './earnings';
import { newId, rideById, ridesOf } from '../state';
import { invalid, jsonBody, notFound, pageOf, signedIn, text, backendTime, wholeNumber } from './endpoint';

/** A complaint on one of the driver's rides. */
function complaintOf(state: DemoState, driver: UserRecord, id: number | undefined): Json | undefined {
  // Searching through the driver's own rides makes another driver's complaint look the same as an
  // unknown id: both give undefined. Rides without a complaint stay in the mapped list, hence the
  // optional access and the final fallback.
  return (
    ridesOf(state, driver.id)
      .map((ride) => ride.complaint)
      .find((complaint) => complaint?.id === id) ?? undefined
  );
}

export const recordHandlers = [
  // The past rides of one status, ten to a page; always the signed-in driver's, whatever "driver_id" says.
  http.get(
    apiUrl('riderequest-list'),
    signedIn(({ query, state, driver }) => {
      const status = query.get('status');
      // A missing or empty status keeps the rides of every status.
      const rides = ridesOf(state, driver.id).filter((ride) => !status || ride.data.status === status);
      return HttpResponse.json(
        pageOf(
          rides.map((ride) => ride.data),
          query.get('page'),
        ),
      );
    }),
  ),

  // "today", "week" (Monday to Sunday, with its days), or a "report" between two dates, from the
  // driver's completed rides.
  http.post(
    apiUrl('earning-list'),
    signedIn(async ({ request, state, driver }) => {
      const body = await jsonBody(request);
      const type = text(body, 'type');
      const rides = ridesOf(state, driver.id).map((ride) => ride.data);
      const today = new Date();
      if (type === 'today') return HttpResponse.json(earningsBetween(rides, today, today));
      if (type === 'week') {
        // Without weekStartsOn, date-fns starts the week on Sunday. With it, Wednesday 6 May 2026
        // gives Monday 4 May, and six days later is Sunday 10 May.
        const monday = startOfWeek(today, { weekStartsOn: 1 });
        return HttpResponse.json(earningsBetween(rides, monday, addDays(monday, 6), { withDays: true }));
      }
      if (type !== 'report') return invalid('El tipo seleccionado no es válido.');
      const from = parseDay(text(body, 'from_date'));
      const to = parseDay(text(body, 'to_date'));
      // Both days must have parsed before they are compared below. Equal dates pass that
      // comparison, so a report may cover a single day.
      if (!from || !to) return invalid('Las fechas inicial y final deben tener el formato AAAA-MM-DD.');
      if (from > to) return invalid('La fecha final debe ser igual o posterior a la fecha inicial.');
      return HttpResponse.json(earningsBetween(rides, from, to));
    }),
  ),

  http.post(
    apiUrl('notification-list'),
    signedIn(({ query, state, driver }) => {
      const all = state.notifications[driver.id] ?? [];
      // A limit of 0 falls back to 50 like a missing one, while a page below 1 becomes page 1.
      const limit = wholeNumber(query.get('limit')) || 50;
      const page = Math.max(1, wholeNumber(query.get('page')) ?? 1);
      // The unread count covers the whole list, not just the page sent. Page 2 with a limit of 20
      // takes slice(20, 40), the 21st to the 40th; a page past the end is empty.
      return HttpResponse.json({
        all_unread_count: all.filter((notification) => !notification.read_at).length,
        notification_data: all.slice((page - 1) * limit, page * limit),
      });
    }),
  ),

  http.get(
    apiUrl('complaintcomment-list'),
    signedIn(({ query, state, driver }) => {
      const complaint = complaintOf(state, driver, wholeNumber(query.get('complaint_id')));
      if (!complaint) return notFound('Queja no encontrada');
      // Newest first: the thread shows its first comment at the bottom and pages upwards.
      const thread = state.complaintComments
        .filter((comment) => comment.complaint_id === complaint.id)
        .reverse();
      // The reversal worked on the array made by filter, so the stored comments keep their order.
      // It also came before paging, so page 1 holds the latest ones.
      return HttpResponse.json(pageOf(thread, query.get('page')));
    }),
  ),

  http.post(
    apiUrl('save-complaintcomment'),
    signedIn(async ({ request, state, driver }) => {
      const body = await jsonBody(request);
      const complaint = complaintOf(state, driver, wholeNumber(body.complaint_id));
      if (!complaint) return invalid('La queja seleccionada no es válida.');
      if (!text(body, 'comment')) return invalid('El campo comentario es obligatorio.');
      const stamp = backendTime();
      // Appending at the end matters: the comment list gets its newest-first order by reversing
      // this array, not by sorting on dates.
      state.complaintComments.push({
        added_by: 'driver',
        comment: text(body, 'comment'),
        complaint_id: complaint.id,
        created_at: stamp,
        id: newId(state),
        status: complaint.status,
        updated_at: stamp,
        user_id: driver.id,
        user_name: driver.display_name,
        user_profile_image: driver.profile_image,
      });
      return HttpResponse.json({ status: true, message: 'Comentario guardado correctamente' });
    }),
  ),

  // A complaint about one of the driver's rides, which the ride's detail then carries.
  http.post(
    apiUrl('save-complaint'),
    signedIn(async ({ request, state, driver }) => {
      const body = await jsonBody(request);
      const ride = rideById(state, wholeNumber(body.ride_request_id));
      // An unknown ride and another driver's ride get the same reply.
      if (!ride || ride.data.driver_id !== driver.id)
        return invalid('La solicitud de viaje seleccionada no es válida.');
      if (!text(body, 'subject')) return invalid('El campo asunto es obligatorio.');
      if (!text(body, 'description')) return invalid('El campo descripción es obligatorio.');
      const stamp = backendTime();
      // A ride holds one complaint, so this takes the place of an earlier one. The comment
      // handlers find it here through the ride; no separate list needs updating.
      ride.complaint = {
        complaint_by: 'driver',
        created_at: stamp,
        description: text(body, 'description'),
        driver_id: driver.id,
        driver_name: driver.display_name,
        driver_profile_image: driver.profile_image,
        id: newId(state),
        ride_request_id: ride.data.id,
        rider_id: ride.data.rider_id,
        rider_name: ride.data.rider_name,
        rider_profile_image: ride.data.rider_profile_image,
        status: 'pending',
        subject: text(body, 'subject'),
        updated_at: stamp,
      };
      return HttpResponse.json({ status: true, message: 'Queja enviada correctamente' });
    }),
  ),
];
