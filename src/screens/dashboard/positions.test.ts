/*
 * Feeds fixes, stream failures and service changes from a fake location platform into the
 * dashboard's tracking code and checks what comes out: uploads, the saved upload time, open
 * streams and the permission screen. The setup signs the driver in and serves both upload
 * addresses, whose request lists grow as fixes are handled. Delays such as the throttle and the
 * reopening pause are stepped through with pass instead of being waited for. Some tests call the
 * tracking functions directly, while the service watch and the long session start the whole
 * dashboard through initState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { localDateTime } from '../../network/RestApis/localDateTime';
import { runTestBackend, serve, type SentRequest } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import type { Position } from '../../platform/location';
import { appStore } from '../../store/AppStore';
import { UPDATE_CALL } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { dashboardTest, pass, serveDashboard, useDashboardTimers } from '../../test/dashboard';
import { locationScreenKey, navigatorKey } from '../../utils/Extensions/Navigator';
import type { DashboardScreenState } from './DashboardScreenState';
import { dispose, initState } from './lifeCycle';
import { getUserLocation, handleTrackingFix, startLocationTracking } from './positions';

runTestBackend();

let fakes: FakePlatform;
let state: DashboardScreenState;
let statusUploads: SentRequest[];
let locationUploads: SentRequest[];

beforeEach(async () => {
  useDashboardTimers();
  ({ fakes, state } = await dashboardTest());
  await appStore.setLoggedIn(true, { isInitializing: true });
  statusUploads = serve('post', 'update-user-status');
  locationUploads = serve('post', 'driver-location');
});

afterEach(() => {
  // Runs while the test clock is still installed, so a timer cancelled here is looked up on the
  // clock that created it.
  dispose(state);
  vi.useRealTimers();
});

/**
 * The speed is in metres per second: 5 × 3.6 gives the "18.0" km/h expected in the upload body.
 */
const fix = (extra: Partial<Position> = {}): Position => ({
  latitude: 19.4326,
  longitude: -99.1332,
  heading: 90,
  speed: 5,
  accuracy: 4.5,
  altitude: 2240,
  timestamp: 0,
  ...extra,
});

const sentBodies = (requests: SentRequest[]) => requests.map((r) => JSON.parse(r.text) as unknown);

describe('the upload throttle', () => {
  // The columns are the age of the saved time in seconds, whether the driver is signed in, and
  // whether both uploads go out. The limit is strict: 10 s is still held back, 11 s passes. A
  // missing time lets even a signed-out fix through. An age of −60 saves a time one minute ahead,
  // which must not block uploads until the clock catches up.
  it.each([
    ['no upload before', undefined, true, true],
    ['the last upload 10 s ago', 10, true, false],
    ['the last upload 11 s ago', 11, true, true],
    ['11 s ago while signed out', 11, false, false],
    ['no upload before, signed out', undefined, false, true],
    ['a last upload in the future (clock set back)', -60, true, true],
  ])('%s', async (_name, secondsAgo, signedIn, uploads) => {
    const before =
      secondsAgo === undefined ? undefined : localDateTime(new Date(Date.now() - secondsAgo * 1000));
    if (before) await sharedPref().set(UPDATE_CALL, before);
    // Overrides the signed-in state from the setup, so it has to come before the fix is handled.
    await appStore.setLoggedIn(signedIn, { isInitializing: true });
    await handleTrackingFix(state, fix());
    expect(statusUploads).toHaveLength(uploads ? 1 : 0);
    expect(locationUploads).toHaveLength(uploads ? 1 : 0);
    const after = sharedPref().getString(UPDATE_CALL);
    // A fix held back by the throttle leaves the time alone; every other one records now.
    expect(after).toBe(uploads || !signedIn ? localDateTime() : before);
  });

  it('an unreadable saved time counts as none', async () => {
    await sharedPref().set(UPDATE_CALL, 'yesterday');
    await handleTrackingFix(state, fix());
    expect(statusUploads).toHaveLength(1);
  });
});

describe('the upload bodies', () => {
  it('sends the position, then the fix with the speed in km/h and no ride', async () => {
    await handleTrackingFix(state, fix());
    expect(statusUploads[0]?.text).toBe('{"latitude":"19.4326","longitude":"-99.1332"}');
    // Compared as raw text because the format matters: numbers travel as strings with at least one
    // decimal (90 becomes "90.0"), and a missing ride is sent as null instead of being left out.
    expect(locationUploads[0]?.text).toBe(
      '{"latitude":"19.4326","longitude":"-99.1332","heading":"90.0","speed":"18.0","accuracy":"4.5","altitude":"2240.0","ride_request_id":null}',
    );
    expect(sharedPref().getDouble('LATITUDE')).toBe(19.4326);
    expect(state.driverLocation).toEqual({ latitude: 19.4326, longitude: -99.1332 });
  });

  it('names the shown ride as text', async () => {
    state.servicesListData = OnRideRequest.fromJson({ id: 812, status: 'in_progress' });
    await handleTrackingFix(state, fix());
    expect(sentBodies(locationUploads)).toEqual([expect.objectContaining({ ride_request_id: '812' })]);
  });

  it('a failed upload still records the time, so the next fix waits for the throttle', async () => {
    serve('post', 'update-user-status', () => new Response('{"message":"down"}', { status: 500 }));
    // Awaited without a catch, so this also requires that a refused upload does not reject out of
    // the fix handler.
    await handleTrackingFix(state, fix());
    expect(sharedPref().getString(UPDATE_CALL)).toBe(localDateTime());
  });
});

describe('the tracking stream', () => {
  it('opens one stream with a 10 m filter and a 30 s limit; a new start replaces it', async () => {
    await startLocationTracking(state);
    await startLocationTracking(state);
    // watchOptions keeps an entry for every start, while watcherCount counts only the streams
    // still open; two entries with one watcher show that the first stream was closed.
    expect(fakes.location.watchOptions).toEqual([
      { highAccuracy: true, distanceFilterMeters: 10, timeLimitMs: 30_000 },
      { highAccuracy: true, distanceFilterMeters: 10, timeLimitMs: 30_000 },
    ]);
    expect(fakes.location.watcherCount).toBe(1);
  });

  it('is opened again after a time-out, later each time while failures repeat', async () => {
    await startLocationTracking(state);
    fakes.location.failStreams();
    expect(fakes.location.watcherCount).toBe(0);
    await pass(1000);
    expect(fakes.location.watcherCount).toBe(1);
    // The second failure in a row doubles the pause: nothing is open after 1 s, and the stream is
    // back after 2 s.
    fakes.location.failStreams();
    await pass(1000);
    expect(fakes.location.watcherCount).toBe(0);
    await pass(1000);
    expect(fakes.location.watcherCount).toBe(1);
    // A fix in between puts the pause back to its first length.
    fakes.location.move({ latitude: 19.5 });
    // With the pause reset by the fix, 1 s is enough again; without the reset this third failure
    // would still be waiting at the check below.
    fakes.location.failStreams();
    await pass(1000);
    expect(fakes.location.watcherCount).toBe(1);
  });

  it('without a first fix opens the permission screen a second later, and only one', async () => {
    fakes.location.serviceEnabled = false;
    await startLocationTracking(state);
    // The second start comes before the first one's delay has run out, so both could open a
    // screen; the single route checked below shows that only one does.
    await startLocationTracking(state);
    expect(locationScreenKey.isMounted).toBe(false);
    await pass(1000);
    expect(locationScreenKey.isMounted).toBe(true);
    expect(navigatorKey.state.routes).toHaveLength(1);
    expect(fakes.location.watcherCount).toBe(0);
  });
});

describe('the location-service watch', () => {
  it('off: the permission screen a second later, once; on again: tracking restarts and the screen closes', async () => {
    serveDashboard();
    // Gives the permission screen a route to lie on, so that one route is left once it closes.
    navigatorKey.state.push('dashboard');
    initState(state);
    await pass();
    // Taken as a baseline instead of a fixed number, since initState decides how many streams are
    // open.
    const watchersOnline = fakes.location.watcherCount;
    fakes.location.setServiceEnabled(false);
    // A repeated "off" must not put a second permission screen on top of the first.
    fakes.location.setServiceEnabled(false);
    // The flag changes at once; only the screen waits for the second to pass.
    expect(state.locationEnable).toBe(false);
    await pass(1000);
    expect(navigatorKey.state.routes.filter((r) => r.options.screenKey === locationScreenKey)).toHaveLength(
      1,
    );
    fakes.location.setServiceEnabled(true);
    await pass();
    expect(state.locationEnable).toBe(true);
    expect(locationScreenKey.isMounted).toBe(false);
    expect(navigatorKey.state.routes).toHaveLength(1);
    expect(fakes.location.watcherCount).toBe(watchersOnline);
  });
});

describe('a long online session', () => {
  it('keeps the same number of streams and timers over ten minutes of fixes', async () => {
    serveDashboard();
    initState(state);
    await pass();
    const counts = () => [fakes.location.watcherCount, vi.getTimerCount()];
    await pass(60_000);
    // Measured after a minute so that one-off start-up timers have run out and only the lasting
    // ones are compared.
    const settled = counts();
    for (let second = 0; second < 600; second++) {
      // A step of 0.001° of latitude is about 111 m, well beyond the 10 m filter.
      fakes.location.move({ latitude: 19.4 + second * 0.001 });
      // Fails the streams seven times, at seconds 0, 97, 194 and so on up to 582, so a stream or
      // timer left behind by reopening would show up in the final counts.
      if (second % 97 === 0) fakes.location.failStreams();
      await pass(999);
    }
    await pass(60_000);
    expect(counts()).toEqual(settled);
    expect(statusUploads.length).toBeGreaterThan(40);
    // With at least 11 s between uploads, ten minutes allow 600 / 11 + 1 ≈ 55.5, so 55 at most.
    // The lower bound of 40 catches uploads that stop after a stream failure.
    expect(statusUploads.length).toBeLessThanOrEqual(600 / 11 + 1);
  });
});

describe('the drop address', () => {
  it('joins street, subLocality, thoroughfare and locality with commas, empty parts kept', async () => {
    state.driverLocation = { latitude: 19.43, longitude: -99.13 };
    fakes.location.addresses = [
      { street: 'Av. Juárez 10', subLocality: '', thoroughfare: '', locality: 'CDMX' },
    ];
    await getUserLocation(state);
    expect(state.endAddress).toBe('Av. Juárez 10,,,CDMX');
  });

  it.each([
    ['no position yet', undefined, []],
    ['no address found', { latitude: 1, longitude: 2 }, []],
    ['the look-up failing', { latitude: 1, longitude: 2 }, new Error('offline')],
  ])('fails with %s', async (_name, at, addresses) => {
    state.driverLocation = at;
    // The fake takes either a list of addresses to answer with or an Error that makes the look-up
    // fail.
    fakes.location.addresses = addresses;
    await expect(getUserLocation(state)).rejects.toThrow();
    expect(state.endAddress).toBe('');
  });
});
