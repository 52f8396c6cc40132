/*
 * Drives runLogout against a test backend and checks what it leaves in the preferences, the app
 * store and the route stack. Each test starts signed in, with one placeholder route on the stack.
 * The offline callbacks and the backend handler write into the shared steps list, so one
 * comparison proves both which calls happened and in what order. The tests cover the waiting
 * limit, a refused sign-out and two overlapping calls.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serve, runTestBackend } from '../../../test/testBackend';
import { SignInScreen } from '../../signIn/SignInScreen';
import { appStore } from '../../../store/AppStore';
import { TOKEN } from '../../../store/PrefKeys';
import { sharedPref } from '../../../store/sharedPrefHolder';
import { useFakePlatform } from '../../../test/fixtures';
import { navigatorKey } from '../../../utils/Extensions/Navigator';
import { toastQueue } from '../../../utils/Extensions/toast';
import { OFFLINE_TIME_LIMIT_MS, runLogout } from './logoutAction';

runTestBackend();

const routes = () => navigatorKey.state.routes;
/**
 * Requires a stack of exactly one route, so a sign-in screen pushed on top of the dashboard does
 * not count.
 */
const topIsSignIn = () => {
  const top = routes().at(-1)?.element;
  return routes().length === 1 && isValidElement(top) && top.type === SignInScreen;
};

let steps: string[];

beforeEach(async () => {
  await useFakePlatform({ USER_ID: 48, FIRST_NAME: 'Luis', IS_LOGGED_IN: true, login_type: 'email' });
  await sharedPref().set(TOKEN, 'tok-48');
  await appStore.setLoggedIn(true, { isInitializing: true });
  // Empties the shared navigator's own array in place, because routes left by an earlier test
  // would break the length check in topIsSignIn.
  routes().splice(0);
  navigatorKey.state.push('dashboard');
  steps = [];
});

afterEach(() => vi.useRealTimers());

/** The backend's sign-out, noting when it is asked and whether the driver was still signed in then. */
function backendLogout(reply: () => Response = () => HttpResponse.json({ status: true })) {
  return serve('get', 'logout', () => {
    // The token is read when the request arrives, so the recorded step shows that the preferences
    // were still intact at that moment.
    steps.push(`backend logout (token ${sharedPref().getString(TOKEN) ?? 'gone'})`);
    return reply();
  });
}

describe('the logout', () => {
  // Both outcomes expect the same result, since timeLimited resolves whether the offline call
  // succeeds or rejects.
  it.each<[string, () => Promise<void>]>([
    [
      'sent',
      () => {
        steps.push('offline');
        return Promise.resolve();
      },
    ],
    [
      'failed',
      () => {
        steps.push('offline');
        return Promise.reject(new Error('no network'));
      },
    ],
  ])(
    'with the offline call %s: offline first, then the backend, the removals, and the sign-in screen',
    async (_, offline) => {
      backendLogout();
      await runLogout(offline);
      expect(steps).toEqual(['offline', 'backend logout (token tok-48)']);
      expect(sharedPref().getString(TOKEN)).toBeUndefined();
      expect(sharedPref().getInt('USER_ID')).toBeUndefined();
      expect(appStore.isLoggedIn).toBe(false);
      expect(topIsSignIn()).toBe(true);
      expect(appStore.isLoading).toBe(false);
    },
  );

  it('stops waiting for an offline call that never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backendLogout();
    const done = runLogout(() => new Promise<void>(() => undefined));
    // At 9,999 ms the logout is still waiting and no step is recorded; the next millisecond fires
    // the timer and lets the sign-out start.
    await vi.advanceTimersByTimeAsync(OFFLINE_TIME_LIMIT_MS - 1);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await done;
    expect(steps).toEqual(['backend logout (token tok-48)']);
    expect(topIsSignIn()).toBe(true);
  });

  it('shows a refused sign-out and keeps the driver signed in, free to try again', async () => {
    backendLogout(() => HttpResponse.json({ message: 'Error del servidor' }, { status: 500 }));
    await runLogout(() => Promise.resolve());
    expect(toastQueue.messages.at(-1)?.text).toBe('Error del servidor');
    expect(sharedPref().getString(TOKEN)).toBe('tok-48');
    expect(appStore.isLoggedIn).toBe(true);
    expect(routes().map((route) => route.element)).toEqual(['dashboard']);
    expect(appStore.isLoading).toBe(false);

    // Works only because the failed run cleared its pending promise; otherwise this call would get
    // the finished run back and send nothing.
    backendLogout();
    await runLogout(() => Promise.resolve());
    expect(topIsSignIn()).toBe(true);
  });

  it('sends one sign-out while a second tap arrives during the first', async () => {
    const sent = backendLogout();
    // The second call is made before the first can finish, so it receives the same promise.
    await Promise.all([runLogout(() => Promise.resolve()), runLogout(() => Promise.resolve())]);
    expect(sent).toHaveLength(1);
  });
});
