/*
 * Runs the splash sequence from the logo to the screen it leaves on the stack, and tests
 * syncLanguageTable by itself. For the routing, start seeds the fake phone and sets the run going,
 * settle drives it to its end, and onlyScreen reads what is left. Timeouts are faked while replies
 * and module loads take real time, so a routing test has to call settle before it checks the
 * outcome. The language tests await syncLanguageTable directly and need no such driving.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import userDetail from '../../../demo/fixtures/userDetail.json';
import { language } from '../../languageConfiguration/language';
import { latestDriverVersion } from '../../languageConfiguration/LanguageDataConstant';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { DocumentsScreen } from '../documents/DocumentsScreen';
import { EditProfileScreen } from '../account/EditProfileScreen';
import { SignInScreen } from '../signIn/SignInScreen';
import { WalkThroughScreen } from '../walkThrough/WalkThroughScreen';
// Loaded up front, so the screens the splash loads on demand are ready at once.
import './driverDetail';
import '../../network/RestApis/profileForms';
import { sendSplashRequestsEarly } from './earlyRequests';
import { SplashScreenState, syncLanguageTable } from './SplashScreenState';

runTestBackend({ multipart: true });

/**
 * Filled by start, not by a hook, so a test may use it only after calling start. The language
 * tests install their own platform and leave this one alone.
 */
let fakes: FakePlatform;
// Not a hook: the fakes are installed for the whole test.
const installFakes = useFakePlatform;
const routes = () => navigatorKey.state.routes;
let shown: string[] = [];
/**
 * Read through a function because start replaces the array; a test that starts twice sees the
 * toasts of its latest run.
 */
const toasts = () => shown;
/**
 * The values are texts, and the record is expected to be kept exactly as it came, with no
 * conversion to numbers.
 */
const DRIVER_VERSION = { android_version_code: '7', android_force_update: '1' };

/** The one screen left on the stack, with its props and its transition. */
function onlyScreen() {
  // Exactly one route means the splash placeholder has gone and nothing was stacked on top of it.
  expect(routes()).toHaveLength(1);
  const route = routes()[0]!;
  const element = route.element;
  // A run still on the logo leaves the string 'splash', which is no element, so it fails here with
  // a clear message.
  if (!isValidElement(element)) throw new Error('not a screen');
  return { type: element.type, props: element.props, transition: route.options.transition?.className };
}

/**
 * The answer when the saved table is still current: it brings no languages but does carry the
 * driver version record.
 */
const currentTables = () =>
  HttpResponse.json({ status: false, version_code: '1', driver_version: DRIVER_VERSION });
/**
 * A table newer than the saved one, with one language and no texts in it. The version travels as
 * the text '2' and is cached inside the table as the number 2.
 */
const newerTables = () =>
  HttpResponse.json({
    status: true,
    version_code: '2',
    data: [{ language_code: 'es', id_default_language: '1', contentdata: [] }],
  });

/**
 * Prepares the phone, the store and the backend, then starts the sequence without waiting for it.
 * The result is the list of language table requests, which goes on growing while the run proceeds.
 */
async function start(
  saved: Record<string, unknown>,
  {
    signedIn = true,
    offline = false,
    tables = currentTables as () => Response | Promise<Response>,
    // Sent as start-up sends them, during the push set-up's pause.
    early = false,
    // The phone refuses every write from here on.
    storageFull = false,
  } = {},
) {
  // The defaults describe a driver past the first run, with a phone number and a cloud id, so a
  // case names just what differs. An entry given as undefined still replaces its default:
  // IS_FIRST_TIME: undefined stands for a phone that never saved it.
  fakes = await installFakes({
    IS_FIRST_TIME: false,
    CONTACT_NUMBER: '5512345678',
    UID: 'uid-1',
    ...saved,
  });
  // Set after the seeding, so the saved values are already in place and only later writes are
  // refused.
  fakes.preferences.failWrites = storageFull;
  await appStore.setLoggedIn(signedIn, { isInitializing: true });
  routes().splice(0);
  navigatorKey.state.push('splash');
  toastQueue.messages.splice(0);
  shown = [];
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => void shown.push(text));
  // This record lives outside the platform fakes and would otherwise carry over from an earlier
  // test.
  latestDriverVersion.set(undefined);
  if (offline) fakes.connectivity.kinds = ['none'];
  // The handler has to stand before the next two steps, since both the early requests and
  // initState can send at once.
  const sent = serve('get', 'language-table-list', tables);
  if (early) sendSplashRequestsEarly();
  new SplashScreenState().initState();
  return sent;
}

// Not faked: network replies and loaded modules arrive between macrotasks.
const nextMacrotask = (globalThis as unknown as { setImmediate: (run: (value?: unknown) => void) => void })
  .setImmediate;

/** Lets the sequence run to its end, its one-second wait included (modules it loads take real time). */
async function settle() {
  // A hundred steps of 20 ms make 2000 ms of faked time, enough for the one-second wait. The steps
  // are small because a timer may be set only after a reply has come; one large jump made before
  // that would not reach it. Between steps the loop yields a real turn in which replies and
  // modules can arrive.
  for (let step = 0; step < 100; step++) {
    await vi.advanceTimersByTimeAsync(20);
    await new Promise((resolve) => nextMacrotask(resolve));
  }
}

beforeEach(() => {
  // Only these two are faked. setImmediate has to stay real, or the loop in settle would never go
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => vi.useRealTimers());

/**
 * Lays the changes over the fixture's data and returns the list of profile requests, so a test can
 * count them.
 */
function serveDriver(changes: Record<string, unknown> = {}) {
  return serve(
    'get',
    'user-detail',
    fixtureReply({ ...userDetail, data: { ...userDetail.data, ...changes } }),
  );
}

describe('the splash routing', () => {
  // The columns are the title, the saved values, whether the driver is signed in, the expected
  // screen, its transition and its props. The cases also fix which check wins: a first run beats
  // being signed in, and a phone number saved as the text "null" beats an approval of 1. With
  // neither in the way, a signed-in driver goes to the dashboard with 1 and to the documents with
  // 0; a 2 or no value leads to the sign-in.
  it.each<[string, Record<string, unknown>, boolean, unknown, string | undefined, Record<string, unknown>]>([
    ['a first run, even signed in', { IS_FIRST_TIME: true }, true, WalkThroughScreen, 'page-slide', {}],
    [
      'a first run with nothing saved',
      { IS_FIRST_TIME: undefined },
      false,
      WalkThroughScreen,
      'page-slide',
      {},
    ],
    [
      'a signed-in driver whose phone number is the text "null"',
      { CONTACT_NUMBER: 'null', is_verified_driver: 1 },
      true,
      EditProfileScreen,
      'page-slide',
      { completingSignUp: true },
    ],
    ['an approved driver', { is_verified_driver: 1 }, true, DashboardScreen, 'page-slide-bottom-top', {}],
    [
      'a driver not approved yet',
      { is_verified_driver: 0 },
      true,
      DocumentsScreen,
      'page-slide',
      { showProceed: true },
    ],
    ['a signed-in driver without the approval value', {}, true, SignInScreen, 'page-slide', {}],
    [
      'a signed-in driver with another approval value',
      { is_verified_driver: 2 },
      true,
      SignInScreen,
      'page-slide',
      {},
    ],
    ['a driver who is not signed in', { is_verified_driver: 1 }, false, SignInScreen, 'page-slide', {}],
  ])('%s', async (_, saved, signedIn, screen, transition, props) => {
    serveDriver();
    await start(saved, { signedIn });
    await settle();
    expect(onlyScreen()).toEqual({ type: screen, props, transition });
  });

  it.each([
    ['the dashboard, for an approved driver', 1, DashboardScreen],
    ['the documents, for one not approved', 0, DocumentsScreen],
  ])(
    'without a cloud user id sends it first, then opens %s, also when that fails',
    async (_, verified, screen) => {
      serveDriver();
      const updates = serve('post', 'update-profile', () => new HttpResponse('oops', { status: 500 }));
      await start({ UID: '', is_verified_driver: verified });
      await settle();
      expect(updates).toHaveLength(1);
      // The toast carries the status code and not the body 'oops', which is not JSON. Together
      // with the single update above, it shows that the failure is neither retried nor allowed to
      // stop the routing.
      expect(toasts()).toEqual(['500']);
      expect(onlyScreen().type).toBe(screen);
    },
  );

  it.each(['reject', 'banned'])(
    'signs a "%s" driver out on this phone, even when the backend logout fails, and says why',
    async (status) => {
      serveDriver({ status });
      serve('get', 'logout', () => HttpResponse.json({ message: 'down' }, { status: 500 }));
      // The driver is approved here, so the account status has to outweigh the approval value.
      await start({ is_verified_driver: 1, USER_ID: 48 });
      await settle();
      // A single toast: the failed backend logout is not reported to the driver, and the sign-out
      // on the phone happens all the same.
      expect(toasts()).toEqual([
        `${language.yourAccountStatusIs} ${status}. ${language.contactSupportForDetails}`,
      ]);
      expect(appStore.isLoggedIn).toBe(false);
      expect(sharedPref().getString('UID')).toBeUndefined();
      expect(onlyScreen().type).toBe(SignInScreen);
    },
  );

  it('asks for the profile beside the language tables, and acts on it only once they are in', async () => {
    const profiles = serveDriver({ status: 'banned' });
    let release = () => undefined as void;
    // The promise runs its function at once, so release is already the real resolver when start is
    // called. Until it is called, the table request stays open.
    const held = new Promise<void>((resolve) => (release = resolve));
    await start({ is_verified_driver: 1 }, { tables: () => held.then(currentTables) });
    await settle();
    // With the tables still held back, the profile has been asked for, but its 'banned' status has
    // had no effect yet.
    expect(profiles).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(appStore.isLoggedIn).toBe(true);
    release();
    await settle();
    expect(toasts()).toHaveLength(1);
    expect(appStore.isLoggedIn).toBe(false);
    // Still one request: the reply that came early was kept and used, not fetched again.
    expect(profiles).toHaveLength(1);
  });

  it('acts on the replies start-up asked for, asking nothing twice; a later run asks afresh', async () => {
    const profiles = serveDriver({ first_name: 'Luisa' });
    const tables = await start({ is_verified_driver: 1 }, { early: true });
    await settle();
    expect([tables.length, profiles.length]).toEqual([1, 1]);
    expect(appStore.firstName).toBe('Luisa');
    expect(onlyScreen().type).toBe(DashboardScreen);

    // A second run in the same session. Both counts go from 1 to 2, so the replies fetched early
    // serve one run and are not reused.
    new SplashScreenState().initState();
    await settle();
    expect([tables.length, profiles.length]).toEqual([2, 2]);
  });

  it('keeps the refreshed profile and goes on when the refresh fails', async () => {
    serveDriver({ is_online: 1, email: 'nuevo@zolvi.mx', first_name: 'Luisa' });
    await start({ is_verified_driver: 1, IS_ONLINE: 0 });
    await settle();
    // The saved value was 0 and the reply says 1, so the profile has overwritten it.
    expect(sharedPref().getInt('IS_ONLINE')).toBe(1);
    expect(sharedPref().getString('USER_EMAIL')).toBe('nuevo@zolvi.mx');
    expect(appStore.firstName).toBe('Luisa');

    serve('get', 'user-detail', () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    // Starting again installs a fresh platform, so nothing of the first refresh is left. The
    // dashboard is reached from the saved approval alone.
    await start({ is_verified_driver: 1 });
    await settle();
    expect(onlyScreen().type).toBe(DashboardScreen);
  });

  it.each([
    ['a first start reaches the walk-through', { IS_FIRST_TIME: undefined }, false, WalkThroughScreen],
    ['a signed-in restart reaches the dashboard', { is_verified_driver: 1 }, true, DashboardScreen],
  ])('with the storage full, %s, going on with what it has in memory', async (_, saved, signedIn, screen) => {
    serveDriver({ is_online: 1 });
    // A newer table only on the first start: the restart's one write is the driver's.
    const tables = signedIn ? currentTables : newerTables;
    await start({ IS_ONLINE: 0, ...saved }, { signedIn, storageFull: true, tables });
    await settle();
    expect(onlyScreen().type).toBe(screen);
    expect(fakes.crashReporter.messages()).toContain('preferences write failed');
    if (signedIn) {
      // The write was refused, yet the new value is read back: the preferences answer from memory,
      // ahead of what the phone has stored.
      expect(sharedPref().getInt('IS_ONLINE')).toBe(1);
    } else {
      expect(sharedPref().getString('LanguageJsonDataRes')).toContain('"version_code":2');
      // A version is kept only with its table: the next start asks for the table again.
      expect(fakes.preferences.value('LanguageData')).toBeUndefined();
    }
  });

  it('offline, stays on the logo and runs again from the language tables once the connection returns', async () => {
    const profiles = serveDriver();
    const tables = await start({ is_verified_driver: 1 }, { offline: true });
    await settle();
    expect(toasts()).toEqual([language.noInternetConnection]);
    expect(profiles).toEqual([]);
    // The placeholder is still the only route, so the offline run opened nothing.
    expect(routes().map((route) => route.element)).toEqual(['splash']);

    // The same state object hears this report and starts over; the test creates no second one.
    fakes.connectivity.report(['wifi']);
    await settle();
    // Offline, the first run could not reach the backend at all.
    expect(tables).toHaveLength(1);
    expect(onlyScreen().type).toBe(DashboardScreen);
  });
});

describe('the language tables', () => {
  it('keep the release record of every reply, and none until a reply arrives', async () => {
    await useFakePlatform();
    latestDriverVersion.set(undefined);
    serve('get', 'language-table-list', () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    // A failed request must not reject, or this await would fail the test. It leaves the record
    // unset.
    await syncLanguageTable();
    expect(latestDriverVersion.get()).toBeUndefined();

    serve('get', 'language-table-list', () =>
      HttpResponse.json({ status: false, version_code: '1', driver_version: DRIVER_VERSION }),
    );
    // A status of false means there is no new table, but the record is taken from the reply all
    // the same.
    await syncLanguageTable();
    expect(latestDriverVersion.get()).toEqual(DRIVER_VERSION);
  });

  it('a newer empty table switches to the built-in texts and caches an empty reply', async () => {
    // Version 3 with its table is saved and version 4 arrives without languages. Both entries have
    // to change together, or the old table would stay under the new version.
    await useFakePlatform({ LanguageData: '3', LanguageJsonDataRes: '{"data":[]}' });
    serve('get', 'language-table-list', () =>
      HttpResponse.json({ status: true, version_code: '4', data: [] }),
    );
    await syncLanguageTable();
    expect(sharedPref().getString('LanguageData')).toBe('4');
    expect(sharedPref().getString('LanguageJsonDataRes')).toBe('');
  });

  // Each case syncs twice: the first request shows how the saved version is read, the second what
  // the first reply left behind. With 3 saved and no version in the reply, the requests ask for 3
  // and then 0; with version 4 in the reply, they ask for 3 and then 4.
  it.each([
    ['a reply without a version leaves none, so "0" is asked next', '3', {}, ['3', '0']],
    ['a reply with a version is asked from next', '3', { version_code: '4' }, ['3', '4']],
    ['a version saved empty by an earlier release counts as none', '', { version_code: '4' }, ['0', '4']],
  ])('the version asked for: %s', async (_, saved, version, asked) => {
    await useFakePlatform({ LanguageData: saved });
    const sent = serve('get', 'language-table-list', () =>
      HttpResponse.json({ status: true, ...version, data: [] }),
    );
    await syncLanguageTable();
    await syncLanguageTable();
    expect(sent.map((request) => request.endPoint)).toEqual(
      asked.map((code) => `language-table-list?version_no=${code}`),
    );
  });

  it.each([
    ['takes the default language of a newer table', false, 'en'],
    ['never replaces a language the driver picked', true, 'es'],
  ])('%s', async (_, picked, code) => {
    await useFakePlatform({ selected_language_code: 'es', isSelectedLanguageChange: picked });
    // The '1' marks English as the table's default while Spanish is saved. The code moves to 'en'
    // unless isSelectedLanguageChange says that the driver chose the language.
    const languages = [
      { language_code: 'es', id_default_language: '0', contentdata: [] },
      { language_code: 'en', country_code: 'US', id_default_language: '1', contentdata: [] },
    ];
    serve('get', 'language-table-list', () =>
      HttpResponse.json({ status: true, version_code: '2', data: languages }),
    );
    await syncLanguageTable();
    expect(sharedPref().getString('selected_language_code')).toBe(code);
    // Holds in both cases: the newer table is cached even when the driver's own language is kept.
    expect(JSON.parse(sharedPref().getString('LanguageJsonDataRes')!)).toMatchObject({ version_code: 2 });
  });
});
