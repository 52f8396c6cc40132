/*
 * Turns past rides into driver notices: a ride's status selects which notices it yields, and a
 * table keyed by notice type supplies their Spanish wording.
 */
import type { Json, RideDetail } from './seed';

const RIDE_NEWS: Record<string, { subject: string; message: (id: number) => string }> = {
  in_progress: { subject: 'En curso', message: (id) => `El viaje #${id} comenzó.` },
  completed: {
    subject: 'Completado',
    message: (id) => `El viaje #${id} terminó. ¡Gracias por conducir con Zolvi!`,
  },
  canceled: { subject: 'Cancelado', message: (id) => `El pasajero canceló el viaje #${id}.` },
};

/**
 * Ride 1138 gives "ride-1138-completed" and "ride-1138-in_progress", so its two notices keep
 * distinct ids. With read_at set to the creation time, they arrive already read.
 */
function rideNotification(ride: RideDetail, type: string, createdAt: string): Json {
  const news = RIDE_NEWS[type]!;
  return {
    created_at: createdAt,
    id: `ride-${ride.data.id}-${type}`,
    read_at: createdAt,
    data: {
      id: ride.data.id,
      message: news.message(ride.data.id),
      subject: news.subject,
      type,
      complaint_id: null,
    },
  };
}

/** What the backend told the driver about each of their past rides, newest first. */
export function rideNotifications(rides: RideDetail[]): Json[] {
  // Nothing is sorted here: the caller must pass rides newest first.
  return rides.flatMap((ride) => {
    const { status, created_at: started, updated_at: ended } = ride.data as Json;
    if (status === 'canceled') return [rideNotification(ride, 'canceled', String(ended))];
    if (status !== 'completed') return [];
    // The end precedes the start to keep newest first within the ride.
    return [
      rideNotification(ride, 'completed', String(ended)),
      rideNotification(ride, 'in_progress', String(started)),
    ];
  });
}
