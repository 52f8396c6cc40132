/*
 * Checks what signing out removes, what it keeps and when the sign-in screen opens. Each test
 * installs a fake platform with its own preferences, signs the driver in, calls logout and then
 * looks at the fake storage, the store and the route stack. The cases cover remembered and
 * forgotten sign-ins, the order of removal and navigation, a refusal by the backend, and the path
 * after an account deletion.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform';
import { loadScreen } from '../../utils/Extensions/screenRegistry';
import { appStore } from '../../store/AppStore';
import { TOKEN, USER_PASSWORD } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { logout } from './logout';
import { serve, runTestBackend } from '../../test/testBackend';

runTestBackend();

/** What the driver leaves behind whatever happens: approval, online state, push id, language. */
const STAYING = {
  is_verified_driver: 1,
  IS_ONLINE: 1,
  PLAYER_ID: 'player-7',
  selected_language_code: 'es',
};

/**
 * IS_LOGGED_IN survives a sign-out as false and USER_EMAIL only for a remembered e-mail sign-in;
 * the other keys added to STAYING must be gone.
 */
const SIGNED_IN = {
  ...STAYING,
  FIRST_NAME: 'Luis',
  LAST_NAME: 'Hernández',
  USER_PROFILE_PHOTO: 'https://demo.zolvi.mx/luis.jpg',
  USER_NAME: 'luis.hernandez',
  USER_ADDRESS: 'Calle Moras 450',
  CONTACT_NUMBER: '5512345678',
  GENDER: 'male',
  UID: 'cloud-1',
  USER_TYPE: 'driver',
  ADDRESS: 'Av. Insurgentes Sur 1602',
  USER_ID: 48,
  USER_EMAIL: 'luis.hernandez@example.mx',
  LATITUDE: 19.43,
  LONGITUDE: -99.13,
  IS_LOGGED_IN: true,
};

let fakes: FakePlatform;

/** Signs in the driver whose preferences the test has just installed. */
async function signInDriver(): Promise<void> {
  // Neither of these two values lands among the plain preferences, so the count in the refused
  // sign-out test leaves them out.
  await sharedPref().set(TOKEN, 'tok-48');
  await sharedPref().set(USER_PASSWORD, 'Zolvi2025');
  await appStore.setLoggedIn(true, { isInitializing: true });
}

const routes = () => navigatorKey.state.routes;

beforeEach(() => {
  // Empties the live route array in place, then leaves one placeholder. A later length of 1 proves
  // little by itself; the element tells whether 'home' was replaced.
  routes().splice(0);
  navigatorKey.state.push('home');
});

describe('signing out', () => {
  it.each<[string, boolean | undefined, string, boolean]>([
    ['a remembered e-mail sign-in keeps the e-mail and password', true, 'email', true],
    ['a remembered Google sign-in forgets them', true, 'google', false],
    ['a remembered mobile sign-in forgets them', true, 'mobile', false],
    ['a sign-in not remembered forgets them', false, 'email', false],
    ['a sign-in without the choice forgets them', undefined, 'email', false],
  ])('%s', async (_, rememberMe, loginType, keeps) => {
    // The undefined row leaves REMEMBER_ME out of storage altogether, so logout meets a missing
    // key and must treat it like false.
    fakes = await useFakePlatform({
      ...SIGNED_IN,
      login_type: loginType,
      ...(rememberMe === undefined ? {} : { REMEMBER_ME: rememberMe }),
    });
    await signInDriver();
    const sent = serve('get', 'logout', () => HttpResponse.json({ status: true }));
    await logout();

    expect(sent.map((request) => request.endPoint)).toEqual(['logout?clear=player_id']);
    const remembered = keeps ? { USER_EMAIL: SIGNED_IN.USER_EMAIL, REMEMBER_ME: true } : {};
    // Compares the whole storage, so both a leftover key and one removed by mistake fail the test.
    expect(
      Object.fromEntries(
        [...fakes.preferences.saved.keys()].map((key) => [key, fakes.preferences.value(key)]),
      ),
    ).toEqual({
      ...STAYING,
      ...remembered,
      IS_LOGGED_IN: false,
    });
    // The token must go even for a remembered driver; only the password may stay.
    expect([...fakes.secureStorage.saved]).toEqual(keeps ? [[USER_PASSWORD, 'Zolvi2025']] : []);
    expect(appStore.isLoggedIn).toBe(false);
  });

  it('finishes every removal before it opens the sign-in screen as the only screen', async () => {
    fakes = await useFakePlatform({ ...SIGNED_IN, REMEMBER_ME: false, login_type: 'email' });
    await signInDriver();
    serve('get', 'logout', () => HttpResponse.json({ status: true }));
    const seenWhenOpening: unknown[] = [];
    // Bound before the spy takes its place, so the replacement can still open the screen without
    // calling itself.
    const pushAsNewTask = navigatorKey.state.pushAsNewTask.bind(navigatorKey.state);
    vi.spyOn(navigatorKey.state, 'pushAsNewTask').mockImplementation((element, options) => {
      // Copies the keys at the moment of opening; looking after logout returns could not show
      // whether a removal finished too late.
      seenWhenOpening.push([...fakes.preferences.saved.keys()], [...fakes.secureStorage.saved.keys()]);
      return pushAsNewTask(element, options);
    });
    await logout();

    // The order counts here: SIGNED_IN spreads STAYING first, so its keys come before
    // IS_LOGGED_IN.
    expect(seenWhenOpening).toEqual([[...Object.keys(STAYING), 'IS_LOGGED_IN'], []]);
    expect(routes()).toHaveLength(1);
    const top = routes()[0]!.element;
    expect(isValidElement(top) && top.type).toBe(await loadScreen('SignInScreen'));
  });

  it('keeps the driver signed in when the backend refuses the sign-out', async () => {
    fakes = await useFakePlatform({ ...SIGNED_IN, REMEMBER_ME: true, login_type: 'email' });
    await signInDriver();
    serve('get', 'logout', () => HttpResponse.json({ message: 'Error del servidor' }, { status: 500 }));
    await expect(logout()).rejects.toThrow('Error del servidor');
    // The 19 keys of SIGNED_IN plus REMEMBER_ME and login_type make 21, so nothing was removed.
    expect(fakes.preferences.saved.size).toBe(Object.keys(SIGNED_IN).length + 2);
    expect(sharedPref().getString(TOKEN)).toBe('tok-48');
    expect(appStore.isLoggedIn).toBe(true);
    expect(routes()).toHaveLength(1);
    expect(routes()[0]!.element).toBe('home');
  });

  it('signs out without telling the backend after the account was deleted', async () => {
    fakes = await useFakePlatform({ ...SIGNED_IN, login_type: 'email' });
    await signInDriver();
    // With true, logout skips logoutApi and goes straight to the clearing, so no "logout" route is
    // served here.
    await logout(true);
    expect(sharedPref().getString(TOKEN)).toBeUndefined();
    expect(appStore.isLoggedIn).toBe(false);
    expect(routes()).toHaveLength(1);
  });
});
