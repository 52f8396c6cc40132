/*
 * Drives AuthServices against a fake cloud account service and document store, with the backend's
 * replies served by the test. Each sign-up passes through the cloud account, the user document,
 * the backend sign-in and the next screen, and the tests break that chain at different points.
 * What happened is read from the recorded requests, the stored document, the preferences, the
 * toasts and the routes. Preferences, routes, toasts and the loading flag are shared state, which
 * the setup before each test prepares.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonLines } from '../../demo/http';
import login from '../../demo/fixtures/login.json';
import { fixtureReply, runTestBackend, serve } from '../test/testBackend';
import type { FakePlatform } from '../platform';
import { loadScreen } from '../utils/Extensions/screenRegistry';
import { appStore } from '../store/AppStore';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { navigatorKey } from '../utils/Extensions/Navigator';
import { toastQueue } from '../utils/Extensions/toast';
import { AuthServices, type SignUpDetails } from './AuthServices';

runTestBackend({ multipart: true });

const details: SignUpDetails = {
  email: 'luis.hernandez@example.mx',
  firstName: 'Luis',
  lastName: 'Hernández',
  mobileNumber: '+525512345678',
  password: 'Zolvi2025',
  userName: 'luis.hernandez',
};
/** The cloud user id the backend had on record from an earlier account. */
const BACKEND_UID = login.data.uid;

let fakes: FakePlatform;
const routes = () => navigatorKey.state.routes;
const toasts = () => toastQueue.messages.map((message) => message.text);

beforeEach(async () => {
  fakes = await useFakePlatform({ PLAYER_ID: 'player-7' });
  routes().splice(0);
  // A placeholder route below whatever opens: the dashboard must leave it in place, the documents
  // screen must remove it.
  navigatorKey.state.push('home');
  toastQueue.messages.splice(0);
  // Starts as true, so that a later false proves the service cleared the flag.
  await appStore.setLoading(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The backend's sign-in, answering the demo driver with `changes`. */
function serveLogin(changes: Record<string, unknown> = {}) {
  // The changes override single fields of the fixture's data; the rest of the reply stays as it
  // is.
  return serve('post', 'login', fixtureReply({ ...login, data: { ...login.data, ...changes } }));
}

function serveUidUpdate() {
  return serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
}

/** An existing cloud account, signed out as on a fresh phone. */
async function existingAccount(password: string): Promise<string> {
  const { uid } = await fakes.cloudAuth.createUser(details.email, password);
  // Signed out again, so that a current user seen later can only come from the service's own
  // sign-in.
  await fakes.cloudAuth.signOut();
  return uid;
}

/**
 * Reduces a route to what the tests compare. The placeholder is a plain string rather than a React
 * element, so it is returned as its own type with empty props.
 */
function screenOf(index: number) {
  const route = routes()[index]!;
  const element = route.element;
  if (!isValidElement(element))
    return { type: element, props: {}, transition: route.options.transition?.className };
  return { type: element.type, props: element.props, transition: route.options.transition?.className };
}

describe('the cloud sign-up', () => {
  it('creates the account, writes its user document, signs in to the backend and records the new id', async () => {
    const logins = serveLogin();
    const updates = serveUidUpdate();
    await new AuthServices().signUpWithEmailPassword(details);

    const user = await fakes.cloudAuth.currentUser();
    expect(user?.email).toBe(details.email);
    const document = fakes.documentStore.dump()[`users/${user!.uid}`]!;
    // Keys without a value are stored as null; they are dropped here so that the filled ones can
    // be compared exactly.
    const set = Object.fromEntries(Object.entries(document).filter(([, value]) => value !== null));
    expect(set).toEqual({
      uid: user!.uid,
      email: 'luis.hernandez@example.mx',
      contact_number: '+525512345678',
      username: 'luis.hernandez',
      user_type: 'driver',
      display_name: 'Luis Hernández',
      first_name: 'Luis',
      last_name: 'Hernández',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) as unknown,
      updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) as unknown,
      player_id: 'player-7',
    });
    // An unset api_token is written as null, while the three keys below must be absent altogether.
    expect(document).toHaveProperty('api_token', null);
    expect(document).not.toHaveProperty('user_detail');
    expect(document).not.toHaveProperty('user_bank_account');
    expect(document).not.toHaveProperty('driver_service');

    // Compares the whole list, so a second sign-in or an extra field in the request would fail.
    expect(logins.map((request) => JSON.parse(request.text) as unknown)).toEqual([
      { email: details.email, password: details.password, player_id: 'player-7', user_type: 'driver' },
    ]);
    // The backend's sign-in answered an older cloud user id; the new account's id is the one kept and sent.
    expect(sharedPref().getString('UID')).toBe(user!.uid);
    // The service does not await the profile update, so it may arrive after sign-up has resolved.
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]!.form).toContainEqual(['uid', user!.uid]);
    expect(appStore.isLoading).toBe(false);
  });

  it('signs in to an existing account with the same password and replaces its document whole', async () => {
    const uid = await existingAccount(details.password);
    // The extra field shows whether the write replaces the document or merges into it.
    await fakes.documentStore.set(['users', uid], { uid, email: details.email, stale: 'old' });
    serveLogin();
    serveUidUpdate();
    await new AuthServices().signUpWithEmailPassword(details);

    expect((await fakes.cloudAuth.currentUser())?.uid).toBe(uid);
    const document = fakes.documentStore.dump()[`users/${uid}`]!;
    expect(document).not.toHaveProperty('stale');
    expect(document).toMatchObject({ uid, first_name: 'Luis' });
  });

  it('signs in to the backend and routes without a cloud account when the account has another password', async () => {
    // With another password, creating the account is refused as existing and signing in fails too,
    // so createAuthUser gives undefined and the service takes its branch without a cloud account.
    await existingAccount('otra-clave');
    const logins = serveLogin({ is_verified_driver: 0 });
    const updates = serveUidUpdate();
    await new AuthServices().signUpWithEmailPassword(details);

    expect(await fakes.cloudAuth.currentUser()).toBeNull();
    expect(fakes.documentStore.dump()).toEqual({});
    expect(logins).toHaveLength(1);
    // In this branch the service writes no id itself, so the one stored by the backend sign-in
    // remains.
    expect(sharedPref().getString('UID')).toBe(BACKEND_UID);
    expect(appStore.isLoading).toBe(false);
    expect(screenOf(0).type).toBe(await loadScreen('DocumentsScreen'));
    // The update would be sent without being awaited, so an immediate check could pass too early;
    // the pause gives a stray request time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(updates).toEqual([]);
  });

  // Only the value 1 counts as approved: 0 and a missing value both lead to the documents screen.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an approved driver goes to the dashboard on top', { is_verified_driver: 1 }, true],
    ['a driver waiting for approval goes to the documents alone', { is_verified_driver: 0 }, false],
    [
      'a driver without the approval value goes to the documents alone',
      { is_verified_driver: undefined },
      false,
    ],
  ])('%s', async (_, changes, toDashboard) => {
    serveLogin(changes);
    serveUidUpdate();
    await new AuthServices().signUpWithEmailPassword(details);

    if (toDashboard) {
      expect(routes()).toHaveLength(2);
      expect(screenOf(0).type).toBe('home');
      expect(screenOf(1)).toEqual({
        type: await loadScreen('DashboardScreen'),
        props: {},
        transition: 'page-open-upwards',
      });
    } else {
      // The documents screen opens as a new task, which clears the placeholder; the length of 1
      // proves it.
      expect(routes()).toHaveLength(1);
      expect(screenOf(0)).toEqual({
        type: await loadScreen('DocumentsScreen'),
        props: { showProceed: true },
        transition: 'page-slide',
      });
    }
  });

  it('keeps the written document, shows the sign-in failure and stays on the screen when the backend refuses', async () => {
    serve('post', 'login', () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 }));
    const updates = serveUidUpdate();
    // The refusal must not reach the caller: the service catches it, clears the flag and shows a
    // toast.
    await expect(new AuthServices().signUpWithEmailPassword(details)).resolves.toBeUndefined();

    const user = await fakes.cloudAuth.currentUser();
    // The document is written before the backend sign-in and is not rolled back when that fails.
    expect(Object.keys(fakes.documentStore.dump())).toEqual([`users/${user!.uid}`]);
    expect(toasts()).toEqual(['Credenciales inválidas']);
    expect(appStore.isLoading).toBe(false);
    expect(routes().map((route) => route.element)).toEqual(['home']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The refusal jumps to the catch block, past both the profile update and the routing.
    expect(updates).toEqual([]);
  });

  it('shows a failed document write and opens nothing', async () => {
    // Fails one write only. The cloud account exists by then, but the backend sign-in comes after
    // the write and is never reached.
    vi.spyOn(fakes.documentStore, 'set').mockRejectedValueOnce(new Error('unavailable'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logins = serveLogin();
    await new AuthServices().signUpWithEmailPassword(details);
    // The toast shows String(error), which puts the error's name in front of its message.
    expect(toasts()).toEqual(['Error: unavailable']);
    expect(logins).toEqual([]);
    expect(routes()).toHaveLength(1);
  });
});

describe('the cloud account', () => {
  it('answers nothing, without failing, for an account it can neither create nor sign in', async () => {
    // Both refusals are logged and turned into undefined, which sign-up reads as having no cloud
    // account.
    expect(await new AuthServices().createAuthUser(details.email, '123')).toBeUndefined();
    expect(await new AuthServices().createAuthUser('not an e-mail', details.password)).toBeUndefined();
  });

  it('deletes the signed-in account and signs out', async () => {
    await fakes.cloudAuth.createUser(details.email, details.password);
    await new AuthServices().deleteUserFirebase();
    expect(await fakes.cloudAuth.currentUser()).toBeNull();
    // A missing current user would also follow from signing out alone; the refused sign-in proves
    // that the account itself is gone.
    await expect(fakes.cloudAuth.signIn(details.email, details.password)).rejects.toMatchObject({
      code: 'invalid-credential',
    });
  });

  it('does nothing without a signed-in account', async () => {
    // The spy keeps the real behaviour and only records calls; the service must return before
    // reaching it.
    const remove = vi.spyOn(fakes.cloudAuth, 'deleteCurrentUser');
    await new AuthServices().deleteUserFirebase();
    expect(remove).not.toHaveBeenCalled();
  });
});
