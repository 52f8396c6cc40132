import { giveRideTo } from '../api/rides';
import { writeLiveRide } from '../liveRides';
import { demoState, rideById, saveDemoState, userById } from '../state';

/** The bidding ride with a driver's bid on it; a test that asks for a missing one is wrong. */
function bidOn(rideId: number) {
  const state = demoState();
  const ride = rideById(state, rideId);
  const bid = ride?.bid_data;
  if (!ride || !bid) throw new Error(`Ride ${rideId} has no bid`);
  return { state, ride, bid };
}

export const biddingScenario = {
  /**
   * The rider takes the driver's bid: the ride becomes the driver's at the bid's amount, and its live
   * document waits to be taken up by the driver's app.
   */
  riderAcceptsBid: async (rideId: number) => {
    const { state, ride, bid } = bidOn(rideId);
    const driver = userById(state, Number(bid.driver_id));
    if (!driver) throw new Error(`No driver ${String(bid.driver_id)}`);
    bid.is_bid_accept = 1;
    // The agreed bid is the ride's fare from now on, in place of the estimate.
    const fare = Number(bid.bid_amount);
    Object.assign(ride.data, { amount: fare, subtotal: fare, total_amount: fare });
    await giveRideTo(ride, driver, 'bid_accepted', { on_stream_api_call: 0 });
    saveDemoState();
  },
  /** The rider turns the bid down: the ride is offered for bids again, this driver's included. */
  riderRejectsBid: async (rideId: number) => {
    const { ride } = bidOn(rideId);
    ride.data.status = 'bid_rejected';
    ride.bid_data = null;
    saveDemoState();
    await writeLiveRide(rideId, { status: 'bid_rejected', on_stream_api_call: 0 });
  },
};
