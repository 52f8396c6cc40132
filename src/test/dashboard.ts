// Test helpers for the dashboard's engine: the fakes, a backend that answers every call the dashboard
// makes (each test overrides what it is about), ride documents and fake timers.
import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { type SentRequest, serve } from './testBackend';
import type { FakePlatform } from '../platform';
import { DashboardScreenState } from '../screens/dashboard/DashboardScreenState';
import { forgetCountedDeadlineForTests } from '../screens/dashboard/acceptCountdown';
import { forgetTakenUpRideEventsForTests } from '../screens/dashboard/lifeCycle';
import { navigatorKey } from '../utils/Extensions/Navigator';
import { resetLiveStreamForTests } from '../utils/Extensions/LiveStream';
import { useFakePlatform as installFakePlatform } from './fixtures';

export const DRIVER_ID = 7;

/**
 * Fake timers that leave the network's own scheduling alone. The wall clock (`Date`) and the monotonic
 * clock (`performance.now`) move together as time passes; `vi.setSystemTime` moves the wall clock alone,
 * as a change of the phone's clock does.
 */
export function useDashboardTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
}

/** Lets `ms` of fake time pass, with every reply and promise in between. */
export async function pass(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
}

/** A ride as the ride-detail reply carries it in "data". */
export function rideData(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    status,
    rider_id: 48,
    rider_name: 'mariana lópez',
    rider_contact_number: '+525512345678',
    start_address: 'Av. Reforma 222, CDMX',
    start_latitude: '19.4270',
    start_longitude: '-99.1677',
    end_address: 'Coyoacán, CDMX',
    end_latitude: '19.3467',
    end_longitude: '-99.1617',
    subtotal: '150.00',
    multi_drop_location: [],
    ...extra,
  };
}

export function detailReply(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    data: rideData(id, status),
    estimated_price: [{ total_amount: 162.5, dropoff_distance_in_km: 9.8, distance_unit: 'km' }],
    ...extra,
  };
}

/** What the dashboard sent to each endpoint; every endpoint answers a plain success until a test says otherwise. */
export interface DashboardBackend {
  current: SentRequest[];
  wallet: SentRequest[];
  settings: SentRequest[];
  detail: SentRequest[];
  respond: SentRequest[];
  rider: SentRequest[];
  rating: SentRequest[];
}

export function serveDashboard(): DashboardBackend {
  return {
    current: serve('get', 'current-riderequest', () => HttpResponse.json({ id: DRIVER_ID })),
    wallet: serve('get', 'wallet-detail', () =>
      HttpResponse.json({ total_amount: 500, min_amount_to_get_ride: 0 }),
    ),
    settings: serve('get', 'admin-dashboard', () => HttpResponse.json({})),
    detail: serve('get', 'riderequest-detail', ({ url }) =>
      HttpResponse.json(detailReply(Number(new URL(url).searchParams.get('id')), 'new_ride_requested')),
    ),
    respond: serve('post', 'riderequest-respond', () =>
      HttpResponse.json({ status: true, message: 'Listo' }),
    ),
    rider: serve('get', 'user-detail', () => HttpResponse.json({ data: { id: 48, uid: 'rider-uid' } })),
    rating: serve('post', 'save-ride-rating', () => HttpResponse.json({ status: true, message: 'Listo' })),
  };
}

/** The ride ids a list of ride-detail requests asked for, in order. */
export function askedIds(requests: readonly SentRequest[]): number[] {
  return requests.map((request) => Number(/id=(\d+)/.exec(request.endPoint)?.[1]));
}

export interface DashboardTest {
  fakes: FakePlatform;
  state: DashboardScreenState;
  /** Writes the live document of a ride offered to the driver. */
  offer: (rideId: number, fields?: Record<string, unknown>) => Promise<void>;
}

/** Fresh fakes with the driver signed in, and a dashboard state (not started) opened with `rideId`. */
export async function dashboardTest({
  saved = {},
  rideId,
}: { saved?: Record<string, unknown>; rideId?: number } = {}): Promise<DashboardTest> {
  resetLiveStreamForTests();
  forgetTakenUpRideEventsForTests();
  forgetCountedDeadlineForTests();
  for (const route of [...navigatorKey.state.routes]) route.close();
  const fakes = await installFakePlatform({ USER_ID: DRIVER_ID, ...saved });
  const state = new DashboardScreenState(rideId);
  return {
    fakes,
    state,
    offer: (rideId, fields = {}) =>
      fakes.documentStore.set(['rides', `ride_${rideId}`], {
        ride_id: rideId,
        driver_ids: [DRIVER_ID],
        status: 'new_ride_requested',
        on_stream_api_call: 0,
        ...fields,
      }),
  };
}
