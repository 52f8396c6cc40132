import type { ServerLanguageResponse } from '../../languageConfiguration/ServerLanguageResponse';
import type { UserData } from '../../model/UserDetailModel';
import { getLanguageList } from '../../network/RestApis/settings';
import { appStore } from '../../store/AppStore';
import { LANGUAGE_DATA } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { isNetworkAvailable } from '../../utils/deviceChecks';

/** The splash's two requests: the language tables, and a signed-in driver's profile (none when not asked). */
export interface SplashRequests {
  table: Promise<ServerLanguageResponse>;
  profile: Promise<UserData | undefined>;
}

let early: SplashRequests | undefined;

/**
 * The language tables newer than the cached ones ("LanguageData", "0" when none is cached; an empty
 * version, which earlier releases saved for a reply without one, counts as none).
 */
export function languageTableRequest(): Promise<ServerLanguageResponse> {
  return getLanguageList(sharedPref().getString(LANGUAGE_DATA) || '0');
}

/** The splash's requests as its sequence sends them: the profile only when online and signed in. */
export function sendSplashRequests(): SplashRequests {
  const requests = {
    table: languageTableRequest(),
    profile: isNetworkAvailable().then(async (available) => {
      if (!available || !appStore.isLoggedIn) return undefined;
      const { fetchDriver } = await import('./driverDetail');
      return fetchDriver();
    }),
  };
  // Their replies are taken in the splash's own turn: a failure before then is the splash's to handle.
  for (const reply of [requests.table, requests.profile]) reply.catch(() => undefined);
  return requests;
}

/**
 * Sends the splash's requests while start-up still waits on the push set-up, so their replies are there
 * when the splash comes to them; the splash still acts on each in its own turn.
 */
export function sendSplashRequestsEarly(): void {
  early = sendSplashRequests();
}

/** The requests sent early, once: the splash's later runs (after a lost connection) ask afresh. */
export function takeSplashRequests(): SplashRequests {
  const taken = early ?? sendSplashRequests();
  early = undefined;
  return taken;
}
