/*
 * Runs SignInScreenState without drawing its screen, against a test backend and a fake platform. A
 * test prepares the login reply with serveLogin, builds a ready form with filled, calls a method
 * of the state, and then looks at the recorded requests, the toasts, the preferences and the top
 * route. The store, the navigator and the toast queue are shared by all tests, so the set-up
 * before each one brings them back to a known start.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonLines } from '../../../demo/http';
import login from '../../../demo/fixtures/login.json';
import { language } from '../../languageConfiguration/language';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { CHANGE_LANGUAGE, LiveStream, resetLiveStreamForTests } from '../../utils/Extensions/LiveStream';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { DocumentsScreen } from '../documents/DocumentsScreen';
// Loaded up front, so what the sign-in loads on demand is ready at once.
import '../../network/RestApis/signIn';
import '../../network/RestApis/profileForms';
import '../../Services/AuthServices';
import { SignInScreenState } from './SignInScreenState';

runTestBackend({ multipart: true });

let fakes: FakePlatform;
/**
 * Replaced by a new array before each test. The toast mock reads the variable when it runs, so it
 * writes to the current array.
 */
let shown: string[];
const routes = () => navigatorKey.state.routes;
/**
 * Gives the component of the top route, to compare with an imported screen. The 'sign-in'
 * placeholder is a plain string, not an element, and comes back as it is.
 */
const topScreen = () => {
  const element = routes().at(-1)?.element;
  return isValidElement(element) ? element.type : element;
};

beforeEach(async () => {
  fakes = await useFakePlatform({ PLAYER_ID: 'player-7' });
  await appStore.setLoggedIn(false, { isInitializing: true });
  await appStore.setLoading(false);
  // Empties the navigator's own array in place, then puts one placeholder at the bottom, so a
  // sign-in that opens nothing leaves a stack of exactly one.
  routes().splice(0);
  navigatorKey.state.push('sign-in');
  shown = [];
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => void shown.push(text));
  // Once the cloud gives a uid, the sign-in sends this update in the background without waiting,
  // so an answer stands ready even in tests that never look at it.
  serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
});

/** A sign-in state whose form passes, filled in and with the terms ticked. */
function filled(email: string, password: string, { terms = true } = {}) {
  const state = new SignInScreenState();
  // No Form is mounted here, so the field checks are replaced by a pass. The terms check comes
  // after them in logIn and stays real.
  vi.spyOn(state.formKey, 'validate').mockReturnValue(true);
  state.emailController.setText(email);
  state.passwordController.setText(password);
  state.setTermsAccepted(terms);
  return state;
}

/**
 * The changes are laid over the fixture's data and the rest of the reply stays. is_verified_driver
 * decides the screen reached: 1 the dashboard, 0 the documents. The result lists the login
 * requests received.
 */
function serveLogin(changes: Record<string, unknown> = {}) {
  return serve('post', 'login', fixtureReply({ ...login, data: { ...login.data, ...changes } }));
}

describe('the sign-in', () => {
  it('sends nothing while the terms are not accepted', async () => {
    const logins = serveLogin();
    await filled('luis@zolvi.mx', 'Zolvi2026', { terms: false }).logIn();
    expect(logins).toEqual([]);
    expect(shown).toEqual([language.acceptTermsToContinue]);
  });

  it('sends the texts trimmed to the backend and the cloud, and remembers what it sent', async () => {
    const logins = serveLogin({ email: 'luis@zolvi.mx', is_verified_driver: 0 });
    await fakes.cloudAuth.createUser('luis@zolvi.mx', 'Zolvi2026');
    // Signed out again, so the current user found at the end can only come from the sign-in under
    // test.
    await fakes.cloudAuth.signOut();
    const state = filled(' luis@zolvi.mx ', ' Zolvi2026 ');
    // Set directly, because onRememberMeChanged would save the untrimmed texts at once and hide
    // what logIn itself stores.
    state.rememberMe = true;
    await state.logIn();

    expect(JSON.parse(logins[0]!.text)).toMatchObject({
      email: 'luis@zolvi.mx',
      password: 'Zolvi2026',
      player_id: 'player-7',
    });
    expect(sharedPref().getBool('REMEMBER_ME')).toBe(true);
    expect([sharedPref().getString('USER_EMAIL'), sharedPref().getString('USER_PASSWORD')]).toEqual([
      'luis@zolvi.mx',
      'Zolvi2026',
    ]);
    expect((await fakes.cloudAuth.currentUser())?.email).toBe('luis@zolvi.mx');
    expect(topScreen()).toBe(DocumentsScreen);
    expect(appStore.isLoading).toBe(false);
  });

  it('ignores a second press while the first sign-in runs', async () => {
    const logins = serveLogin({ is_verified_driver: 0 });
    await fakes.cloudAuth.createUser('luis@zolvi.mx', 'Zolvi2026');
    await fakes.cloudAuth.signOut();
    const state = filled('luis@zolvi.mx', 'Zolvi2026');
    // Both calls start in the same turn. The first sets signingIn before its first await, so the
    // second returns at the guard.
    await Promise.all([state.logIn(), state.logIn()]);
    await vi.waitFor(() => expect(topScreen()).toBe(DocumentsScreen));
    expect(logins).toHaveLength(1);
  });

  it('creates the missing cloud account and lets it open the dashboard of an approved driver', async () => {
    // No cloud user is created first, so the cloud refuses and logIn takes the path through
    // createCloudAccount, where the routing is left to AuthServices.
    serveLogin({ is_verified_driver: 1 });
    await filled('luis@zolvi.mx', 'Zolvi2026').logIn();
    await vi.waitFor(() => expect(topScreen()).toBe(DashboardScreen));
    expect((await fakes.cloudAuth.currentUser())?.email).toBe('luis@zolvi.mx');
    expect(appStore.isLoading).toBe(false);
  });

  it('with the storage full, a remembered sign-in ends with its failure shown, the loader gone', async () => {
    serveLogin({ is_verified_driver: 1 });
    // Switched on after the set-up, so the refused writes are those of the sign-in itself.
    fakes.preferences.failWrites = true;
    const state = filled('luis@zolvi.mx', 'Zolvi2026');
    state.rememberMe = true;
    await state.logIn();
    expect(shown).toHaveLength(1);
    expect([state.signingIn, appStore.isLoading]).toEqual([false, false]);
    expect(fakes.crashReporter.messages()).toContain('preferences write failed');
  });

  it('shows the refusal, keeps the form and takes presses again', async () => {
    serve('post', 'login', () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 }));
    const state = filled('luis@zolvi.mx', 'wrong-pass');
    await state.logIn();
    // The reply is in English and the toast in Spanish, so the message is translated before it is
    // shown.
    expect(shown).toEqual(['Credenciales inválidas']);
    expect(state.signingIn).toBe(false);
    expect(appStore.isLoading).toBe(false);
    expect(state.passwordController.text).toBe('wrong-pass');
    expect(routes()).toHaveLength(1);
  });
});

describe('remember-me', () => {
  it('unticking forgets only the choice; the remembered e-mail and password stay', async () => {
    const state = filled('luis@zolvi.mx', 'Zolvi2026');
    await state.onRememberMeChanged(true);
    await state.onRememberMeChanged(false);
    // init looks at this key before it fills the form, so the e-mail and password left behind do
    // not come back into the fields.
    expect(sharedPref().containsKey('REMEMBER_ME')).toBe(false);
    expect(sharedPref().getString('USER_EMAIL')).toBe('luis@zolvi.mx');
    expect(sharedPref().getString('USER_PASSWORD')).toBe('Zolvi2026');
  });

  it('the text beside the box saves nothing at once', () => {
    const state = filled('luis@zolvi.mx', 'Zolvi2026');
    state.flipRememberMe();
    expect(state.rememberMe).toBe(true);
    expect(sharedPref().containsKey('REMEMBER_ME')).toBe(false);
  });
});

describe('the language choice', () => {
  it('does nothing for the current language, and saves another one and says so once', async () => {
    resetLiveStreamForTests();
    const heard: unknown[] = [];
    new LiveStream().on(CHANGE_LANGUAGE, (value) => heard.push(value));
    const state = new SignInScreenState();
    state.chooseLanguage(appStore.selectedLanguage);
    // Picks a code that differs from the current one whatever the store starts with: 'es' gives
    // 'en', anything else gives 'es'.
    const other = appStore.selectedLanguage === 'es' ? 'en' : 'es';
    state.chooseLanguage(other);
    // The event is sent after a dynamic import that chooseLanguage does not wait for, so the check
    // has to poll.
    await vi.waitFor(() => expect(heard).toEqual([true]));
    expect(sharedPref().getString('selected_language_code')).toBe(other);
  });
});
