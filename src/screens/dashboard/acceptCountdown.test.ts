/*
 * Checks the accept countdown from the moment a ride is offered until it is accepted, declined or
 * timed out, with a fake backend and platform and under faked time. Most tests call `offered`,
 * which takes a ride up through `getNewRideReq`, then move the clock with `pass` and compare the
 * request bodies the backend recorded. Confirmations are answered through the shared
 * `navigatorKey`, so the action has to be started, not awaited, before `answer` is called. Each
 * dashboard is disposed at the end of its test, so that its timers and subscriptions do not
 * outlive it.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { language } from '../../languageConfiguration/language';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import {
  dashboardTest,
  detailReply,
  DRIVER_ID,
  pass,
  rideData,
  serveDashboard,
  useDashboardTimers,
} from '../../test/dashboard';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { LiveStream, NEW_RIDE_NOTIFICATION } from '../../utils/Extensions/LiveStream';
import { toastQueue } from '../../utils/Extensions/toast';
import {
  acceptAction,
  declineAction,
  deadlineText,
  parseDeadline,
  secondsUntil,
  watchCountdownOffer,
} from './acceptCountdown';
import { getNewRideReq, ridesQueryBuilder } from './incomingRequests';
import { checkRideCancel } from './riderCancel';
import { dispose, init } from './lifeCycle';

runTestBackend();

beforeEach(() => useDashboardTimers());
// The real timers come back after each test, so a clock faked or moved by one test does not carry
// over into the next.
afterEach(() => vi.useRealTimers());

/**
 * Bodies are compared as whole parsed objects, so a `driver_id` too many or too few fails a test.
 * That matters because a time-out decline carries the id and a decline by hand does not.
 */
const bodies = (sent: { text: string }[]) => sent.map((request) => JSON.parse(request.text) as unknown);

/** Answers the open confirmation dialog. */
function answer(yes: boolean): void {
  // Closes whatever route is on top, so the dialog must already be open. The actions open theirs
  // before their first wait, which is why a test can answer right after calling one.
  navigatorKey.state.top?.close(yes);
}

describe('the saved deadline', () => {
  // Months count from 0 in `Date`, so 4 is May. Digits beyond milliseconds are cut off (.123456
  // reads as 123 ms), a missing fraction means 0, and unreadable text gives undefined instead of
  // an invalid date.
  it.each([
    ['2024-05-01 14:03:27.123', new Date(2024, 4, 1, 14, 3, 27, 123)],
    ['2024-05-01 14:03:27.123456', new Date(2024, 4, 1, 14, 3, 27, 123)],
    ['2024-05-01 14:03:27', new Date(2024, 4, 1, 14, 3, 27, 0)],
    ['tomorrow', undefined],
  ])('%s reads back as %s', (text, date) => {
    expect(parseDeadline(text)).toEqual(date);
  });

  it('is written in the form it is read back in', () => {
    const deadline = new Date(2025, 0, 2, 3, 4, 5, 678);
    expect(deadlineText(deadline)).toBe('2025-01-02 03:04:05.678');
    expect(parseDeadline(deadlineText(deadline))).toEqual(deadline);
  });

  // Part seconds are dropped towards zero on both sides: 29 850 ms gives 29 and -1500 ms gives -1.
  // `toBe` tells 0 from -0, so -1 ms has to give a plain 0. The first row needs a clock that
  // stands still, since a single millisecond lost would make it 29.
  it.each([
    [30_000, 30],
    [29_850, 29],
    [850, 0],
    [-1, 0],
    [-1500, -1],
  ])('%i ms ahead leaves %i whole seconds', (ahead, seconds) => {
    expect(secondsUntil(new Date(Date.now() + ahead))).toBe(seconds);
  });
});

/** The deadline saved in the preferences, in milliseconds. */
function savedDeadline(fakes: FakePlatform): number {
  const text = JSON.parse(fakes.preferences.saved.get('IS_TIME2') ?? '""') as string;
  // An unreadable deadline becomes NaN, which is greater than nothing, so the comparisons built on
  // this value fail instead of passing by accident.
  return parseDeadline(text)?.getTime() ?? Number.NaN;
}

/** A dashboard that has taken up `rideId` as an offered request, with its countdown started. */
async function offered(rideId: number, { acceptDuration = 30, saved = {}, failWrites = false } = {}) {
  const backend = serveDashboard();
  const test = await dashboardTest({ saved });
  // Writes begin to fail only once the dashboard has been built with its `saved` preferences. The
  // accept duration has to be set before the request is taken up, because the countdown starts
  // from it.
  test.fakes.preferences.failWrites = failWrites;
  test.state.acceptDuration = acceptDuration;
  void getNewRideReq(test.state, rideId);
  // The request is not awaited, as it needs faked time to move on. A new countdown has only just
  // begun when this second is over: the badge still shows the full duration and the saved deadline
  // lies almost all of it ahead.
  await pass(1000);
  return { ...test, backend };
}

describe('the countdown', () => {
  it('counts 30 down to 1, then declines about 32 s after the start with the driver id', async () => {
    const { state, fakes, backend } = await offered(50);
    expect(savedDeadline(fakes) - Date.now()).toBeGreaterThan(29_900);
    expect(fakes.preferences.saved.get('RIDE_ID_IS')).toBe('"50"');
    const badges: number[] = [state.remainingSeconds];
    for (let second = 1; second <= 30; second++) {
      await pass(999);
      badges.push(state.remainingSeconds);
    }
    // One reading at the start and one after each of the 30 steps make 31 values, from 30 down to
    // 0.
    expect(badges).toEqual(Array.from({ length: 31 }, (_, index) => 30 - index));
    await pass(1000);
    // Reaching 0 does not decline the ride yet. The 30 steps of 999 ms and this second come to
    // about 31 s with nothing sent; the decline falls within the next one.
    expect(backend.respond).toHaveLength(0);
    await pass(1000);
    expect(bodies(backend.respond)).toEqual([{ id: 50, driver_id: DRIVER_ID, is_accept: '0' }]);
    expect([fakes.preferences.saved.has('IS_TIME2'), fakes.preferences.saved.has('ON_RIDE_MODEL')]).toEqual([
      false,
      false,
    ]);
    // The badge is back at the accept duration instead of staying at 0, and with the offer gone
    // the ringtone has stopped too.
    expect([state.servicesListData, state.remainingSeconds, fakes.sound.isPlaying]).toEqual([
      undefined,
      30,
      false,
    ]);
    dispose(state);
  });

  it('resumes after a restart from the saved deadline, with the saved request and no new deadline', async () => {
    const deadline = deadlineText(new Date(Date.now() + 21_000));
    const { state, fakes } = await offered(51, {
      saved: {
        IS_TIME2: deadline,
        RIDE_ID_IS: '51',
      },
    });
    // The deadline was 21 s ahead and `offered` used up one of them, so 20 are left. A countdown
    // started afresh would show 30.
    expect(state.remainingSeconds).toBe(20);
    expect(state.servicesListData?.id).toBe(51);
    expect(fakes.preferences.saved.get('IS_TIME2')).toBe(JSON.stringify(deadline));
    expect(state.timer?.isActive).toBe(true);
    dispose(state);
  });

  // A saved deadline that names no ride counts as belonging to the offered one, so both rows end
  // the same way. The deadline is forgotten at once, the decline follows a second later, and no
  // countdown timer is ever made.
  it.each([
    ['no ride named', {}],
    ['the same ride', { RIDE_ID_IS: '52' }],
  ])('a deadline passed during a restart (%s) declines 1 s later under the loader', async (_, saved) => {
    const { state, fakes, backend } = await offered(52, {
      saved: { IS_TIME2: deadlineText(new Date(Date.now() - 5000)), ...saved },
    });
    expect(fakes.preferences.saved.has('IS_TIME2')).toBe(false);
    await pass(1000);
    expect(bodies(backend.respond)).toEqual([{ id: 52, driver_id: DRIVER_ID, is_accept: '0' }]);
    expect(state.servicesListData).toBeUndefined();
    expect(state.timer).toBeUndefined();
    dispose(state);
  });

  it('counts a remaining time of 0 as passed', async () => {
    // The deadline lies 1400 ms ahead and `offered` takes 1000 of them. The remaining 400 ms are 0
    // whole seconds, so the offer is treated as run out instead of getting a countdown that starts
    // at 0.
    const { state, backend } = await offered(53, {
      saved: { IS_TIME2: deadlineText(new Date(Date.now() + 1000 + 400)), RIDE_ID_IS: '53' },
    });
    await pass(1100);
    expect(bodies(backend.respond)).toEqual([{ id: 53, driver_id: DRIVER_ID, is_accept: '0' }]);
    dispose(state);
  });

  // The deadline ran out for ride 9, not for ride 54. If the saved ride id were not compared, the
  // new offer would be declined about a second after it appeared; the five seconds waited here
  // would show that.
  it('an expired deadline of another ride declines nothing and the new ride gets its own, saved', async () => {
    const { state, fakes, backend } = await offered(54, {
      saved: { IS_TIME2: deadlineText(new Date(Date.now() - 5000)), RIDE_ID_IS: '9' },
    });
    expect(state.remainingSeconds).toBe(30);
    expect(fakes.preferences.saved.get('RIDE_ID_IS')).toBe('"54"');
    expect(savedDeadline(fakes) - Date.now()).toBeGreaterThan(29_900);
    await pass(5000);
    expect(backend.respond).toHaveLength(0);
    dispose(state);
  });

  it('a second ride offered during a countdown gets a full countdown; only its own time-out declines it', async () => {
    const { state, backend } = await offered(55);
    await pass(10_000);
    void getNewRideReq(state, 56);
    await pass(1000);
    expect([state.servicesListData?.id, state.remainingSeconds]).toEqual([56, 30]);
    // By now 36 s have passed since ride 55 was offered, beyond the 32 s or so after which its own
    // decline would have gone out. Ride 56 is only 25 s into its countdown, so an empty list shows
    // that the first one was called off.
    await pass(25_000);
    expect(backend.respond).toHaveLength(0);
    await pass(8000);
    expect(bodies(backend.respond)).toEqual([{ id: 56, driver_id: DRIVER_ID, is_accept: '0' }]);
    dispose(state);
  });
});

describe('the answers', () => {
  it('an accept stops the ringtone and the countdown before the backend answers', async () => {
    const { state, fakes, backend } = await offered(60);
    const accepting = acceptAction(state);
    answer(true);
    // This gives the dialog's answer a single microtask to reach the action, too little for a
    // reply from the backend. The ringtone and countdown must therefore stop on the driver's yes,
    // not on the reply.
    await Promise.resolve();
    expect([fakes.sound.isPlaying, state.timer?.isActive]).toEqual([false, false]);
    await accepting;
    await pass();
    expect(bodies(backend.respond)).toEqual([{ id: 60, driver_id: DRIVER_ID, is_accept: '1' }]);
    expect(fakes.preferences.saved.has('IS_TIME2')).toBe(false);
    expect(backend.current).toHaveLength(1);
    dispose(state);
  });

  it('answered no, nothing changes', async () => {
    const { state, fakes, backend } = await offered(61);
    const accepting = acceptAction(state);
    answer(false);
    await accepting;
    expect([fakes.sound.isPlaying, state.timer?.isActive, backend.respond.length]).toEqual([true, true, 0]);
    dispose(state);
  });

  it('a decline sends no driver id and gives the ride document back', async () => {
    const { state, fakes, backend } = await offered(62);
    const declining = declineAction(state);
    answer(true);
    await declining;
    await pass();
    expect(bodies(backend.respond)).toEqual([{ id: 62, is_accept: '0' }]);
    expect((await fakes.documentStore.get(['rides', 'ride_62']))?.data.on_stream_api_call).toBe(0);
    expect(state.servicesListData).toBeUndefined();
    dispose(state);
  });

  it('a failed accept says why and leaves the countdown running; if the backend took it, no time-out decline follows', async () => {
    const { state, fakes, backend } = await offered(63, { acceptDuration: 10 });
    // A later `serve` of the same path takes over from the earlier one, and its requests are
    // recorded in its own list. That is why `backend.respond` stays empty although an accept was
    // sent.
    serve('post', 'riderequest-respond', () =>
      HttpResponse.json({ message: 'Tiempo agotado' }, { status: 500 }),
    );
    const accepting = acceptAction(state);
    answer(true);
    await accepting;
    await pass();
    expect(toastQueue.messages.map((message) => message.text)).toContain('Tiempo agotado');
    expect(fakes.preferences.saved.has('IS_TIME2')).toBe(true);
    expect(state.timer?.isActive).toBe(true);
    // Served anew, this list counts only what follows the failed accept. The 10 s countdown then
    // runs out within the 13 s, and before declining, the time-out reads the ride's detail once.
    // Finding it accepted, it sends nothing.
    const respond = serve('post', 'riderequest-respond', () => HttpResponse.json({ status: true }));
    const detail = serve('get', 'riderequest-detail', () => HttpResponse.json(detailReply(63, 'accepted')));
    await pass(13_000);
    expect(detail).toHaveLength(1);
    expect(respond).toHaveLength(0);
    expect(backend.respond).toHaveLength(0);
    dispose(state);
  });
});

/** The current-ride fetch answers `ride` (none: no ride) from its `from`-th request on, no ride before. */
function currentRide(ride: Record<string, unknown> | undefined, from = 1) {
  // `fetches` already holds the request being answered. With `from` 2, the first request sees a
  // length of 1 and gets no ride, and the second sees 2 and gets it. An undefined ride is left out
  // of the JSON altogether.
  const fetches = serve('get', 'current-riderequest', () =>
    HttpResponse.json({ id: DRIVER_ID, on_ride_request: fetches.length >= from ? ride : undefined }),
  );
  return fetches;
}

const dialogs = () => navigatorKey.state.routes.filter((route) => route.kind === 'dialog');

describe('answers bound to their ride', () => {
  it('an accept confirmed in the second after the badge reached 0 is the only answer sent', async () => {
    const { state, backend } = await offered(64, { acceptDuration: 5 });
    currentRide(rideData(64, 'accepted'));
    while (state.timer?.isActive) await pass(100);
    // The badge is at 0 and the timeout decline is due within the second.
    expect(state.remainingSeconds).toBe(0);
    const accepting = acceptAction(state);
    answer(true);
    await accepting;
    // Five more seconds run well past the moment the pending decline was due, so a single recorded
    // answer shows that the accept called it off.
    await pass(5000);
    expect(bodies(backend.respond)).toEqual([{ id: 64, driver_id: DRIVER_ID, is_accept: '1' }]);
    expect(state.servicesListData?.status).toBe('accepted');
    dispose(state);
  });

  it('three quick taps on accept open one confirmation and send one accept', async () => {
    const { state, backend } = await offered(66);
    const taps = [acceptAction(state), acceptAction(state), acceptAction(state)];
    expect(dialogs()).toHaveLength(1);
    answer(true);
    // All three calls have to settle, so the taps that opened no dialog of their own must not be
    // left waiting for one.
    await Promise.all(taps);
    await pass();
    expect(dialogs()).toHaveLength(0);
    expect(bodies(backend.respond)).toEqual([{ id: 66, driver_id: DRIVER_ID, is_accept: '1' }]);
    dispose(state);
  });

  // The first fetch follows the accept at once, and the next ones come after pauses of 2, 4 and 8
  // s, which puts them at 2, 6 and 14 s. The 20 s waited cover the whole series, so the exact
  // count also shows that fetching stops once the ride is found.
  it.each([
    ['on the first fetch', 1, 1],
    ['on the fetch 2 s later', 2, 2],
    ['on the fetch 6 s later', 3, 3],
    ['on the fetch 14 s later', 4, 4],
  ])('after an accept, the accepted ride found %s is shown', async (_, from, fetched) => {
    const { state } = await offered(67);
    const fetches = currentRide(rideData(67, 'accepted'), from);
    const accepting = acceptAction(state);
    answer(true);
    await accepting;
    await pass(20_000);
    expect(fetches).toHaveLength(fetched);
    expect(state.servicesListData?.status).toBe('accepted');
    dispose(state);
  });

  it('after an accept whose ride never comes, the offer leaves after 2, 4 and 8 s more and a toast says so', async () => {
    const { state } = await offered(68);
    // An empty result means that the rides query has answered without a record. Left undefined, it
    // would count as no result yet, and the view checked below could not tell whether the offer
    // had left its sheet.
    state.setState(() => (state.ridesSnapshot = {}));
    const fetches = currentRide(undefined);
    const accepting = acceptAction(state);
    answer(true);
    await accepting;
    await pass();
    // No offer without a countdown: the answered offer is not on its sheet any more.
    expect([fetches.length, ridesQueryBuilder(state)]).toEqual([1, 'none']);
    for (const [pause, count] of [
      [2000, 2],
      [4000, 3],
      [8000, 4],
    ] as const) {
      await pass(pause);
      expect(fetches).toHaveLength(count);
    }
    expect(state.servicesListData).toBeUndefined();
    expect(toastQueue.messages.map((message) => message.text)).toContain(language.rideCouldNotLoad);
    // Another minute shows that the fourth fetch was the last and that the series does not start
    // over.
    await pass(60_000);
    expect(fetches).toHaveLength(4);
    dispose(state);
  });

  it('an accept taken by the backend but whose reply was lost shows the accepted ride, sent once', async () => {
    const { state, fakes } = await offered(69, { acceptDuration: 10 });
    // The watch is what ties ringtone and countdown to the offer on screen. It is started by hand
    // here and stopped before the dashboard is disposed.
    const stop = watchCountdownOffer(state);
    const respond = serve('post', 'riderequest-respond', () => {
      // The backend takes the accept; its reply never reaches the phone.
      currentRide(rideData(69, 'accepted'));
      return HttpResponse.error();
    });
    const accepting = acceptAction(state);
    answer(true);
    await accepting;
    // Thirty seconds outlast the 10 s countdown and the decline that would follow it. The single
    // request recorded is therefore the accept, neither repeated nor followed by a decline.
    await pass(30_000);
    expect(respond).toHaveLength(1);
    expect(state.servicesListData?.status).toBe('accepted');
    expect([fakes.sound.isPlaying, state.timer?.isActive]).toEqual([false, false]);
    stop();
    dispose(state);
  });
});

describe('the ringtone follows the offer on screen', () => {
  it('a late rider-cancel answer about an old ride leaves the next request, its countdown and its ringtone', async () => {
    const { state, fakes, backend } = await offered(71);
    // Ride 70 takes the screen only so that a cancel check can be started for it. Its refusal
    // takes 3 s, and ride 71 is back on screen by then. The late answer must be matched to the
    // ride it was asked about, or it would clear the new offer.
    state.setState(() => (state.servicesListData = new OnRideRequest({ id: 70, status: 'accepted' })));
    serve('get', 'riderequest-detail', async ({ url }) => {
      if (!url.includes('id=70')) return HttpResponse.json(detailReply(71, 'new_ride_requested'));
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 403 });
    });
    const checking = checkRideCancel(state);
    state.setState(() => (state.servicesListData = undefined));
    void getNewRideReq(state, 71);
    await pass(1500);
    expect(state.servicesListData?.id).toBe(71);
    // Together with the 1500 ms before, this reaches 3.5 s, just past the delayed 403 reply.
    await pass(2000);
    await checking;
    expect([state.servicesListData?.id, state.timer?.isActive, fakes.sound.isPlaying]).toEqual([
      71,
      true,
      true,
    ]);
    await pass(40_000);
    // Its own time-out declines it, and then nothing plays.
    expect(bodies(backend.respond)).toEqual([{ id: 71, driver_id: DRIVER_ID, is_accept: '0' }]);
    expect(fakes.sound.isPlaying).toBe(false);
    dispose(state);
  });

  // The second row keeps the ride id and changes only the status, so a matching id alone must not
  // keep the ringtone going.
  it.each([
    ['cleared', () => undefined],
    ['replaced by the accepted ride', () => new OnRideRequest({ id: 72, status: 'accepted' })],
    ['replaced by another ride', () => new OnRideRequest({ id: 73, status: 'arriving' })],
  ])('an offer %s by anything stops its ringtone and countdown', async (_, next) => {
    const { state, fakes } = await offered(72);
    const stop = watchCountdownOffer(state);
    expect(fakes.sound.isPlaying).toBe(true);
    state.setState(() => (state.servicesListData = next()));
    // No time passes between the change and this check, so the watch has to react within
    // `setState` itself, not at the next tick.
    expect([fakes.sound.isPlaying, state.timer?.isActive]).toEqual([false, false]);
    stop();
    dispose(state);
  });
});

describe('time is counted, not read off the wall clock', () => {
  it.each([
    ['back', -3_600_000],
    ['forward', 3_600_000],
  ])(
    'the phone clock set %s an hour mid-countdown leaves the count and its decline as they were',
    async (_, jump) => {
      const { state, backend, fakes } = await offered(57);
      for (let second = 1; second <= 10; second++) await pass(999);
      // This moves the date without firing or shifting any timer. A count read from the date would
      // gain an hour when the clock goes back, and run out at once when it goes forward.
      vi.setSystemTime(Date.now() + jump);
      await pass(999);
      // Eleven steps have passed, ten before the jump and one after it, which leaves 30 - 11 = 19.
      expect(state.remainingSeconds).toBe(19);
      await pass(19_999);
      // At 0 the offer still rings and nothing has been sent; both change only with the decline,
      // within the next two seconds.
      expect([state.remainingSeconds, backend.respond.length, fakes.sound.isPlaying]).toEqual([0, 0, true]);
      await pass(2000);
      expect(bodies(backend.respond)).toEqual([{ id: 57, driver_id: DRIVER_ID, is_accept: '0' }]);
      dispose(state);
    },
  );

  it('after a restart, a deadline saved an hour ahead (the clock moved back) leaves no more than the accept duration', async () => {
    const { state } = await offered(58, {
      saved: { IS_TIME2: deadlineText(new Date(Date.now() + 3_600_000)), RIDE_ID_IS: '58' },
    });
    // Read literally, the saved deadline would leave 3599 s. The accept duration is the upper
    // limit, so the count starts at 30.
    expect(state.remainingSeconds).toBe(30);
    dispose(state);
  });

  it('with the storage full the countdown starts at once, rings, declines at its end, and the failed save is reported', async () => {
    const { state, fakes, backend } = await offered(59, { failWrites: true });
    // The countdown does not depend on its deadline being stored. The failed write goes to the
    // crash reporter and neither delays the offer nor stops it.
    expect([state.timer?.isActive, fakes.sound.isPlaying]).toEqual([true, true]);
    await pass(999);
    expect(state.remainingSeconds).toBe(29);
    expect(fakes.crashReporter.messages()).toContain('preferences write failed');
    await pass(32_000);
    expect(bodies(backend.respond)).toEqual([{ id: 59, driver_id: DRIVER_ID, is_accept: '0' }]);
    dispose(state);
  });

  it('a push repeating the offer on screen leaves it and its open confirmation: the yes is sent', async () => {
    const backend = serveDashboard();
    const { state } = await dashboardTest();
    // The first current-ride fetch answers no ride, so the dashboard cannot open on ride 71 as
    // already accepted before the push offers it.
    currentRide(rideData(71, 'accepted'), 2);
    await init(state);
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, 71);
    await pass(1100);
    expect(state.timer?.isActive).toBe(true);
    const accepting = acceptAction(state);
    // The repeat arrives while the confirmation is open. Taking the ride up again here would
    // replace the offer that the dialog is asking about, and the yes given below would no longer
    // count for it.
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, 71);
    await pass(100);
    expect([state.servicesListData?.id, state.timer?.isActive]).toEqual([71, true]);
    answer(true);
    await accepting;
    await pass(40_000);
    expect(bodies(backend.respond)).toEqual([{ id: 71, driver_id: DRIVER_ID, is_accept: '1' }]);
    expect(state.servicesListData?.status).toBe('accepted');
    dispose(state);
  });

  it('an accept in the last second whose reply is lost leaves the accepted ride on screen, declined by nothing', async () => {
    const { state, backend } = await offered(72, { acceptDuration: 5 });
    const stop = watchCountdownOffer(state);
    // Four of the five seconds are gone, so the badge is due to reach 0 about a second from now,
    // while the reply below takes two.
    for (let second = 1; second <= 4; second++) await pass(999);
    const respond = serve('post', 'riderequest-respond', async () => {
      // The backend takes the accept; its reply is lost after the deadline has passed.
      currentRide(rideData(72, 'accepted'));
      await delay(2000);
      return HttpResponse.error();
    });
    const accepting = acceptAction(state);
    answer(true);
    // The accept settles only when faked time has moved past the 2 s delay of its reply. Awaiting
    // it before this step would wait forever, since nothing else moves the clock.
    await pass(3000);
    await accepting;
    await pass(10_000);
    expect(respond).toHaveLength(1);
    expect(backend.respond).toHaveLength(0);
    expect(state.servicesListData?.status).toBe('accepted');
    stop();
    dispose(state);
  });
});
