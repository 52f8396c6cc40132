import { createElement } from 'react';
import { logInApi } from '../../src/network/RestApis/signIn';
import { platform } from '../../src/platform';
import { IS_LOGGED_IN, IS_ONLINE, LATITUDE, LONGITUDE, USER_ID } from '../../src/store/PrefKeys';
import { sharedPref } from '../../src/store/sharedPrefHolder';
import { launchScreen } from '../../src/utils/Extensions/navigation';
import { liveRideStore, readLiveRide, writeLiveRide } from '../liveRides';
import { DEMO_DRIVER_EMAIL, DEMO_DRIVER_PASSWORD, demoRideRequest, type Json, planRoute } from '../seed';
import { demoState, drivers, newId, rideById, saveDemoState } from '../state';

export interface RideRequestOptions {
  /** The ride's id; a new one when none is given. */
  rideId?: number;
  /** The pickup; the fixture's when none is given. */
  near?: { latitude: number; longitude: number };
  /** The person the ride was booked for. */
  bookedFor?: { name: string; contact_number: string };
  /** The ride's further drop points. */
  drops?: { address: string; lat: number; lng: number }[];
  /** A ride that drivers bid on instead of taking it at a fixed fare. */
  bidding?: boolean;
  /** How the backend takes its commission on a bid: a fixed amount (the default) or a percentage. */
  commission?: 'fixed' | 'percentage';
  /** False: the backend knows the ride but writes no live document, as when only its push reaches the phone. */
  live?: boolean;
}

/** The commission on a bid: 20 on top of a 30 base, or 10 % of a bid of at least 50. */
const BID_COMMISSIONS = {
  fixed: { commission_type: 'fixed', admin_commission: '20', fixed_charge: '30' },
  percentage: { commission_type: 'percentage', admin_commission: '10', fixed_charge: '50' },
};

/** The signed-in driver's id as the app saved it; the demo driver before anyone signed in. */
function driverId(): number {
  return sharedPref().getInt(USER_ID) ?? drivers(demoState())[0]?.id ?? 0;
}

/** A rider asks for a ride: the backend's ride and its live document offered to the driver. */
async function requestRide(options: RideRequestOptions = {}): Promise<number> {
  const state = demoState();
  const id = options.rideId ?? newId(state);
  const ride = demoRideRequest(id);
  const data: Json = ride.data;
  if (options.near) {
    data.start_latitude = (options.near.latitude + 0.004).toFixed(6);
    data.start_longitude = (options.near.longitude - 0.003).toFixed(6);
  }
  if (options.bookedFor) Object.assign(data, { is_ride_for_other: 1, other_rider_data: options.bookedFor });
  if (options.drops)
    data.multi_drop_location = options.drops.map((drop, at) => ({ drop: at + 1, dropped_at: null, ...drop }));
  Object.assign(data, planRoute(data));
  const bidding = options.bidding === true;
  if (bidding) data.ride_has_bids = ride.ride_has_bids = 1;
  ride.estimated_price = [
    {
      total_amount: 142,
      dropoff_distance_in_km: data.distance,
      distance: data.distance,
      distance_unit: 'km',
      ...(bidding ? BID_COMMISSIONS[options.commission ?? 'fixed'] : {}),
    },
  ];
  state.rides = [ride, ...state.rides.filter((other) => other.data.id !== id)];
  saveDemoState();
  if (options.live === false) return id;
  await writeLiveRide(id, {
    ride_id: id,
    rider_id: ride.data.rider_id,
    driver_ids: [driverId()],
    status: 'new_ride_requested',
    on_stream_api_call: 0,
    on_rider_stream_api_call: 0,
    ride_has_bid: bidding ? '1' : '0',
  });
  return id;
}

/** The rider cancels the ride with a reason; its live document no longer names the driver. */
async function riderCancels(rideId: number, reason: string): Promise<void> {
  const ride = rideById(demoState(), rideId);
  if (ride) Object.assign(ride.data, { status: 'canceled', cancel_by: 'rider', reason });
  saveDemoState();
  await writeLiveRide(rideId, { status: 'canceled', driver_ids: [] });
}

// The plain demo plays a rider on its own: a driver who stays online without a ride is offered one near
// the last saved position after a while. Browser tests (a driven browser) switch it on only when asked.
const IDLE_BEFORE_OFFER_MS = 15_000;
let autoOffers = typeof navigator === 'undefined' || !navigator.webdriver;
let idleSince: number | undefined;

async function driverIsIdle(): Promise<boolean> {
  const prefs = sharedPref();
  if (prefs.getBool(IS_LOGGED_IN) !== true || prefs.getInt(IS_ONLINE) !== 1) return false;
  const id = driverId();
  const live = await liveRideStore()?.query({
    collection: ['rides'],
    where: [{ field: 'driver_ids', op: 'array-contains', value: id }],
  });
  const serving = demoState().rides.some(
    ({ data }) => data.driver_id === id && !['completed', 'canceled'].includes(data.status),
  );
  return (live ?? []).length === 0 && !serving;
}

async function offerWhenIdle(): Promise<void> {
  if (!autoOffers || !(await driverIsIdle())) {
    idleSince = undefined;
    return;
  }
  idleSince ??= Date.now();
  if (Date.now() - idleSince < IDLE_BEFORE_OFFER_MS) return;
  idleSince = undefined;
  const latitude = sharedPref().getDouble(LATITUDE);
  const longitude = sharedPref().getDouble(LONGITUDE);
  await requestRide(
    latitude !== undefined && longitude !== undefined ? { near: { latitude, longitude } } : {},
  );
}

/** Starts the simulated rider of the plain demo; answers the function that stops it. */
export function startRideOffers(): () => void {
  const timer = setInterval(() => void offerWhenIdle().catch(() => undefined), 1000);
  return () => clearInterval(timer);
}

export const ridesScenario = {
  /** Opens the dashboard as the only screen, signing the demo driver in first when nobody is. */
  openDashboard: async () => {
    if (sharedPref().getBool(IS_LOGGED_IN) !== true)
      await logInApi({ email: DEMO_DRIVER_EMAIL, password: DEMO_DRIVER_PASSWORD });
    const { DashboardScreen } = await import('../../src/screens/dashboard/DashboardScreen');
    launchScreen(createElement(DashboardScreen), { isNewTask: true });
  },
  requestRide,
  riderCancels,
  /** The backend gives drivers this many seconds to answer (read by the dashboard's next settings fetch). */
  setAcceptDuration: (seconds: number) => {
    demoState().acceptDuration = seconds;
    saveDemoState();
  },
  /** The live document of a ride, as the store holds it. */
  liveRide: (rideId: number) => readLiveRide(rideId),
  /** Whether the ringtone is sounding. */
  ringtonePlaying: () => platform().sound.isPlaying,
  /** Switches the simulated rider's own offers on or off. */
  autoOffers: (on: boolean) => {
    autoOffers = on;
  },
};
