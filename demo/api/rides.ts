import { http, HttpResponse } from 'msw';
import { apiUrl, errorReply } from '../http';
import { catalog, type RideDetail, type UserRecord } from '../seed';
import { writeLiveRide } from '../liveRides';
import { newId, rideById, ridesOf, userById } from '../state';
import {
  decimal,
  type DriverCall,
  invalid,
  jsonBody,
  backendTime,
  notFound,
  roundCents,
  signedIn,
  text,
  wholeNumber,
} from './endpoint';

/** Statuses of a request still waiting for a driver, and of a ride a driver is serving. */
const WAITING = ['new_ride_requested', 'bid_rejected', 'driver_declined'];
const SERVING = ['accepted', 'bid_accepted', 'arriving', 'arrived', 'in_progress'];

/** The one status change the driver's button makes from each status. */
const NEXT_STATUS: Record<string, string> = {
  accepted: 'arriving',
  bid_accepted: 'arriving',
  arriving: 'arrived',
  arrived: 'in_progress',
};

const OK = (message: string) => HttpResponse.json({ status: true, message });

/**
 * A request waiting for a driver is offered to every driver; a taken ride only to its own. A request its
 * rider cancelled before any driver took it stays readable, so the drivers it was offered to learn why.
 */
function isOffered(ride: RideDetail, driver: UserRecord): boolean {
  if (ride.data.driver_id === driver.id) return true;
  return ride.data.driver_id === null && [...WAITING, 'canceled'].includes(ride.data.status);
}

function ownRide({ state, driver }: DriverCall, id: unknown): RideDetail | undefined {
  const ride = rideById(state, wholeNumber(id));
  return ride?.data.driver_id === driver.id ? ride : undefined;
}

function waitingRide({ state, driver }: DriverCall, id: unknown): RideDetail | undefined {
  const ride = rideById(state, wholeNumber(id));
  return ride && WAITING.includes(ride.data.status) && isOffered(ride, driver) ? ride : undefined;
}

function touch(ride: RideDetail, changes: Record<string, unknown>): void {
  Object.assign(ride.data, changes, { updated_at: backendTime() });
}

/** The ride the driver is serving, kept as current until the driver has rated the rider. */
function servedRide(rides: RideDetail[]): RideDetail | undefined {
  return rides.find(
    ({ data }) =>
      SERVING.includes(data.status) || (data.status === 'completed' && data.is_driver_rated !== 1),
  );
}

/** A finished ride whose payment the driver has still to settle or see. */
function unsettledRide(rides: RideDetail[]): RideDetail | undefined {
  return rides.find(
    ({ data, payment }) =>
      data.status === 'completed' &&
      payment &&
      (payment.payment_status !== 'paid' || payment.driver_seen === false),
  );
}

/** The ride becomes the driver's: its record names the driver, and the live document follows with `live`. */
export async function giveRideTo(
  ride: RideDetail,
  driver: UserRecord,
  status: string,
  live: Record<string, unknown> = {},
): Promise<void> {
  touch(ride, {
    status,
    driver_id: driver.id,
    driver_name: driver.display_name,
    driver_profile_image: driver.profile_image,
    driver_contact_number: `${text(driver, 'country_code')}${driver.contact_number}`,
    driver_email: driver.email,
  });
  await writeLiveRide(ride.data.id, { status, driver_id: driver.id, ...live });
}

/** Every position the driver uploaded since the page loaded, oldest first, for the browser tests. */
export const positionUploads: { latitude: unknown; longitude: unknown }[] = [];

export const rideHandlers = [
  http.get(
    apiUrl('riderequest-detail'),
    signedIn(({ query, state, driver }) => {
      const ride = rideById(state, wholeNumber(query.get('id')));
      if (!ride) return notFound('Solicitud de viaje no encontrada');
      return isOffered(ride, driver)
        ? HttpResponse.json(ride)
        : errorReply(403, 'No tiene acceso a esta solicitud de viaje');
    }),
  ),

  // The driver's own summary; with the ride being served, its rider and payment, or else a payment
  // still to settle.
  http.get(
    apiUrl('current-riderequest'),
    signedIn(({ state, driver }) => {
      const rides = ridesOf(state, driver.id);
      const ride = servedRide(rides);
      const summary = {
        id: driver.id,
        display_name: driver.display_name,
        email: driver.email,
        username: driver.username,
        user_type: driver.user_type,
        profile_image: driver.profile_image,
        status: driver.status,
        latitude: driver.latitude,
        longitude: driver.longitude,
        service_marker: null,
        ride_has_bid: ride?.data.ride_has_bids ?? 0,
        estimated_price: ride?.estimated_price ?? null,
      };
      if (ride) {
        const rider = userById(state, ride.data.rider_id);
        return HttpResponse.json({ ...summary, on_ride_request: ride.data, rider, payment: ride.payment });
      }
      return HttpResponse.json({ ...summary, payment: unsettledRide(rides)?.payment });
    }),
  ),

  // "is_accept" "1" takes the request; "0" declines it.
  http.post(
    apiUrl('riderequest-respond'),
    signedIn(async (call) => {
      const body = await jsonBody(call.request);
      const ride = waitingRide(call, body.id);
      if (!ride) return invalid('Esta solicitud de viaje ya no está disponible.');
      const { driver } = call;
      if (text(body, 'is_accept') === '0') {
        touch(ride, { status: 'driver_declined' });
        // Offered to other drivers from now on: the live document no longer names this one.
        await writeLiveRide(ride.data.id, { status: 'driver_declined', driver_ids: [] });
        return OK('Viaje rechazado');
      }
      if (text(body, 'is_accept') !== '1') return invalid('La respuesta a la solicitud no es válida.');
      await giveRideTo(ride, driver, 'accepted');
      return OK('Viaje aceptado');
    }),
  ),

  http.post(
    apiUrl('apply-bid'),
    signedIn(async (call) => {
      const body = await jsonBody(call.request);
      const ride = waitingRide(call, body.ride_request_id);
      if (!ride) return invalid('Esta solicitud de viaje ya no está disponible.');
      const amount = decimal(body.bid_amount);
      if (amount === undefined || amount <= 0) return invalid('El campo monto de la oferta es obligatorio.');
      const stamp = backendTime();
      ride.bid_data = {
        id: newId(call.state),
        ride_request_id: ride.data.id,
        driver_id: call.driver.id,
        bid_amount: text(body, 'bid_amount'),
        notes: text(body, 'notes'),
        is_bid_accept: 0,
        created_at: stamp,
        updated_at: stamp,
      };
      return OK('Oferta enviada');
    }),
  ),

  // The driver's only answer to the bidding is "is_bid_accept" "2": declining, or withdrawing the bid.
  http.post(
    apiUrl('riderequest-bid-respond'),
    signedIn(async (call) => {
      const body = await jsonBody(call.request);
      const ride = waitingRide(call, body.id);
      if (!ride) return invalid('Esta solicitud de viaje ya no está disponible.');
      if (text(body, 'is_bid_accept') !== '2') return invalid('La respuesta a la oferta no es válida.');
      if (ride.bid_data?.driver_id === call.driver.id) ride.bid_data = null;
      // The ride is no longer offered to this driver: the live document stops naming them.
      await writeLiveRide(ride.data.id, { driver_ids: [] });
      return OK('Oferta retirada');
    }),
  ),

  // One step of the ride ("arriving", "arrived", "in_progress"), or the driver's cancellation.
  http.post(
    apiUrl('riderequest-update/:id'),
    signedIn(async (call) => {
      const ride = ownRide(call, call.params.id);
      if (!ride) return notFound('Solicitud de viaje no encontrada');
      const body = await jsonBody(call.request);
      const status = text(body, 'status');
      const current = ride.data.status;
      if (status === 'canceled') {
        if (!SERVING.includes(current) || current === 'in_progress')
          return invalid('El viaje ya no se puede cancelar.');
        touch(ride, {
          status,
          cancel_by: text(body, 'cancel_by') || 'driver',
          reason: text(body, 'reason') || null,
        });
        return OK('Viaje cancelado');
      }
      if (NEXT_STATUS[current] !== status)
        return invalid(`El viaje no puede pasar de ${current} a ${status}.`);
      touch(ride, status === 'in_progress' ? { status, start_time: backendTime() } : { status });
      // The rider app follows the ride through its live document.
      await writeLiveRide(ride.data.id, { status });
      return OK('Viaje actualizado');
    }),
  ),

  http.post(
    apiUrl('riderequest/:rideId/drop/:drop'),
    signedIn((call) => {
      const ride = ownRide(call, call.params.rideId);
      if (!ride || ride.data.status !== 'in_progress') return notFound('Solicitud de viaje no encontrada');
      const drops = (ride.data.multi_drop_location ?? []) as Record<string, unknown>[];
      const drop = drops.find((point) => point.drop === wholeNumber(call.params.drop) && !point.dropped_at);
      if (!drop) return invalid('La parada seleccionada no es válida.');
      drop.dropped_at = backendTime();
      touch(ride, {});
      return OK('Parada completada');
    }),
  ),

  // The end of the ride: its fare with any extra charges becomes a payment for the driver to settle.
  http.post(
    apiUrl('complete-riderequest'),
    signedIn(async (call) => {
      const body = await jsonBody(call.request);
      const ride = ownRide(call, body.id);
      if (!ride || ride.data.status !== 'in_progress') return invalid('El viaje no está en curso.');
      const [latitude, longitude] = [decimal(body.end_latitude), decimal(body.end_longitude)];
      if (latitude === undefined || longitude === undefined)
        return invalid('La latitud y longitud finales son obligatorias.');
      if ('extra_charges' in body && !Array.isArray(body.extra_charges))
        return invalid('Los cargos extra deben ser una lista.');
      const extra = decimal(body.extra_charges_amount) ?? 0;
      const total = roundCents((decimal(ride.data.subtotal) ?? 0) + extra);
      const service = catalog.services.find((candidate) => candidate.id === ride.data.service_id);
      const commission = roundCents((total * (service?.admin_commission ?? 0)) / 100);
      const stamp = backendTime();
      ride.payment = {
        id: newId(call.state),
        ride_request_id: ride.data.id,
        rider_id: ride.data.rider_id,
        rider_name: ride.data.rider_name,
        datetime: backendTime(),
        total_amount: total,
        received_by: null,
        admin_commission: commission,
        fleet_commission: 0,
        driver_fee: roundCents(total - commission),
        driver_tips: 0,
        driver_commission: roundCents(total - commission),
        txn_id: null,
        payment_type: ride.data.payment_type,
        payment_status: 'pending',
        driver_seen: false,
        transaction_detail: null,
        created_at: stamp,
        updated_at: stamp,
      };
      touch(ride, {
        status: 'completed',
        end_time: backendTime(),
        end_latitude: String(latitude),
        end_longitude: String(longitude),
        end_address: text(body, 'end_address') || ride.data.end_address,
        // The route's distance, as the backend tracked the ride (the demo's driver never moves, so the
        // straight line the phone measures from the pickup would be next to nothing).
        distance: decimal(ride.data.distance) ?? decimal(body.distance),
        extra_charges: body.extra_charges ?? [],
        extra_charges_amount: extra,
        total_amount: total,
        payment_id: ride.payment.id,
        payment_status: 'pending',
        is_driver_rated: 0,
      });
      // The rider app learns from the live document that the ride is over and asks for its payment.
      await writeLiveRide(ride.data.id, {
        status: 'completed',
        payment_status: 'pending',
        payment_type: text(ride.data, 'payment_type'),
      });
      return OK('Viaje completado');
    }),
  ),

  // A position fix, in decimal texts.
  http.post(
    apiUrl('driver-location'),
    signedIn(async ({ request, driver }) => {
      const body = await jsonBody(request);
      if (decimal(body.latitude) === undefined || decimal(body.longitude) === undefined)
        return invalid('Los campos latitud y longitud son obligatorios.');
      driver.latitude = text(body, 'latitude');
      driver.longitude = text(body, 'longitude');
      positionUploads.push({ latitude: driver.latitude, longitude: driver.longitude });
      return OK('Ubicación actualizada');
    }),
  ),

  // The driver's rating of the rider, 0 when skipped; the ride then stops being the current one.
  http.post(
    apiUrl('save-ride-rating'),
    signedIn(async (call) => {
      const body = await jsonBody(call.request);
      const ride = ownRide(call, body.ride_request_id);
      if (!ride || ride.data.status !== 'completed')
        return invalid('La solicitud de viaje seleccionada no es válida.');
      const rating = decimal(body.rating);
      if (rating === undefined || rating < 0 || rating > 5)
        return invalid('La calificación debe estar entre 0 y 5.');
      const stamp = backendTime();
      ride.rider_rating = {
        id: newId(call.state),
        ride_request_id: ride.data.id,
        rider_id: ride.data.rider_id,
        driver_id: call.driver.id,
        rating,
        comment: text(body, 'comment'),
        created_at: stamp,
        updated_at: stamp,
      };
      touch(ride, { is_driver_rated: 1 });
      return OK('Calificación guardada');
    }),
  ),

  // The driver confirms the payment of a finished ride.
  http.post(
    apiUrl('save-payment'),
    signedIn(async (call) => {
      const body = await jsonBody(call.request);
      const ride = ownRide(call, body.ride_request_id);
      const payment = ride?.payment;
      if (!ride || !payment || payment.id !== wholeNumber(body.id))
        return invalid('El pago seleccionado no es válido.');
      const status = text(body, 'payment_status');
      if (status !== 'paid' && status !== 'pending')
        return invalid('El estado de pago seleccionado no es válido.');
      Object.assign(payment, {
        payment_status: status,
        driver_seen: body.driver_seen === true,
        datetime: text(body, 'datetime') || payment.datetime,
        received_by: payment.payment_type === 'cash' ? 'driver' : payment.received_by,
        updated_at: backendTime(),
      });
      touch(ride, { payment_status: status });
      return OK('Pago guardado');
    }),
  ),

  // An emergency alert is never refused.
  http.post(
    apiUrl('admin-sos-notify'),
    signedIn(() => OK('Se notificó al administrador')),
  ),

  http.get(
    apiUrl('additional-fees-list'),
    signedIn(({ query }) => {
      const status = wholeNumber(query.get('status'));
      const fees = catalog.additionalFees.data.filter((fee) => status === undefined || fee.status === status);
      return HttpResponse.json({ ...catalog.additionalFees, data: fees });
    }),
  ),
];
