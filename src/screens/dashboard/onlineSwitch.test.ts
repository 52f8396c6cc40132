/*
 * Runs the online switch and the offline step before a logout against a test backend, comparing
 * the flag on the dashboard state with the value saved under IS_ONLINE. Each case starts online on
 * both sides, so a confirmed tap asks for offline. The switch cases go through `tap`, which
 * answers the confirmation and hands back the still running call, so a case can look at the state
 * before or after the backend has replied.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform';
import { runTestBackend, serve } from '../../test/testBackend';
import { IS_ONLINE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { dashboardTest, pass, useDashboardTimers } from '../../test/dashboard';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import type { DashboardScreenState } from './DashboardScreenState';
import { goOfflineBeforeLogout, toggleOnline } from './onlineSwitch';

runTestBackend();

let state: DashboardScreenState;
let fakes: FakePlatform;

beforeEach(async () => {
  useDashboardTimers();
  ({ state, fakes } = await dashboardTest({ saved: { [IS_ONLINE]: 1 } }));
  // Matches the saved 1, so `toggleOnline` works out `goingOnline` as false and sends `is_online`
  // 0.
  state.isOnline = true;
  toastQueue.messages.length = 0;
});

afterEach(() => vi.useRealTimers());

/** Taps the switch and answers its confirmation; answers the tap's own promise. */
async function tap(answer: boolean | undefined): Promise<{ done: Promise<void> }> {
  // Not awaited here: the promise settles only after the dialog below is answered, so waiting
  // would hang.
  const done = toggleOnline(state);
  await pass();
  const dialog = navigatorKey.state.routes.find((route) => route.kind === 'dialog');
  expect(dialog).toBeDefined();
  dialog?.close(answer);
  await pass();
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // `await tap(...)` would then last until the backend replied.
  return { done };
}

describe('the online switch', () => {
  it('asks first, flips at once, and saves the state the backend accepted', async () => {
    const sent = serve('post', 'update-user-status');
    await tap(true);
    expect(state.isOnline).toBe(false);
    expect(sent.map((r) => r.text)).toEqual(['{"is_online":0}']);
    expect(sharedPref().getInt(IS_ONLINE)).toBe(0);
  });

  it('with the storage full, a change the backend accepted stays, and nothing is said', async () => {
    serve('post', 'update-user-status');
    const asked = serve('get', 'user-detail');
    fakes.preferences.failWrites = true;
    const { done } = await tap(true);
    await done;
    expect(state.isOnline).toBe(false);
    // No `user-detail` request means the refused save did not count as a failed switch call.
    expect([asked, toastQueue.messages]).toEqual([[], []]);
  });

  it.each([[false], [undefined]])('changes nothing when the answer is %s', async (answer) => {
    const sent = serve('post', 'update-user-status');
    await tap(answer);
    expect(state.isOnline).toBe(true);
    expect(sent).toEqual([]);
  });

  // Each row gives the title, the `user-detail` reply, the switch shown and the value saved. In
  // the last row the lookup fails too, so the saved 1, untouched by the failed call, turns the
  // switch back on.
  it.each<[string, () => Response, boolean, number]>([
    [
      'shows what the backend holds: offline after all',
      () => Response.json({ data: { is_online: 0 } }),
      false,
      0,
    ],
    ['shows what the backend holds: still online', () => Response.json({ data: { is_online: 1 } }), true, 1],
    [
      'flips back to the saved state when the backend cannot say',
      () => new Response('down', { status: 500 }),
      true,
      1,
    ],
  ])('after a failed call says why and %s', async (_, driver, shown, saved) => {
    serve('post', 'update-user-status', () => Response.json({ message: 'Sin conexión' }, { status: 500 }));
    const asked = serve('get', 'user-detail', driver);
    const { done } = await tap(true);
    await done;
    expect(asked.map((request) => request.endPoint)).toEqual([
      `user-detail?id=${sharedPref().getInt('USER_ID')}`,
    ]);
    expect(state.isOnline).toBe(shown);
    expect(sharedPref().getInt(IS_ONLINE)).toBe(saved);
    expect(toastQueue.messages.map((m) => m.text)).toEqual(['Sin conexión']);
  });

  it('takes no tap while its call is under way', async () => {
    let answer!: () => void;
    // The reply stays open until `answer()` runs, which keeps the switch busy during the second
    // tap.
    const sent = serve(
      'post',
      'update-user-status',
      () => new Promise<Response>((resolve) => (answer = () => resolve(Response.json({})))),
    );
    const { done } = await tap(true);
    void toggleOnline(state);
    await pass();
    expect(navigatorKey.state.routes.filter((route) => route.kind === 'dialog')).toEqual([]);
    answer();
    await done;
    expect(sent).toHaveLength(1);
  });
});

describe('going offline before a logout', () => {
  it.each([
    ['accepted', () => HttpResponse.json({ status: true }), false],
    ['refused', () => HttpResponse.json({ message: 'No' }, { status: 500 }), true],
  ])('the badge follows the offline status the backend %s', async (_, reply, online) => {
    serve('post', 'update-user-status', reply);
    // The refusal is passed on to the caller, so it is swallowed here to let the unchanged state
    // be checked.
    await goOfflineBeforeLogout(state).catch(() => undefined);
    expect([state.isOnline, sharedPref().getInt(IS_ONLINE)]).toEqual([online, online ? 1 : 0]);
  });
});
