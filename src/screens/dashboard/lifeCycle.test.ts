/*
 * Starts, feeds and shuts down a dashboard against a test backend, then checks which ride requests
 * reached it. The arrays from serveDashboard separate fetches of the current ride from fetches of
 * one request by id, so most tests compare lengths or ids after letting a set time pass. The ride
 * ids already taken up live in the module under test and outlast a single dashboard, which is why
 * the event tests use different ids. Each started dashboard is disposed within its test so that
 * its listeners and timers end there.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runTestBackend, serve } from '../../test/testBackend';
import { latestDriverVersion } from '../../languageConfiguration/LanguageDataConstant';
import { VersionService } from '../../Services/VersionService';
import { askedIds, dashboardTest, pass, serveDashboard, useDashboardTimers } from '../../test/dashboard';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { LiveStream, NEW_RIDE_NOTIFICATION } from '../../utils/Extensions/LiveStream';
import { DashboardScreenState } from './DashboardScreenState';
import { dispose, init, initState, walletCheckApi } from './lifeCycle';

runTestBackend();

beforeEach(() => useDashboardTimers());
afterEach(() => vi.useRealTimers());

/**
 * Counts dialog routes alone, so other routes on the navigator's stack do not affect the wallet
 * tests.
 */
const dialogs = () => navigatorKey.state.routes.filter((route) => route.kind === 'dialog');

describe('start', () => {
  it.each([
    ['absent', {}, false],
    ['0', { IS_ONLINE: 0 }, false],
    ['1', { IS_ONLINE: 1 }, true],
  ])('"IS_ONLINE" %s sets the switch to %s', async (_, saved, online) => {
    serveDashboard();
    const { state } = await dashboardTest({ saved });
    // initState sets the switch before anything is awaited, so the result can be read without
    // letting time pass.
    initState(state);
    expect(state.isOnline).toBe(online);
    dispose(state);
  });

  it.each([
    ['a driver-version record from the language sync', { android_version_code: '90' }, 1],
    ['none yet', undefined, 0],
  ])('with %s checks the app version %i times', async (_, record, checks) => {
    serveDashboard();
    // initState creates its own VersionService, so the spy has to sit on the prototype to catch
    // the call.
    const check = vi.spyOn(VersionService.prototype, 'getVersionData').mockResolvedValue();
    latestDriverVersion.set(record);
    const { state } = await dashboardTest();
    initState(state);
    expect(check).toHaveBeenCalledTimes(checks);
    if (record) expect(check).toHaveBeenCalledWith(record);
    // The record is held outside the dashboard state; left set, it would trigger a version check
    // in later starts.
    latestDriverVersion.set(undefined);
    check.mockRestore();
    dispose(state);
  });

  it('without a ride id fetches the current ride; with one, fetches that request 500 ms after the listeners', async () => {
    const backend = serveDashboard();
    const { state } = await dashboardTest();
    initState(state);
    await pass();
    expect(backend.current).toHaveLength(1);
    dispose(state);

    const opened = serveDashboard();
    const withId = (await dashboardTest({ rideId: 41 })).state;
    initState(withId);
    // The request leaves between 1400 and 1600 ms: init's timer accounts for 500 ms, the rest
    // passes inside getNewRideReq.
    await pass(1400);
    expect(opened.current).toHaveLength(0);
    expect(opened.detail).toHaveLength(0);
    await pass(200);
    expect(askedIds(opened.detail)).toEqual([41]);
    expect(withId.servicesListData?.id).toBe(41);
    dispose(withId);
  });

  it('fetches the current ride each time the connection returns, and no more once disposed', async () => {
    const backend = serveDashboard();
    const { state, fakes } = await dashboardTest();
    initState(state);
    await pass();
    expect(backend.current).toHaveLength(1);
    for (const expected of [2, 3]) {
      // A return means a change from no connection to some connection, so each round adds exactly
      // one fetch: 1 at the start, then 2 and 3.
      fakes.connectivity.report(['none']);
      fakes.connectivity.report(['wifi']);
      await pass();
      expect(backend.current).toHaveLength(expected);
    }
    // Going from wifi to mobile without a gap is no return, so the count stays at 3.
    fakes.connectivity.report(['mobile']);
    await pass();
    expect(backend.current).toHaveLength(3);
    dispose(state);
    fakes.connectivity.report(['none']);
    fakes.connectivity.report(['wifi']);
    await pass();
    expect(backend.current).toHaveLength(3);
  });

  it('takes the saved position, normalised, and keeps the last one when none is saved', async () => {
    serveDashboard();
    const { state } = await dashboardTest({ saved: { LATITUDE: 95.5, LONGITUDE: 190.25 } });
    await init(state);
    // Latitude is clamped, 95.5 to 90, while longitude wraps around: 190.25 - 360 = -169.75.
    expect(state.driverLocation).toEqual({ latitude: 90, longitude: -169.75 });
    dispose(state);
  });
});

describe('the new-ride event', () => {
  // A usable id is a positive whole number; each value here fails one part of that check.
  it.each([0, -3, 1.5, true])('%s fetches the current ride instead of a request', async (value) => {
    const backend = serveDashboard();
    const { state } = await dashboardTest();
    await init(state);
    await pass();
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, value);
    await pass(1500);
    // One fetch comes from the start and one from the event.
    expect(backend.current).toHaveLength(2);
    expect(backend.detail).toHaveLength(0);
    dispose(state);
  });

  it('a ride id is taken up; replayed to a later dashboard it is not offered again', async () => {
    const backend = serveDashboard();
    const { state } = await dashboardTest();
    // Raised before the first dashboard registers: taken up as soon as it does.
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, 42);
    // The bus hands over 42 during registration, as a replay; it is accepted because no dashboard
    // has taken up 42 yet.
    await init(state);
    await pass(1100);
    expect(askedIds(backend.detail)).toEqual([42]);
    dispose(state);

    const next = new DashboardScreenState();
    await init(next);
    await init(next); // a refresh registers again and gets the replay again
    await pass(1100);
    expect(askedIds(backend.detail)).toEqual([42]);
    // 43 arrives after registration, so it counts as live and skips the replay check.
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, 43);
    await pass(1100);
    expect(askedIds(backend.detail)).toEqual([42, 43]);
    dispose(next);
  });

  it('is heard by one listener however often the dashboard starts, and by none once disposed', async () => {
    const backend = serveDashboard();
    const { state } = await dashboardTest();
    await init(state);
    await init(state);
    // Live events are not checked against the ids already taken up, so a listener left from the
    // first init would call getNewRideReq for 50 a second time.
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, 50);
    await pass(1100);
    expect(askedIds(backend.detail)).toEqual([50]);
    dispose(state);
    new LiveStream().emit(NEW_RIDE_NOTIFICATION, 51);
    await pass(1100);
    expect(askedIds(backend.detail)).toEqual([50]);
  });

  it('a request fetch scheduled before dispose never runs', async () => {
    const backend = serveDashboard();
    const { state } = await dashboardTest({ rideId: 60 });
    await init(state);
    dispose(state);
    // Well past the point at which the request would have left, so an empty list means the timer
    // was cancelled.
    await pass(5000);
    expect(backend.detail).toHaveLength(0);
  });
});

describe('wallet check', () => {
  // The dialog needs a balance strictly below the minimum: 5 < 10 opens it, 0 against 0 does not,
  // and a missing minimum ends the check early.
  it.each([
    [{ total_amount: 0, min_amount_to_get_ride: 0 }, 0],
    [{ total_amount: 5, min_amount_to_get_ride: 10 }, 1],
    [{ total_amount: 5 }, 0],
  ])('%o shows %i dialogs', async (wallet, count) => {
    serve('get', 'wallet-detail', () => HttpResponse.json(wallet));
    const { state } = await dashboardTest();
    await walletCheckApi(state);
    expect(dialogs()).toHaveLength(count);
  });

  it('a failed wallet fetch shows nothing', async () => {
    serve('get', 'wallet-detail', () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const { state } = await dashboardTest();
    await walletCheckApi(state);
    expect(dialogs()).toHaveLength(0);
  });
});
