import { liveRideStore, writeLiveRide } from '../liveRides';
import { roundCents } from '../api/endpoint';
import { demoState, rideById, saveDemoState } from '../state';

export interface RiderPayment {
  /** "cash": the rider hands the driver cash, who then confirms it; "card" or "wallet": paid online. */
  type: 'cash' | 'card' | 'wallet';
  /** A tip added on top of the fare. */
  tip?: number;
}

/**
 * The rider settles a finished ride as the rider app does: the backend's ride and payment change, and
 * the live document tells the driver's payment screen.
 */
async function riderPays(rideId: number, { type, tip }: RiderPayment): Promise<void> {
  const ride = rideById(demoState(), rideId);
  const payment = ride?.payment;
  if (!ride || !payment) throw new Error(`Ride ${rideId} has no payment to settle`);
  const online = type !== 'cash';
  Object.assign(payment, { payment_type: type }, online ? { payment_status: 'paid', driver_seen: true } : {});
  Object.assign(ride.data, { payment_type: type, stripe_payment: online });
  if (online) ride.data.payment_status = 'paid';
  if (tip !== undefined) {
    // The tip goes to the driver on top of the fare and its extra charges.
    const fare = Number(ride.data.total_amount ?? 0);
    const commission = Number(payment.admin_commission ?? 0);
    ride.data.tips = tip;
    Object.assign(payment, {
      driver_tips: tip,
      total_amount: roundCents(fare + tip),
      driver_fee: roundCents(fare - commission + tip),
    });
  }
  saveDemoState();
  await writeLiveRide(rideId, {
    payment_type: type,
    ...(online ? { payment_status: 'paid' } : {}),
    ...(tip !== undefined ? { tips: 1, on_stream_api_call: 0 } : {}),
  });
}

export const paymentScenario = {
  riderPays,
  /** How many live queries and watches the app holds open on the document store. */
  liveListeners: () => liveRideStore()?.liveListenerCount ?? 0,
  /** The ride's payment as the backend keeps it. */
  backendPayment: (rideId: number) => {
    const payment = rideById(demoState(), rideId)?.payment;
    return payment
      ? {
          total_amount: payment.total_amount,
          driver_tips: payment.driver_tips,
          status: payment.payment_status,
        }
      : undefined;
  },
  /** The driver's rating of the ride's rider as the backend keeps it. */
  backendRating: (rideId: number) => {
    const rating = rideById(demoState(), rideId)?.rider_rating;
    return rating ? { rating: rating.rating, comment: rating.comment } : undefined;
  },
};
