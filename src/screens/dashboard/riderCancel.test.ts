/*
 * Checks what the dashboard does once the backend has told it what became of the shown ride.
 * `shown` sets up ride 70 with a route line, a running countdown and saved ride data, so that each
 * thing the check clears can be seen to go. The cases then call `checkRideCancel` and look at the
 * popups, the loading flag, the saved keys and the ride still on the state.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { dashboardTest, pass, rideData, useDashboardTimers } from '../../test/dashboard';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { checkRideCancel } from './riderCancel';

runTestBackend();

beforeEach(() => useDashboardTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reads the reason out of each open dialog, so `['']` means a popup without a reason and `[]`
 * means no popup.
 */
const popups = () =>
  navigatorKey.state.routes
    .filter((route) => route.kind === 'dialog')
    .map((route) => (route.element as { props: { reason: string } }).props.reason);

/** A dashboard showing ride 70 with its countdown saved, whose detail answers `reply`. */
async function shown(reply: () => Response) {
  const detail = serve('get', 'riderequest-detail', reply);
  const cancelTimer = vi.fn();
  const test = await dashboardTest({ saved: { IS_TIME2: '2030-01-01 00:00:00.000', ON_RIDE_MODEL: '{}' } });
  test.state.setState(() => {
    test.state.servicesListData = new OnRideRequest({ id: 70, status: 'accepted' });
    test.state.polyLines = [{ id: 'route', points: [], color: 0, width: 4 }];
    test.state.timer = { isActive: true, cancel: cancelTimer };
  });
  return { ...test, detail, cancelTimer };
}

describe('the rider-cancel check', () => {
  it.each([
    [
      'cancelled by the rider',
      rideData(70, 'canceled', { cancel_by: 'rider', reason: 'Ya no lo necesito' }),
      ['Ya no lo necesito'],
    ],
    ['cancelled by the rider without a reason', rideData(70, 'canceled', { cancel_by: 'rider' }), ['']],
    ['cancelled by the driver', rideData(70, 'canceled', { cancel_by: 'driver', reason: 'x' }), []],
    ['completed', rideData(70, 'completed'), []],
  ])('%s shows %j', async (_, data, shownPopups) => {
    const { state, fakes } = await shown(() => HttpResponse.json({ data }));
    const checking = checkRideCancel(state);
    // The flag is raised before the check's first wait, so it can be read as soon as the call
    // returns its promise.
    expect(appStore.isLoading).toBe(true);
    await checking;
    expect(popups()).toEqual(shownPopups);
    expect(appStore.isLoading).toBe(false);
    // Both keys go before the detail is fetched, so they are gone in every row, whatever the
    // ride's status.
    expect([fakes.preferences.saved.has('IS_TIME2'), fakes.preferences.saved.has('ON_RIDE_MODEL')]).toEqual([
      false,
      false,
    ]);
    if (shownPopups.length > 0) expect(state.polyLines).toEqual([]);
    expect(state.isCheckingCancel).toBe(false);
  });

  it('a second cancellation replaces the popup of the first: one popup, the latest reason', async () => {
    const { state } = await shown(() =>
      HttpResponse.json({ data: rideData(70, 'canceled', { cancel_by: 'rider', reason: 'Primero' }) }),
    );
    await checkRideCancel(state);
    serve('get', 'riderequest-detail', () =>
      HttpResponse.json({ data: rideData(71, 'canceled', { cancel_by: 'rider', reason: 'Segundo' }) }),
    );
    // The check takes its id from the shown ride, so ride 71 has to replace 70 before the second
    // call.
    state.setState(
      () => (state.servicesListData = new OnRideRequest({ id: 71, status: 'new_ride_requested' })),
    );
    await checkRideCancel(state);
    expect(popups()).toEqual(['Segundo']);
  });

  it('an "Unauthorized" failure drops the ride and its countdown quietly', async () => {
    // The error's text decides, not the status code: lowercased, it contains "unauthorized", and
    // ride 70 is still shown, so ride, route and countdown are dropped.
    const { state, cancelTimer } = await shown(() =>
      HttpResponse.json({ message: 'Unauthorized' }, { status: 403 }),
    );
    await checkRideCancel(state);
    expect(popups()).toEqual([]);
    expect(state.servicesListData).toBeUndefined();
    expect(cancelTimer).toHaveBeenCalled();
  });

  it('another failure changes nothing', async () => {
    // This text contains neither "422" nor "unauthorized", so the ride stays and just the loading
    // flag is lowered.
    const { state } = await shown(() => HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    await checkRideCancel(state);
    expect(state.servicesListData?.id).toBe(70);
    expect(appStore.isLoading).toBe(false);
  });

  it('runs once while its fetch is under way', async () => {
    const { state, detail } = await shown(() => HttpResponse.json({ data: rideData(70, 'completed') }));
    const first = checkRideCancel(state);
    // `isCheckingCancel` is already set when the first call returns its promise, so this one ends
    // at once.
    void checkRideCancel(state);
    await first;
    // Gives a second request, had one been sent, time to arrive before the count.
    await pass();
    expect(detail).toHaveLength(1);
  });
});
