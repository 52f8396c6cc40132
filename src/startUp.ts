import { getSystemLanguage } from './appLanguage';
import { config } from './config';
import { initJsonFile, setDefaultLocate } from './languageConfiguration/LanguageDefaultJson';
import { installPlatform, type Platform, platform, preload } from './platform';
import { sendSplashRequestsEarly } from './screens/splash/earlyRequests';
import { expectedFirstScreen } from './screens/splash/firstScreen';
import { appStore } from './store/AppStore';
import {
  IS_LOGGED_IN,
  LANGUAGE_DATA,
  LANGUAGE_JSON_DATA_RES,
  USER_EMAIL,
  USER_ID,
  USER_PROFILE_PHOTO,
} from './store/PrefKeys';
import { SharedPref } from './store/SharedPref';
import { setSharedPref, sharedPref } from './store/sharedPrefHolder';
import { installErrorHooks, reportUncaughtError } from './utils/errorHooks';
import { validate } from './utils/Extensions/StringExtension';
import { oneSignalSettings } from './utils/pushSetup';
import { loadScreen, registerScreens } from './utils/Extensions/screenRegistry';

/** The steps start-up has run, in order; the demo build shows them to the browser tests. */
export const startupTrace: string[] = [];

/**
 * Start-up, in its fixed order; each awaited step is done before the next begins. `show` renders the
 * shell, once everything it reads is in place.
 */
export async function main(chosen: Platform, show: () => void): Promise<void> {
  startupTrace.length = 0;
  registerScreens(async () => (await import('./screens/screenTable')).screenTable);
  installPlatform(chosen);
  startupTrace.push('binding');

  try {
    await platform().cloudApp.initialize(config.firebase);
  } catch {
    await platform().cloudApp.initialize();
  }
  startupTrace.push('cloud');

  installErrorHooks();
  startupTrace.push('errorHooks');

  setSharedPref(await SharedPref.open(platform().preferences, platform().secureStorage));
  startupTrace.push('preferences');

  try {
    setDefaultLocate();
  } catch (error) {
    // An unreadable cached table counts as empty: it is dropped with its version, so the next sync fetches
    // the table afresh and no later change of language trips over it again.
    reportUncaughtError(error);
    await Promise.allSettled([
      sharedPref().remove(LANGUAGE_JSON_DATA_RES),
      sharedPref().remove(LANGUAGE_DATA),
    ]);
  }
  startupTrace.push('cachedTable');

  void appStore.setLanguage(await getSystemLanguage());
  startupTrace.push('language');

  await restoreSignedInDriver();
  startupTrace.push('driver');

  // Nobody waits for the keyword list; a failure to load it is reported like any uncaught error.
  void initJsonFile().catch(reportUncaughtError);
  startupTrace.push('keywords');

  // Nothing of what follows waits for the next screen's code or for the splash's replies: both are
  // fetched during the push set-up's pause.
  prefetchFirstScreen();
  sendSplashRequestsEarly();

  await oneSignalSettings(
    (data) => void import('./screens/pushRouting').then((routing) => routing.handlePushTap(data)),
  );
  startupTrace.push('push');

  void platform().orientation.lockPortrait();
  startupTrace.push('portrait');

  show();
  startupTrace.push('shell');
}

/**
 * Fetches the code of the screen the splash is expected to open (with the adapters the dashboard starts
 * with), so it is in place when the splash's wait ends.
 */
function prefetchFirstScreen(): void {
  const name = expectedFirstScreen();
  void loadScreen(name).catch(() => undefined);
  if (name !== 'DashboardScreen') return;
  const { documentStore, mapsView, location } = platform();
  for (const adapter of [documentStore, mapsView, location]) preload(adapter);
}

/** Puts the driver saved by the last run back into the store, writing nothing back. */
export async function restoreSignedInDriver(): Promise<void> {
  const pref = sharedPref();
  await appStore.setLoggedIn(pref.getBool(IS_LOGGED_IN) ?? false, { isInitializing: true });
  await appStore.setUserId(pref.getInt(USER_ID) ?? 0);
  await appStore.setUserEmail(validate(pref.getString(USER_EMAIL)), { isInitialization: true });
  await appStore.setUserProfile(validate(pref.getString(USER_PROFILE_PHOTO)), { isInitialization: true });
}
