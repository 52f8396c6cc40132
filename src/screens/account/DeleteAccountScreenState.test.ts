/*
 * Runs the account deletion against a test backend and a fake platform, and checks what is left at
 * the backend, in the cloud and on the phone. signedInDriver builds the starting point, then a
 * test calls deleteAccount directly, or calls onDelete and settles its dialog through answer. The
 * navigator, the toast queue and the config are shared between tests, so the hooks put them back.
 * Replies are registered with serve before the deletion starts, and the returned array collects
 * the requests sent.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { language } from '../../languageConfiguration/language';
import { runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { SignInScreen } from '../signIn/SignInScreen';
import { appStore } from '../../store/AppStore';
import { TOKEN, USER_PASSWORD } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform as installFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { DeleteAccountScreenState } from './DeleteAccountScreenState';

runTestBackend();

const EMAIL = 'luis@example.mx';
const routes = () => navigatorKey.state.routes;
const toasts = () => toastQueue.messages.map((message) => message.text);

/**
 * Set by signedInDriver, so a test has to call that before it reads or spies on the fakes.
 */
let fakes: FakePlatform;

/** A driver who chose to be remembered, signed in to the backend and to the cloud with a users document. */
async function signedInDriver({ savedUid = true }: { savedUid?: boolean } = {}) {
  fakes = await installFakePlatform({
    USER_ID: 48,
    USER_EMAIL: EMAIL,
    REMEMBER_ME: true,
    login_type: 'email',
    IS_LOGGED_IN: true,
  });
  await sharedPref().set(TOKEN, 'tok-48');
  await sharedPref().set(USER_PASSWORD, 'Zolvi2026');
  await appStore.setLoggedIn(true, { isInitializing: true });
  const user = await fakes.cloudAuth.createUser(EMAIL, 'Zolvi2026');
  await fakes.documentStore.set(['users', user.uid], { email: EMAIL });
  // Without the saved id, removeCloudAccount logs a failure and skips the users document, but
  // still goes on to delete the cloud user.
  if (savedUid) await sharedPref().set('UID', user.uid);
  return user.uid;
}

/** Answers the confirmation dialog the button opens. */
async function answer(yes: boolean) {
  // The tests start onDelete without awaiting it, so the dialog may not be on the navigator yet
  // and has to be polled for.
  await vi.waitFor(() => expect(routes().at(-1)?.kind).toBe('dialog'));
  routes().at(-1)!.close(yes);
}

beforeEach(() => {
  toastQueue.messages.splice(0);
  routes().splice(0);
  // A recognisable entry under whatever opens next: it must be gone after a deletion and still be
  // there after a refusal.
  navigatorKey.state.push('settings');
});

afterEach(() => {
  config.demoAccountEmail = '';
});

describe('DeleteAccountScreenState', () => {
  it.each<[string, { savedUid?: boolean; failRemoval?: boolean }]>([
    ['every step succeeds', {}],
    ['the users document cannot be removed', { failRemoval: true }],
    ['no cloud user id is saved', { savedUid: false }],
  ])('signs out with nothing of the account remembered once the backend deleted it: %s', async (_, how) => {
    const uid = await signedInDriver(how);
    if (how.failRemoval) vi.spyOn(fakes.documentStore, 'delete').mockRejectedValue(new Error('offline'));
    const sent = serve('post', 'delete-user-account', () => HttpResponse.json({ message: 'ok' }));
    await new DeleteAccountScreenState().deleteAccount();

    expect(sent).toHaveLength(1);
    // The cloud user goes even when its users document could not.
    expect(await fakes.cloudAuth.currentUser()).toBeNull();
    // Signing out alone would also leave no current user; a rejected sign-in with the right
    // password shows the user itself is gone.
    await expect(fakes.cloudAuth.signIn(EMAIL, 'Zolvi2026')).rejects.toThrow();
    expect(await fakes.documentStore.get(['users', uid])).toEqual(
      how.failRemoval || how.savedUid === false ? expect.anything() : null,
    );
    expect(appStore.isLoggedIn).toBe(false);
    for (const key of ['USER_EMAIL', 'REMEMBER_ME', 'USER_ID', 'login_type'])
      expect(fakes.preferences.value(key)).toBeUndefined();
    expect([...fakes.secureStorage.saved]).toEqual([]);
    expect(routes()).toHaveLength(1);
    const top = routes()[0]!.element;
    expect(isValidElement(top) && top.type).toBe(SignInScreen);
    expect(appStore.isLoading).toBe(false);
  });

  it('touches nothing else and stays signed in when the backend refuses', async () => {
    const uid = await signedInDriver();
    // The 422 makes deleteUser throw, so deleteAccount shows the message and returns before the
    // cloud and the preferences are reached.
    serve('post', 'delete-user-account', () => HttpResponse.json({ message: 'No se pudo' }, { status: 422 }));
    await new DeleteAccountScreenState().deleteAccount();

    expect(toasts()).toEqual(['No se pudo']);
    expect(await fakes.documentStore.get(['users', uid])).not.toBeNull();
    expect(await fakes.cloudAuth.currentUser()).not.toBeNull();
    expect(appStore.isLoggedIn).toBe(true);
    expect(fakes.preferences.value('USER_EMAIL')).toBe(EMAIL);
    expect(routes().map((route) => route.element)).toEqual(['settings']);
  });

  it.each<[string, boolean, string, boolean]>([
    ['declined', false, '', false],
    ['confirmed on the demo account', true, EMAIL, false],
    ['confirmed on another account', true, 'demo@zolvi.mx', true],
  ])('the button, %s', async (_, yes, demo, deletes) => {
    await signedInDriver();
    config.demoAccountEmail = demo;
    const sent = serve('post', 'delete-user-account', () => HttpResponse.json({ message: 'ok' }));
    // Not awaited here: onDelete waits for the dialog that answer closes on the next line, so
    // awaiting it first would never finish.
    const done = new DeleteAccountScreenState().onDelete();
    await answer(yes);
    await done;
    expect(sent).toHaveLength(deletes ? 1 : 0);
    // The refusal toast belongs to the confirmed demo case; a declined dialog ends onDelete before
    // the demo check is made.
    expect(toasts()).toEqual(yes && !deletes ? [language.notAllowedOnDemoAccount] : []);
  });
});
