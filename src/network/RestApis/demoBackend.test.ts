/*
 * Runs the app's own API functions against the demo backend and checks recovery from an expired
 * token and the versioned language table. Before each test the demo state, the fake platform and
 * the login state are reset, so no sign-in carries over from the test before. A request that no
 * handler answers counts as an error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expireTokens } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DEMO_DRIVER_PASSWORD } from '../../../demo/seed';
import { resetDemoState } from '../../../demo/state';
import { appStore } from '../../store/AppStore';
import { TOKEN, USER_ID, USER_PASSWORD } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { TokenException } from '../TokenException';
import { getCurrentRideRequest, getLanguageList } from '../RestApis';
import { signInDemoDriver } from '../../test/demoDriver';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());

beforeEach(async () => {
  resetDemoState();
  await useFakePlatform();
  await appStore.setLoggedIn(false, { isInitializing: true });
});

describe('the app against the demo backend', () => {
  it('re-signs in once after the backend expired the token, and the next call succeeds', async () => {
    await signInDemoDriver();
    await sharedPref().set(USER_PASSWORD, DEMO_DRIVER_PASSWORD);
    const firstToken = sharedPref().getString(TOKEN);
    expect(appStore.isLoggedIn).toBe(true);
    expect(sharedPref().getInt(USER_ID)).toBe(48);

    expireTokens();
    // The call that meets the expired token still rejects, although a new token is stored by then;
    // its caller has to call again.
    await expect(getCurrentRideRequest()).rejects.toBeInstanceOf(TokenException);

    const renewed = sharedPref().getString(TOKEN);
    // Needed beside the next check, because a missing token would also differ from the first one.
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(firstToken);
    await expect(getCurrentRideRequest()).resolves.toBeDefined();
  });

  it('gets the language table on a fresh install and nothing new once it has it', async () => {
    const fresh = await getLanguageList('0');
    expect(fresh.status).toBe(true);
    expect(fresh.data?.map((l) => l.languageCode)).toEqual(['es', 'en', 'ar']);
    // Sending back the version just received is what makes the backend answer status false.
    const current = await getLanguageList(String(fresh.versionCode));
    expect(current.status).toBe(false);
  });
});
