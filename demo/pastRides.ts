import { backendTime } from './backendTime';
import type { Json, RideDetail, RideRecord } from './seed';

/** How many past rides of each status the demo driver has, enough for several pages of ten. */
const COMPLETED_RIDES = 26;
const CANCELED_RIDES = 12;
/** The first id of the generated rides, above the fixtures' own. */
const FIRST_ID = 1100;

const PLACES = [
  'Av. Paseo de la Reforma 222, Juárez, Cuauhtémoc, 06600 Ciudad de México, CDMX',
  'Av. Insurgentes Sur 1602, Crédito Constructor, Benito Juárez, 03940 Ciudad de México, CDMX',
  'Calle de Madero 17, Centro Histórico, Cuauhtémoc, 06000 Ciudad de México, CDMX',
  'Av. Universidad 1200, Xoco, Benito Juárez, 03330 Ciudad de México, CDMX',
  'Calz. de Tlalpan 3465, Santa Úrsula Coapa, Coyoacán, 04650 Ciudad de México, CDMX',
  'Av. Presidente Masaryk 111, Polanco, Miguel Hidalgo, 11560 Ciudad de México, CDMX',
  'Terminal 1, Aeropuerto Internacional, Venustiano Carranza, 15620 Ciudad de México, CDMX',
];
const PAYMENT_TYPES = ['cash', 'cash', 'wallet', 'card'];

const HOUR = 3_600_000;
const MINUTE = 60_000;

function historyEntry(ride: RideRecord, id: number, type: string, message: string, at: Date): Json {
  const stamp = backendTime(at);
  return {
    id,
    ride_request_id: ride.id,
    datetime: stamp,
    history_type: type,
    history_message: message,
    history_data: {
      rider_id: ride.rider_id,
      rider_name: ride.rider_name,
      driver_id: ride.driver_id,
      driver_name: ride.driver_name,
    },
    created_at: stamp,
    updated_at: stamp,
  };
}

/**
 * The history the backend records for a ride, one step a few minutes apart, in the words the app turns
 * into Spanish.
 */
function historyOf(ride: RideRecord, start: Date, canceled: boolean): Json[] {
  const steps: [string, string][] = canceled
    ? [
        ['new_ride_requested', 'New Ride requested'],
        ['accepted', 'The driver accepted the request and is enroute to the start location'],
        ['canceled', 'The ride is canceled by the rider'],
      ]
    : [
        ['new_ride_requested', 'New Ride requested'],
        ['accepted', 'The driver accepted the request and is enroute to the start location'],
        ['arriving', 'The driver will be arriving shortly'],
        ['arrived', 'The driver arrived at start location'],
        ['in_progress', 'The ride is in progress from the start location to the end location'],
        ['completed', 'The ride is completed'],
        ['payment_status_message', `Viaje #${ride.id} payment status is Paid`],
      ];
  return steps.map(([type, message], step) =>
    historyEntry(ride, ride.id * 10 + step, type, message, new Date(start.getTime() + step * 4 * MINUTE)),
  );
}

/**
 * The demo driver's recent past rides, newest first: completed ones about every 30 hours and canceled
 * ones about every 61 hours back from `now`, so today, this week and the weeks before have rides. Each
 * is made from `template` (a completed ride of the driver) and carries its history and, when completed,
 * its settled payment made from `payment`.
 */
export function pastRides(template: RideRecord, payment: Json, now = new Date()): RideDetail[] {
  const made = [
    ...Array.from({ length: COMPLETED_RIDES }, (_, at) => ({ at, hoursAgo: 0.2 + at * 30, canceled: false })),
    ...Array.from({ length: CANCELED_RIDES }, (_, at) => ({ at, hoursAgo: 5 + at * 61, canceled: true })),
  ].sort((a, b) => a.hoursAgo - b.hoursAgo);
  return made.map(({ at, hoursAgo, canceled }, index) => {
    const start = new Date(now.getTime() - hoursAgo * HOUR);
    const end = new Date(start.getTime() + 26 * MINUTE);
    const requested = backendTime(start);
    const amount = Math.round((70 + ((at * 37) % 140) + (at % 4) * 0.25) * 100) / 100;
    const paymentType = PAYMENT_TYPES[at % PAYMENT_TYPES.length]!;
    const ride: RideRecord = {
      ...template,
      id: FIRST_ID + made.length - index,
      status: canceled ? 'canceled' : 'completed',
      datetime: requested,
      created_at: requested,
      updated_at: backendTime(end),
      start_time: requested,
      end_time: canceled ? null : backendTime(end),
      start_address: PLACES[at % PLACES.length],
      end_address: PLACES[(at + 3) % PLACES.length],
      coupon: null,
      coupon_data: null,
      coupon_discount: 0,
      extra_charges: [],
      extra_charges_amount: 0,
      other_rider_data: null,
      multi_drop_location: [],
      tips: 0,
      surge_amount: 0,
      ride_has_bids: 0,
      amount,
      subtotal: amount,
      total_amount: canceled ? 0 : amount,
      payment_type: paymentType,
      payment_status: canceled ? 'pending' : 'paid',
      payment_id: canceled ? null : FIRST_ID * 10 + index,
      cancel_by: canceled ? 'rider' : null,
      reason: canceled ? 'El pasajero canceló' : null,
    };
    return {
      data: ride,
      ride_history: historyOf(ride, start, canceled),
      payment: canceled
        ? null
        : {
            ...payment,
            id: ride.payment_id,
            ride_request_id: ride.id,
            datetime: backendTime(end),
            total_amount: amount,
            driver_fee: amount,
            driver_tips: 0,
            payment_type: paymentType,
            payment_status: 'paid',
            driver_seen: true,
            created_at: backendTime(end),
            updated_at: backendTime(end),
          },
      rider_rating: null,
      driver_rating: null,
      complaint: null,
      bid_data: null,
      estimated_price: [],
      ride_has_bids: 0,
    };
  });
}
