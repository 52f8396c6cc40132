/*
 * Exercises how the dashboard takes up rides, from a live query result or a direct request,
 * through the detail and current-ride fetches, to what is on screen. Most tests serve the
 * endpoints, build a dashboard state, change a ride document or call a function directly, then
 * move the clock with pass and inspect the state and the recorded requests. The waiting times
 * follow the code's own delays: a detail fetch starts 1 s after being asked, and retries and
 * refetches add their pauses. Endpoint replies must be in place before the call that uses them.
 */
import { delay, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRideBookingModel } from '../../model/FRideBookingModel';
import { runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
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
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import {
  getCurrentRequest,
  getNewRideReq,
  handleRidesSnapshot,
  keptRecords,
  listenRides,
  ridesQueryBuilder,
} from './incomingRequests';
import { dispose } from './lifeCycle';
import { ReviewScreen } from '../review/ReviewScreen';
import { getSettings } from './settings';

runTestBackend();

beforeEach(() => useDashboardTimers());
// Real time comes back even when a test fails halfway, so faked timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

const record = (fields: Record<string, unknown>) => FRideBookingModel.fromJson(fields);

describe('record rules', () => {
  // Record 387 is dropped only when it is completed and has no driver, so changing either field
  // keeps it. In the last row the missing id counts as 0, the largest id is 9, and both records
  // carrying it stay.
  it.each([
    ['the leftover finished record', [{ ride_id: 387, status: 'completed' }], []],
    ['387 with a driver', [{ ride_id: 387, driver_id: 3, status: 'completed' }], [387]],
    ['387 canceled', [{ ride_id: 387, status: 'canceled' }], [387]],
    ['5, 9, 9 and one without id', [{ ride_id: 5 }, { ride_id: 9 }, { ride_id: 9 }, {}], [9, 9]],
  ])('%s keeps %j', (_, records, kept) => {
    expect(keptRecords(records.map(record)).map((ride) => ride.rideId)).toEqual(kept);
  });
});

/** A dashboard listening to the live query, with every endpoint answered. */
async function listening(saved: Record<string, unknown> = {}) {
  const backend = serveDashboard();
  const test = await dashboardTest({ saved });
  listenRides(test.state);
  await pass();
  return { ...test, backend };
}

const flagOf = async (fakes: Awaited<ReturnType<typeof listening>>['fakes'], rideId: number) =>
  (await fakes.documentStore.get(['rides', `ride_${rideId}`]))?.data.on_stream_api_call;

describe('the live query', () => {
  it('with rides 12 and 15 cleans up once per result and takes up only 15', async () => {
    const { state, backend } = await listening();
    const cleanUp = vi.spyOn(state.rideService, 'removeOldRideEntry');
    // Two records trigger the clean-up, while only the largest id, 15, is acted on. Its flag of 0
    // leads to a detail fetch, which the 1100 ms below cover because it waits 1 s first.
    handleRidesSnapshot(state, [
      record({ ride_id: 12, on_stream_api_call: 0 }),
      record({ ride_id: 15, on_stream_api_call: 0, status: 'new_ride_requested' }),
    ]);
    await pass(1100);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(askedIds(backend.detail)).toEqual([15]);
    expect(state.servicesListData?.id).toBe(15);
    dispose(state);
  });

  it('flag 0 with "accepted" sets the flag and fetches the current ride once', async () => {
    const { state, fakes, offer, backend } = await listening();
    await offer(20, { status: 'accepted' });
    await pass(100);
    expect(await flagOf(fakes, 20)).toBe(1);
    expect(backend.current).toHaveLength(1);
    // An unrelated change produces another query result. By now the flag is 1 and "accepted" is
    // not an offered status, so neither fetching branch of handleRidesSnapshot applies.
    await fakes.documentStore.set(['rides', 'ride_20'], { tips: 0 }, { merge: true });
    await pass(100);
    expect(backend.current).toHaveLength(1);
    expect(backend.detail).toHaveLength(0);
    dispose(state);
  });

  it('an offered ride without the flag is fetched once while its fetch is under way', async () => {
    const { state, fakes, offer, backend } = await listening();
    // Without a flag of 0 the fetch is guarded by rideDetailsFetching instead: the first result
    // sets it, and the change to tips arrives while it is still set.
    await offer(21, { on_stream_api_call: null });
    await fakes.documentStore.set(['rides', 'ride_21'], { tips: 1 }, { merge: true });
    await pass(1100);
    expect(askedIds(backend.detail)).toEqual([21]);
    expect(ridesQueryBuilder(state)).toBe('accept');
    dispose(state);
  });

  it('emptying mid-countdown stops the ringtone and the countdown and checks the shown ride', async () => {
    const { state, fakes, offer, backend } = await listening();
    await offer(22);
    await pass(1100);
    expect(state.timer?.isActive).toBe(true);
    expect(fakes.sound.isPlaying).toBe(true);
    await fakes.documentStore.delete(['rides', 'ride_22']);
    await pass();
    expect([state.timer?.isActive, fakes.sound.isPlaying, state.servicesListData]).toEqual([
      false,
      false,
      undefined,
    ]);
    // The second request for 22 comes from the rider-cancel check, which queryEmptied starts
    // before it clears the shown ride; in the other order there would be no ride left to check.
    expect(askedIds(backend.detail)).toEqual([22, 22]);
    expect(fakes.preferences.saved.has('IS_TIME2')).toBe(false);
    expect(ridesQueryBuilder(state)).toBe('none');
    dispose(state);
  });

  it('a countdown stops once the live document shows the ride answered elsewhere', async () => {
    const { state, fakes, offer } = await listening();
    await offer(24);
    await pass(1100);
    expect(state.timer?.isActive).toBe(true);
    // The ride stays in the query under the same id, so this goes through the countdown check at
    // the end of handleRidesSnapshot and not through queryEmptied.
    await fakes.documentStore.set(['rides', 'ride_24'], { status: 'accepted' }, { merge: true });
    await pass();
    expect([state.timer?.isActive, fakes.sound.isPlaying]).toEqual([false, false]);
    dispose(state);
  });

  it('a ride whose fetch failed is asked for again while the query still offers it', async () => {
    const { state, offer, backend } = await listening();
    let fail = true;
    // Takes over from the detail reply set up by listening, which is why backend.detail stays
    // empty below.
    const detail = serve('get', 'riderequest-detail', () =>
      fail
        ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        : HttpResponse.json(detailReply(23, 'new_ride_requested')),
    );
    await offer(23);
    await pass(1100);
    expect(state.servicesListData).toBeUndefined();
    fail = false;
    // "Server Error" is not among the texts that are retried at once, so the ride waits for
    // refetchWhileOffered: a first pause of 1000 × 2 = 2000 ms, plus the usual 1 s before a fetch,
    // makes about 3 s.
    await pass(3100);
    expect(detail.length).toBeGreaterThanOrEqual(2);
    expect(state.servicesListData?.id).toBe(23);
    expect(backend.detail).toHaveLength(0);
    dispose(state);
  });
});

describe('taking an offered ride up', () => {
  it('retries four "Unauthorized" failures 3 s apart, then drops the request with one fatal report', async () => {
    serveDashboard();
    const times: number[] = [];
    const start = Date.now();
    serve('get', 'riderequest-detail', () => {
      times.push(Math.round((Date.now() - start) / 1000));
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 403 });
    });
    const { state, fakes } = await dashboardTest();
    state.setState(() => (state.servicesListData = undefined));
    void getNewRideReq(state, 30);
    await pass(12_000);
    // The first fetch starts after 1 s; each retry adds a 2 s pause and another 1 s wait, giving
    // 4, 7 and 10. The fourth failure has used up the three retries, and with no query result
    // offering ride 30 it is not asked for again.
    expect(times).toEqual([1, 4, 7, 10]);
    expect(state.servicesListData).toBeUndefined();
    expect(fakes.crashReporter.messages()).toEqual(['pop_up_issue::Unauthorized']);
    expect(fakes.crashReporter.reports[0]?.fatal).toBe(true);
    expect(state.rideDetailsFetching).toBe(false);
    dispose(state);
  });

  it('a fetched ride that is no longer offered becomes the current ride', async () => {
    const backend = serveDashboard();
    serve('get', 'riderequest-detail', () => HttpResponse.json(detailReply(31, 'accepted')));
    const { state } = await dashboardTest();
    // Normally set by handleRidesSnapshot; set by hand here to prove that the branch for a ride
    // already taken up clears it too. Left on, it would block later fetches of offered rides that
    // carry no flag of 0.
    state.setState(() => (state.rideDetailsFetching = true));
    void getNewRideReq(state, 31);
    await pass(1100);
    expect(state.rideDetailsFetching).toBe(false);
    expect(backend.current).toHaveLength(1);
    dispose(state);
  });

  it('builds the offer with its estimate', async () => {
    serveDashboard();
    const { state, fakes } = await dashboardTest();
    void getNewRideReq(state, 32);
    await pass(1100);
    expect(state.servicesListData?.riderName).toBe('mariana lópez');
    expect([state.estimatedTotalPrice, state.estimatedDistance, state.distanceUnit]).toEqual([
      162.5,
      9.8,
      'km',
    ]);
    // Parsed twice because the preference store holds the value JSON-encoded, and that value is
    // itself the JSON text of the request.
    const saved = JSON.parse(fakes.preferences.saved.get('ON_RIDE_MODEL') ?? '""') as string;
    expect(JSON.parse(saved)).toMatchObject({ id: 32, status: 'new_ride_requested' });
    expect(state.timerRideId).toBe(32);
    dispose(state);
  });
});

describe('the current ride', () => {
  // An undefined ride disappears when the reply is turned into JSON, so the backend then answers
  // without an on_ride_request field.
  const current = (ride: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
    serve('get', 'current-riderequest', () =>
      HttpResponse.json({ id: DRIVER_ID, on_ride_request: ride, ...extra }),
    );

  it('a completed unrated ride with the review setting "0" posts the zero rating once', async () => {
    const backend = serveDashboard();
    current(rideData(40, 'completed', { is_driver_rated: 0 }));
    serve('get', 'riderequest-detail', () => HttpResponse.json(detailReply(40, 'completed')));
    void appStore.setIsShowRiderReview('0');
    const { state } = await dashboardTest();
    await getCurrentRequest(state);
    // The rating done, a fresh dashboard opens (its module loads in real time).
    await vi.waitFor(() => expect(navigatorKey.state.routes).toHaveLength(1), { timeout: 10_000 });
    // The first call turned canOpenDetailScreen off, so asking again on the same state must not
    // post a second rating.
    await getCurrentRequest(state);
    await pass(100);
    expect(backend.rating.map((request) => JSON.parse(request.text) as unknown)).toEqual([
      { ride_request_id: 40, rating: 0, comment: '' },
    ]);
    expect(navigatorKey.state.routes).toHaveLength(1);
    dispose(state);
  });

  it('a failed fetch mid-ride keeps the ride after its retries and says why', async () => {
    serveDashboard();
    current(rideData(41, 'in_progress'));
    const { state } = await dashboardTest();
    await getCurrentRequest(state);
    expect(state.servicesListData?.id).toBe(41);
    const failures = serve('get', 'current-riderequest', () =>
      HttpResponse.json({ message: 'Unauthorized' }, { status: 403 }),
    );
    void getCurrentRequest(state);
    // One request and three retries with 2 s pauses fall at about 0, 2, 4 and 6 s, so 7 s see all
    // four and the final failure.
    await pass(7000);
    expect(failures).toHaveLength(4);
    expect(state.servicesListData?.id).toBe(41);
    expect(toastQueue.messages.map((message) => message.text)).toContain('Unauthorized');
    dispose(state);
  });

  it('a reply without a ride ends a ride shown as under way, but not an offer waiting for its answer', async () => {
    serveDashboard();
    const { state } = await dashboardTest();
    current(rideData(42, 'arriving'));
    await getCurrentRequest(state);
    // The same empty reply serves both halves: "arriving" is not an offered status, so ride 42
    // goes, while ride 43 is still an open offer and stays.
    current(undefined);
    await getCurrentRequest(state);
    expect(state.servicesListData).toBeUndefined();
    void getNewRideReq(state, 43);
    await pass(1100);
    await getCurrentRequest(state);
    expect(state.servicesListData?.id).toBe(43);
    dispose(state);
  });
});

describe('a detail reply for a ride no longer offered', () => {
  it.each([
    ['deleted', (fakes: FakePlatform) => fakes.documentStore.delete(['rides', 'ride_25'])],
    [
      'taken by another driver',
      (fakes: FakePlatform) =>
        fakes.documentStore.set(
          ['rides', 'ride_25'],
          { status: 'accepted', driver_ids: [99] },
          { merge: true },
        ),
    ],
  ])(
    'the ride %s during its fetch is not offered: no ringtone, no countdown, no decline',
    async (_, leave) => {
      const { state, fakes, offer, backend } = await listening();
      await offer(25);
      await pass(300);
      // The fetch is under way (it starts 1 s after being asked) when the ride leaves the query.
      await leave(fakes);
      // The fetch is not called off when the ride leaves. The detail reply still says the ride is
      // offered, and only the mark in offersLeftDuringFetch keeps it off the screen.
      await pass(1000);
      expect(askedIds(backend.detail)).toContain(25);
      expect([state.servicesListData, state.timer, fakes.sound.isPlaying]).toEqual([
        undefined,
        undefined,
        false,
      ]);
      // Leaves time for a countdown started by mistake to run out and send its decline.
      await pass(70_000);
      expect(backend.respond).toHaveLength(0);
      dispose(state);
    },
  );

  it('a ride only a push brought is offered, whatever the query reports meanwhile', async () => {
    const { state, fakes, offer } = await listening();
    // A completed record is not an offer, so when it is deleted no offered ride has left the query
    // and the fetch of 28 is not marked as dropped.
    await offer(27, { status: 'completed', driver_ids: [DRIVER_ID] });
    void getNewRideReq(state, 28);
    await pass(300);
    await fakes.documentStore.delete(['rides', 'ride_27']);
    await pass(1000);
    expect([state.servicesListData?.id, state.timer?.isActive]).toEqual([28, true]);
    dispose(state);
  });

  it('a ride that leaves and comes back during its fetch is offered', async () => {
    const { state, fakes, offer } = await listening();
    await offer(26);
    await pass(300);
    await fakes.documentStore.set(['rides', 'ride_26'], { driver_ids: [99] }, { merge: true });
    // Coming back removes the mark that leaving had set, and the fetch already under way goes on
    // to show the offer instead of a second one starting.
    await fakes.documentStore.set(['rides', 'ride_26'], { driver_ids: [DRIVER_ID] }, { merge: true });
    await pass(1000);
    expect([state.servicesListData?.id, state.timer?.isActive]).toEqual([26, true]);
    dispose(state);
  });
});

describe('a completed ride found at start, with the review setting not known yet', () => {
  const completed = () =>
    serve('get', 'current-riderequest', () =>
      HttpResponse.json({
        id: DRIVER_ID,
        on_ride_request: rideData(44, 'completed', { is_driver_rated: 0 }),
      }),
    );

  it.each([
    [
      'a late reply that lets the driver review',
      async () => {
        await delay(3000);
        return HttpResponse.json({ ride_setting: [{ key: 'RIDE_DRIVER_CAN_REVIEW', value: '1' }] });
      },
    ],
    ['a failed reply', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ])('with %s opens the review screen and posts no rating', async (_, settings) => {
    const backend = serveDashboard();
    completed();
    serve('get', 'admin-dashboard', settings);
    // With "0" in the store, a decision made before the settings reply would post the zero rating.
    // getCurrentRequest has to wait for that reply, and when it fails the driver gets the review
    // screen.
    void appStore.setIsShowRiderReview('0');
    const { state } = await dashboardTest();
    void getSettings(state);
    void getCurrentRequest(state);
    // Moves past the 3 s delay of the late settings reply.
    await pass(4000);
    await vi.waitFor(() => expect(navigatorKey.state.routes).toHaveLength(1));
    expect((navigatorKey.state.top?.element as ReactElement).type).toBe(ReviewScreen);
    expect(backend.rating).toHaveLength(0);
    dispose(state);
  });
});
