import { createElement } from 'react';
import { LDBaseResponse } from '../../model/LDBaseResponse';
import { appStore } from '../../store/AppStore';
import {
  ADDRESS,
  CONTACT_NUMBER,
  FIRST_NAME,
  GENDER,
  LAST_NAME,
  LATITUDE,
  LOGIN_TYPE,
  LONGITUDE,
  REMEMBER_ME,
  TOKEN,
  UID,
  USER_ADDRESS,
  USER_EMAIL,
  USER_ID,
  USER_NAME,
  USER_PASSWORD,
  USER_PROFILE_PHOTO,
  USER_TYPE,
} from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { launchScreen } from '../../utils/Extensions/navigation';
import { loadScreen } from '../../utils/Extensions/screenRegistry';
import { ApiError } from '../ApiError';
import { callForRecord } from './call';

/** What belongs to the signed-in driver alone; the remembered e-mail and password follow their own rule. */
const DRIVER_KEYS = [
  FIRST_NAME,
  LAST_NAME,
  USER_PROFILE_PHOTO,
  USER_NAME,
  USER_ADDRESS,
  CONTACT_NUMBER,
  GENDER,
  UID,
  TOKEN,
  USER_TYPE,
  ADDRESS,
  USER_ID,
];

/** Asks the backend to forget this phone's push subscription and end the sign-in. */
export async function logoutApi(): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'logout?clear=player_id');
}

/**
 * Signs the driver out. Unless the account was just deleted, the backend is told first; when that
 * fails, nothing is cleared and the call fails with the text to show, so the driver stays signed in.
 */
export async function logout(isDelete = false): Promise<void> {
  if (!isDelete) {
    try {
      await logoutApi();
    } catch (failure) {
      throw failure instanceof ApiError ? failure : new ApiError(String(failure), { cause: failure });
    }
  }
  await logOutSuccess();
}

/**
 * Clears the signed-out driver's data and opens the sign-in screen as the only screen. The remembered
 * e-mail and password stay only for a driver who chose to be remembered and signed in with them. Every
 * removal has finished (the in-memory value at once, the platform's write whatever its outcome) before
 * the sign-in screen opens, so it never reads the old driver's values.
 */
export async function logOutSuccess(): Promise<void> {
  const prefs = sharedPref();
  const remove = (key: string) => prefs.remove(key);
  const pending = DRIVER_KEYS.map(remove);
  pending.push(appStore.setLoggedIn(false));
  const loginType = prefs.getString(LOGIN_TYPE);
  const keepRemembered =
    prefs.getBool(REMEMBER_ME) === true && loginType !== 'google' && loginType !== 'mobile';
  if (!keepRemembered) pending.push(...[USER_EMAIL, USER_PASSWORD, REMEMBER_ME].map(remove));
  pending.push(...[LOGIN_TYPE, LATITUDE, LONGITUDE].map(remove));
  await Promise.allSettled(pending);
  launchScreen(createElement(await loadScreen('SignInScreen')), { isNewTask: true });
}
