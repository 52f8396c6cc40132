import { language } from '../../languageConfiguration/language';
import type { UserData } from '../../model/UserDetailModel';
import { getUserDetail } from '../../network/RestApis/account';
import { logout, logOutSuccess } from '../../network/RestApis/logout';
import { appStore } from '../../store/AppStore';
import { FIRST_NAME, IS_ONLINE, LAST_NAME, USER_EMAIL, USER_ID } from '../../store/PrefKeys';
import { savedOrReported } from '../../store/savedOrReported';
import { sharedPref } from '../../store/sharedPrefHolder';
import { validate } from '../../utils/Extensions/StringExtension';
import { toast } from '../../utils/Extensions/toast';
import { markStartupRouted } from '../heldPushTaps';

const REFUSED_STATUSES = ['reject', 'banned'];

/** The signed-in driver's profile as the backend holds it; none when the request fails. */
export async function fetchDriver(): Promise<UserData | undefined> {
  try {
    return (await getUserDetail(sharedPref().getInt(USER_ID) ?? 0)).data;
  } catch {
    return undefined;
  }
}

/**
 * Refreshes the signed-in driver from the backend, from `reply` when its request is already on its way. A
 * refused account ("reject", "banned") is signed out and told why on the sign-in screen, and answers 'signedOut': the sign-in screen the sign-out opens is where the
 * driver lands. A failed refresh is ignored.
 */
export async function driverDetail(
  reply: Promise<UserData | undefined> = fetchDriver(),
): Promise<'signedOut' | undefined> {
  const prefs = sharedPref();
  const user = await reply;
  if (user?.isOnline === undefined) return undefined;
  // A write the phone refuses leaves the refreshed value in memory, and the start goes on.
  await savedOrReported(prefs.set(IS_ONLINE, user.isOnline));
  const status = validate(user.status);
  const refused = REFUSED_STATUSES.includes(status);
  await Promise.all(
    [
      appStore.setUserEmail(validate(user.email)),
      appStore.setUserName(validate(user.username)),
      appStore.setFirstName(validate(user.firstName)),
      appStore.setUserProfile(validate(user.profileImage)),
      prefs.set(USER_EMAIL, validate(user.email)),
      prefs.set(FIRST_NAME, validate(user.firstName)),
      prefs.set(LAST_NAME, validate(user.lastName)),
    ].map(savedOrReported),
  );
  if (!refused) return undefined;
  // A refused driver never stays signed in on this phone, even when the backend cannot be told. The
  // reason is shown once the sign-in screen is up: said on the splash, it would run out behind the
  // route change before the driver could read it.
  const reason = `${language.yourAccountStatusIs} ${status}. ${language.contactSupportForDetails}`;
  void logout()
    .catch(() => logOutSuccess())
    .finally(() => {
      toast(reason);
      markStartupRouted();
    });
  return 'signedOut';
}
