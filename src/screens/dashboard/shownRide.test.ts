import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtraChargeRequestModel } from '../../model/RiderModel';
import { runTestBackend, serve, type SentRequest } from '../../test/testBackend';
import {
  askedIds,
  dashboardTest,
  detailReply,
  DRIVER_ID,
  pass,
  rideData,
  serveDashboard,
  useDashboardTimers,
} from '../../test/dashboard';
import { rideRequestAccept } from './acceptCountdown';
import type { DashboardScreenState } from './DashboardScreenState';
import { setExtraCharges } from './extraCharges';
import { getCurrentRequest, getNewRideReq, handleRidesSnapshot } from './incomingRequests';
import { dispose, init, initState } from './lifeCycle';
import { getUserLocation } from './positions';
import { markerAsset, watchShownRidePins } from './mapPins';
import { finishRide, rideRequest } from './statusActions';
import { LiveStream, NEW_RIDE_NOTIFICATION } from '../../utils/Extensions/LiveStream';

vi.mock('./positions', async (original) => ({
  ...(await original<typeof import('./positions')>()),
  getUserLocation: vi.fn(() => Promise.resolve()),
}));

// The ride on screen: what is one ride's never stays for the next, and a reply asked before the driver
// moved the ride on (or before a newer one) never puts back what was.

runTestBackend();

beforeEach(() => {
  useDashboardTimers();
  vi.mocked(getUserLocation).mockResolvedValue();
});
afterEach(() => vi.useRealTimers());

const A = 80;
const B = 81;
const body = (request: SentRequest | undefined) => JSON.parse(request?.text ?? 'null') as unknown;

/** The current-ride endpoint: answers `ride.now` as it is when asked; a held reply waits for `release`. */
function currentRide(initial: Record<string, unknown> | undefined) {
  const ride = { now: initial, hold: false };
  const held: (() => void)[] = [];
  const sent = serve('get', 'current-riderequest', async () => {
    const reply = HttpResponse.json({ id: DRIVER_ID, on_ride_request: ride.now });
    if (ride.hold) await new Promise<void>((resolve) => held.push(resolve));
    return reply;
  });
  const release = () => held.splice(0).forEach((resolve) => resolve());
  return { ride, sent, release };
}

/** The live query reports only `rideId` (or nothing) for the driver. */
function queryReports(state: DashboardScreenState, rideId?: number, status = 'new_ride_requested') {
  handleRidesSnapshot(state, rideId === undefined ? [] : ([{ rideId, status, onStreamApiCall: 1 }] as never));
}

describe('what belongs to a ride leaves with it', () => {
  it("a ride that left through the live query leaves its toll behind: the next ride's completion has none", async () => {
    serveDashboard();
    const completion = serve('post', 'complete-riderequest', () =>
      HttpResponse.json({ status: true, message: 'Viaje completado' }),
    );
    const { state } = await dashboardTest({ saved: { UID: 'driver-uid' } });
    state.setState(() => (state.driverLocation = { latitude: 19.4426, longitude: -99.1332 }));
    const current = currentRide(rideData(A, 'in_progress', { service_id: 3 }));
    await getCurrentRequest(state);
    setExtraCharges(state, A, [new ExtraChargeRequestModel({ key: 'Caseta', value: 50 })]);
    // The rider cancels A: the query no longer reports it. Then ride B is offered and accepted.
    queryReports(state, A, 'in_progress');
    queryReports(state);
    await pass();
    void getNewRideReq(state, B);
    await pass(1100);
    expect(state.servicesListData?.id).toBe(B);
    current.ride.now = rideData(B, 'accepted', { service_id: 3 });
    await rideRequestAccept(state);
    await pass();
    current.ride.now = rideData(B, 'in_progress', { service_id: 3 });
    await getCurrentRequest(state);
    await finishRide(state);
    expect(completion).toHaveLength(1);
    expect(Object.keys(body(completion[0]) as object)).not.toContain('extra_charges');
    expect(body(completion[0])).toMatchObject({ id: B });
    dispose(state);
  });

  it.each([
    ["the new rider's profile fails to load", 'fails', undefined],
    ["the old rider's profile answers after the new one's", 'late', 49],
  ])("when %s, the chat button has no other rider's profile", async (_, oldReply, riderId) => {
    serveDashboard();
    const gate: (() => void)[] = [];
    serve('get', 'user-detail', async ({ url }) => {
      const id = Number(new URL(url).searchParams.get('id'));
      if (id === 48 && gate.length === 0 && oldReply === 'late') {
        await new Promise<void>((resolve) => gate.push(resolve));
      }
      if (id === 49 && oldReply === 'fails')
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return HttpResponse.json({ data: { id, uid: `rider-${id}` } });
    });
    const { state } = await dashboardTest();
    const current = currentRide(rideData(A, 'accepted', { rider_id: 48 }));
    if (oldReply === 'fails') {
      await getCurrentRequest(state);
      await pass();
      expect(state.riderData?.id).toBe(48);
    } else void getCurrentRequest(state);
    await pass();
    queryReports(state, A, 'accepted');
    queryReports(state);
    current.ride.now = rideData(B, 'accepted', { rider_id: 49 });
    await getCurrentRequest(state);
    await pass();
    gate.forEach((open) => open());
    await pass();
    expect(state.servicesListData?.id).toBe(B);
    expect(state.riderData?.id).toBe(riderId);
    dispose(state);
  });

  it('a ride another driver took leaves no pins on the map', async () => {
    serveDashboard();
    serve('get', 'riderequest-detail', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 403 }));
    const { state } = await dashboardTest();
    const stop = watchShownRidePins(state);
    state.setState(() => {
      state.driverLocation = { latitude: 19.43, longitude: -99.17 };
      state.sourceIcon = markerAsset('images/ic_source.png');
    });
    currentRide(rideData(A, 'accepted'));
    await getCurrentRequest(state);
    await pass();
    expect(state.markers.map((marker) => marker.id)).toEqual(['driver', 'sourceLocation']);
    queryReports(state, A, 'accepted');
    queryReports(state);
    await pass();
    expect(state.servicesListData).toBeUndefined();
    expect(state.markers.map((marker) => marker.id)).toEqual(['driver']);
    stop();
    dispose(state);
  });
});

describe('a reply never overwrites a newer state', () => {
  it.each([
    {
      name: 'the accept: its "no ride" answer leaves the accepted ride',
      before: undefined,
      act: (state: DashboardScreenState) => rideRequestAccept(state),
      after: 'accepted',
      sent: 'riderequest-respond',
    },
    {
      name: '"on my way": its "accepted" answer leaves the ride arriving',
      before: 'accepted',
      act: (state: DashboardScreenState) => rideRequest(state, 'arriving'),
      after: 'arriving',
      sent: `riderequest-update/${B}`,
    },
  ])('a re-read on reconnect answering after $name', async ({ before, act, after, sent }) => {
    serveDashboard();
    const update = serve('post', sent, () => HttpResponse.json({ status: true, message: 'Listo' }));
    const { state } = await dashboardTest();
    const current = currentRide(before === undefined ? undefined : rideData(B, before));
    if (before) await getCurrentRequest(state);
    else {
      void getNewRideReq(state, B);
      await pass(1100);
    }
    // The connection returns: the re-read is asked, and its reply is slow.
    current.ride.hold = true;
    void getCurrentRequest(state);
    await pass();
    current.ride.hold = false;
    current.ride.now = rideData(B, after);
    await act(state);
    await pass();
    expect(state.servicesListData?.status).toBe(after);
    current.release();
    await pass(20_000);
    expect(state.servicesListData?.status).toBe(after);
    expect(update).toHaveLength(1);
    dispose(state);
  });

  it('a reply asked while an action was on its way, refused, is asked again after it', async () => {
    serveDashboard();
    serve('post', `riderequest-update/${B}`, () =>
      HttpResponse.json({ message: 'The ride is not accepted.' }, { status: 422 }),
    );
    const { state } = await dashboardTest();
    const current = currentRide(rideData(B, 'accepted'));
    await getCurrentRequest(state);
    current.ride.hold = true;
    void getCurrentRequest(state);
    await pass();
    current.ride.hold = false;
    current.ride.now = rideData(B, 'arrived');
    await rideRequest(state, 'arriving');
    current.release();
    await pass();
    expect(current.sent).toHaveLength(3);
    expect(state.servicesListData?.status).toBe('arrived');
    dispose(state);
  });
});

describe('a pushed ride that cannot be read', () => {
  const deniedDetail = () =>
    serve('get', 'riderequest-detail', ({ url }) => {
      const id = Number(new URL(url).searchParams.get('id'));
      return id === B
        ? HttpResponse.json({ message: 'Access denied' }, { status: 403 })
        : HttpResponse.json(detailReply(id, 'in_progress'));
    });

  it('a dashboard opened for it shows the ride under way, and its refresh asks for that ride', async () => {
    serveDashboard();
    const detail = deniedDetail();
    currentRide(rideData(A, 'in_progress'));
    const { state, offer } = await dashboardTest({ rideId: B });
    await offer(A, { status: 'in_progress', on_stream_api_call: 1 });
    initState(state);
    await pass(12_000);
    expect(askedIds(detail)).toEqual([B, B, B, B]);
    expect(state.servicesListData?.id).toBe(A);
    // The refresh button, and the chat button without a rider, start the dashboard again.
    void init(state);
    await pass(2000);
    expect(askedIds(detail)).toEqual([B, B, B, B]);
    expect(state.servicesListData?.id).toBe(A);
    dispose(state);
  });

  it.each([
    ['its fetch', (state: DashboardScreenState) => void getNewRideReq(state, B)],
    ['its push while the app is in front', () => new LiveStream().emit(NEW_RIDE_NOTIFICATION, B)],
  ])('%s leaves the ride under way on screen', async (_, push) => {
    serveDashboard();
    deniedDetail();
    const { state, offer } = await dashboardTest();
    await offer(A, { status: 'in_progress', on_stream_api_call: 1 });
    currentRide(rideData(A, 'in_progress'));
    await init(state);
    await pass();
    expect(state.servicesListData?.id).toBe(A);
    push(state);
    await pass(100);
    expect(state.servicesListData?.id).toBe(A);
    await pass(12_000);
    expect(state.servicesListData?.id).toBe(A);
    dispose(state);
  });
});
