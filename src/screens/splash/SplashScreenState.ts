import { language } from '../../languageConfiguration/language';
import {
  latestDriverVersion,
  setDefaultServerLanguageData,
  setSelectedServerLanguageData,
} from '../../languageConfiguration/LanguageDataConstant';
import { performLanguageOperation, readCachedTable } from '../../languageConfiguration/LanguageDefaultJson';
import { ServerLanguageResponse } from '../../languageConfiguration/ServerLanguageResponse';
import type { UserData } from '../../model/UserDetailModel';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import {
  IS_SELECTED_LANGUAGE_CHANGE,
  LANGUAGE_DATA,
  LANGUAGE_JSON_DATA_RES,
  LATITUDE,
  LONGITUDE,
  SELECTED_LANGUAGE_CODE,
  SELECTED_LANGUAGE_COUNTRY_CODE,
} from '../../store/PrefKeys';
import { savedOrReported } from '../../store/savedOrReported';
import { sharedPref } from '../../store/sharedPrefHolder';
import { isNetworkAvailable } from '../../utils/deviceChecks';
import { markStartupRouted } from '../heldPushTaps';
import { PageRouteAnimation, type PreparedScreen } from '../../utils/Extensions/navigation';
import { validate } from '../../utils/Extensions/StringExtension';
import { toast } from '../../utils/Extensions/toast';
import {
  openDashboardScreen,
  openDocumentsScreen,
  prepareDashboardScreen,
  openSignInScreen,
  openSignUpCompletion,
  openWalkThroughScreen,
} from '../openScreens';
import { languageTableRequest, takeSplashRequests } from './earlyRequests';
import { firstRoute } from './firstScreen';

/** How long the logo stays after the checks, before the next screen opens. */
export const SPLASH_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start-up sequence behind the logo: the language tables, the notification permission, the
 * connection, a signed-in driver's profile, then the first screen that applies, as the only screen.
 */
export class SplashScreenState {
  private mounted = false;
  private stopWaitingForConnection: (() => void) | undefined;

  initState(): void {
    this.mounted = true;
    void this._checkNotifyPermission();
  }

  dispose(): void {
    this.mounted = false;
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = undefined;
    // Once the splash is gone nothing can wipe out what a held push opens, whoever replaced it.
    markStartupRouted();
  }

  /** The language tables and the notification permission, then the rest without waiting. */
  async _checkNotifyPermission(): Promise<void> {
    // The profile does not depend on the language tables: its request goes out beside theirs (on a cold
    // start during the push set-up's pause), and only its reply is used in its turn, after the connection
    // check.
    const { table, profile } = takeSplashRequests();
    // On a cold start the tables are in already: they are read in a task of their own, after the shell's
    // first one.
    await wait(0);
    await syncLanguageTable(table);
    // The push client asks only when the permission is not granted yet; the answer changes nothing here.
    await platform()
      .push.requestPermission(false)
      .catch(() => false);
    // The connection is checked in its turn, after the tables: a connection lost meanwhile is told.
    if (this.mounted) void this.init(isNetworkAvailable(), profile);
  }

  async init(
    online: Promise<boolean> = isNetworkAvailable(),
    profile?: Promise<UserData | undefined>,
  ): Promise<void> {
    if (!(await online)) {
      toast(language.noInternetConnection);
      this.waitForConnection();
      return;
    }
    if (!this.mounted) return;
    if (appStore.isLoggedIn && (await this.driverDetail(profile)) === 'signedOut') return;
    // A signed-in driver's dashboard is drawn during the wait, hidden and with nothing of it started, and
    // shown when the wait ends: the driver sees it at once.
    const dashboard =
      firstRoute() === 'dashboard' ? prepareDashboardScreen(PageRouteAnimation.SlideBottomTop) : undefined;
    await wait(SPLASH_WAIT_MS);
    if (!this.mounted) {
      void dashboard?.then((prepared) => prepared.discard());
      return;
    }
    await this.route(dashboard);
    markStartupRouted();
  }

  /**
   * Offline, the logo stays until the connection returns; then the whole sequence runs again, so the
   * language tables and the release record are fetched before any screen opens.
   */
  private waitForConnection(): void {
    if (!this.mounted || this.stopWaitingForConnection) return;
    const connectivity = platform().connectivity;
    const online = () => {
      if (!this.stopWaitingForConnection) return;
      this.stopWaitingForConnection();
      this.stopWaitingForConnection = undefined;
      void this._checkNotifyPermission();
    };
    this.stopWaitingForConnection = connectivity.onChange((kinds) => {
      if (!kinds.includes('none')) online();
    });
    // A connection that came back before the watch began would never be reported to it.
    void connectivity.check().then((kinds) => {
      if (!kinds.includes('none')) online();
    });
  }

  /**
   * The profile refresh, from `profile` when it was asked for already; it loads with its own chunk, since
   * a driver who signs in never needs it.
   */
  async driverDetail(profile?: Promise<UserData | undefined>): Promise<'signedOut' | undefined> {
    const { driverDetail } = await import('./driverDetail');
    return driverDetail(profile);
  }

  /** Opens the first screen that applies, as the only screen; a dashboard drawn ahead is used, or dropped. */
  async route(preparedDashboard?: Promise<PreparedScreen>): Promise<void> {
    const route = firstRoute();
    const prepared = await preparedDashboard?.catch(() => undefined);
    if (route !== 'dashboard') prepared?.discard();
    switch (route) {
      case 'walkThrough':
        return firstRun();
      case 'signUpCompletion':
        return openSignUpCompletion();
      case 'cloudUidThenDashboard':
      case 'cloudUidThenDocuments': {
        const { updateProfileUid } = await import('../../network/RestApis/profileForms');
        await updateProfileUid();
        return route === 'cloudUidThenDashboard'
          ? openDashboardScreen(PageRouteAnimation.Slide)
          : openDocumentsScreen();
      }
      case 'documents':
        return openDocumentsScreen();
      case 'dashboard':
        if (prepared) prepared.launch();
        else await openDashboardScreen(PageRouteAnimation.SlideBottomTop);
        return;
      case 'signIn':
        return openSignInScreen(PageRouteAnimation.Slide);
    }
  }
}

/**
 * The first run: the location permission is asked for (whatever the answer), the walk-through opens,
 * and one position fix is saved when it arrives.
 */
async function firstRun(): Promise<void> {
  const location = platform().location;
  try {
    await location.requestPermission();
  } catch {
    return openWalkThroughScreen();
  }
  await openWalkThroughScreen();
  void location
    .currentPosition({ highAccuracy: true })
    .then(({ latitude, longitude }) =>
      Promise.all([sharedPref().set(LATITUDE, latitude), sharedPref().set(LONGITUDE, longitude)]),
    )
    .catch(() => undefined);
}

/**
 * Brings the language tables up to date: a newer table from the backend replaces the cached one, else
 * the cached one is put back in use. A failure leaves the language in use as it was.
 */
export async function syncLanguageTable(
  request: Promise<ServerLanguageResponse> = languageTableRequest(),
): Promise<void> {
  let reply: ServerLanguageResponse;
  try {
    reply = await request;
  } catch {
    await appStore.setLoading(false);
    return;
  }
  await appStore.setLoading(false);
  latestDriverVersion.set(reply.driverVersion);
  if (reply.status === true) await takeNewTable(reply);
  else restoreCachedTable();
}

/**
 * A newer table goes in use at once; on the phone it is kept with its version. Writes the phone refuses
 * are reported and leave the table in use from memory, and a version is saved only with its table, so
 * the next start never takes an older cached table for the current one.
 */
async function takeNewTable(reply: ServerLanguageResponse): Promise<void> {
  const prefs = sharedPref();
  const languages = reply.data ?? [];
  if (languages.length === 0) {
    setDefaultServerLanguageData([]);
    setSelectedServerLanguageData(undefined);
    await saveTable(reply, '');
    return;
  }
  setDefaultServerLanguageData(languages);
  performLanguageOperation(languages);
  await saveTable(reply, JSON.stringify(reply.toJson()));
  if (prefs.getBool(IS_SELECTED_LANGUAGE_CHANGE) === true) return;
  const standard = languages.find((entry) => entry.idDefaultLanguage === 1);
  if (!standard) return;
  const code = standard.languageCode ?? 'en';
  await savedOrReported(prefs.set(SELECTED_LANGUAGE_CODE, code));
  await savedOrReported(prefs.set(SELECTED_LANGUAGE_COUNTRY_CODE, validate(standard.countryCode)));
  void appStore.setLanguage(code);
}

/** The cached table and then its version; a reply without a version leaves none, so "0" is asked next. */
async function saveTable(reply: ServerLanguageResponse, cached: string): Promise<void> {
  const prefs = sharedPref();
  if (!(await savedOrReported(prefs.set(LANGUAGE_JSON_DATA_RES, cached)))) return;
  const version = reply.versionCode;
  await savedOrReported(
    version === undefined ? prefs.remove(LANGUAGE_DATA) : prefs.set(LANGUAGE_DATA, String(version)),
  );
}

function restoreCachedTable(): void {
  const cached = sharedPref().getString(LANGUAGE_JSON_DATA_RES) ?? '';
  if (cached === '') return;
  let languages;
  try {
    languages = readCachedTable(cached);
  } catch {
    // Start-up drops an unreadable cache; here it only means there is nothing to put back.
    return;
  }
  if (languages.length === 0) return;
  setDefaultServerLanguageData(languages);
  performLanguageOperation(languages);
}
