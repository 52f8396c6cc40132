import { appStore } from '../../store/AppStore';
import { CONTACT_NUMBER, IS_FIRST_TIME, IS_VERIFIED_DRIVER, UID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { isEmptyOrNull } from '../../utils/Extensions/StringExtension';
import type { ScreenTable } from '../screenTable';

/** Which of the splash's routes applies, from the saved preferences and the signed-in state. */
export type FirstRoute =
  | 'walkThrough'
  | 'signUpCompletion'
  | 'cloudUidThenDashboard'
  | 'cloudUidThenDocuments'
  | 'documents'
  | 'dashboard'
  | 'signIn';

/** The first entry of the splash's routing table that applies now. */
export function firstRoute(): FirstRoute {
  const prefs = sharedPref();
  if (prefs.getBool(IS_FIRST_TIME) ?? true) return 'walkThrough';
  const signedIn = appStore.isLoggedIn;
  const verified = prefs.getInt(IS_VERIFIED_DRIVER);
  if (signedIn && isEmptyOrNull(prefs.getString(CONTACT_NUMBER))) return 'signUpCompletion';
  if (signedIn && isEmptyOrNull(prefs.getString(UID)))
    return verified === 1 ? 'cloudUidThenDashboard' : 'cloudUidThenDocuments';
  if (signedIn && verified === 0) return 'documents';
  if (signedIn && verified === 1) return 'dashboard';
  return 'signIn';
}

const SCREEN_OF: Record<FirstRoute, keyof ScreenTable> = {
  walkThrough: 'WalkThroughScreen',
  signUpCompletion: 'EditProfileScreen',
  cloudUidThenDashboard: 'DashboardScreen',
  cloudUidThenDocuments: 'DocumentsScreen',
  documents: 'DocumentsScreen',
  dashboard: 'DashboardScreen',
  signIn: 'SignInScreen',
};

/** The screen the splash will open, as things stand; its code can be fetched while the logo shows. */
export function expectedFirstScreen(): keyof ScreenTable {
  return SCREEN_OF[firstRoute()];
}
