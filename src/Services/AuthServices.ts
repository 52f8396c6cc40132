import { createElement } from 'react';
import { UserData } from '../model/UserDetailModel';
import { logInApi, updateProfileUid } from '../network/RestApis';
import { localDateTime } from '../network/RestApis/localDateTime';
import { platform } from '../platform';
import { CloudAuthError, type CloudUser } from '../platform/cloudAuth/CloudAuth';
import { appStore } from '../store/AppStore';
import { IS_VERIFIED_DRIVER, PLAYER_ID, UID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { validate } from '../utils/Extensions/StringExtension';
import { launchScreen, PageRouteAnimation } from '../utils/Extensions/navigation';
import { loadScreen } from '../utils/Extensions/screenRegistry';
import { toast } from '../utils/Extensions/toast';
import { userService } from './UserService';

/** The refusals that mean the e-mail already has a cloud account, which is then signed in instead. */
const ACCOUNT_EXISTS = [
  'ERROR_EMAIL_ALREADY_IN_USE',
  'account-exists-with-different-credential',
  'email-already-in-use',
];

/** The driver as the registration or the backend's sign-in knows them. */
export interface SignUpDetails {
  email: string;
  firstName?: string;
  lastName?: string;
  /** With the dialling code in front. */
  mobileNumber?: string;
  password: string;
  userName?: string;
}

/** Only the refusal's code: the error may carry the e-mail. */
function logAuthFailure(step: string, error: unknown): void {
  console.warn(`${step}: ${error instanceof CloudAuthError ? error.code : String(error)}`);
}

/** Ties the driver to a cloud account (e-mail and password) that names them in the chats and the user documents. */
export class AuthServices {
  /** The new cloud account, or the existing one for this e-mail and password; none when neither works. */
  async createAuthUser(email: string, password: string): Promise<CloudUser | undefined> {
    const auth = platform().cloudAuth;
    try {
      return await auth.createUser(email, password);
    } catch (error) {
      if (!(error instanceof CloudAuthError && ACCOUNT_EXISTS.includes(error.code))) {
        logAuthFailure('createAuthUser', error);
        return undefined;
      }
    }
    try {
      return await auth.signIn(email, password);
    } catch (error) {
      logAuthFailure('createAuthUser sign-in', error);
      return undefined;
    }
  }

  /**
   * After the backend registration, or when the cloud sign-in found no account: creates or reuses the
   * cloud account, writes the driver's user document, signs in to the backend and opens the next screen.
   * Without a cloud account the driver is still signed in and routed. It never fails: a failure clears
   * the loading flag and is shown in a toast, and then no screen opens.
   */
  async signUpWithEmailPassword(details: SignUpDetails): Promise<void> {
    try {
      const user = await this.createAuthUser(details.email, details.password);
      if (user) {
        const prefs = sharedPref();
        void prefs.set(UID, user.uid).catch(() => undefined);
        await userService().addDocumentWithCustomId(user.uid, userDocument(user, details).toJson());
        await signInToBackend(details);
        // The backend's sign-in stores the cloud user id it had on record, which may be an older one.
        if (prefs.getString(UID) !== user.uid) void prefs.set(UID, user.uid).catch(() => undefined);
        await appStore.setLoading(false);
        void updateProfileUid();
      } else {
        await signInToBackend(details);
        await appStore.setLoading(false);
      }
      await openNextScreen();
    } catch (error) {
      await appStore.setLoading(false);
      toast(String(error));
    }
  }

  /** Deletes the signed-in cloud account and signs out; without one it does nothing. */
  async deleteUserFirebase(): Promise<void> {
    const auth = platform().cloudAuth;
    if (!(await auth.currentUser())) return;
    await auth.deleteCurrentUser().catch((error: unknown) => logAuthFailure('deleteUserFirebase', error));
    await auth.signOut().catch((error: unknown) => logAuthFailure('deleteUserFirebase sign-out', error));
  }
}

/** The user document: the driver's names and contact, every other key of the record without a value. */
function userDocument(user: CloudUser, details: SignUpDetails): UserData {
  const firstName = validate(details.firstName);
  const lastName = validate(details.lastName);
  return new UserData({
    uid: validate(user.uid),
    email: details.email,
    contactNumber: validate(details.mobileNumber),
    username: validate(details.userName),
    userType: 'driver',
    displayName: `${firstName} ${lastName}`,
    firstName,
    lastName,
    createdAt: localDateTime(),
    updatedAt: localDateTime(),
    playerId: validate(sharedPref().getString(PLAYER_ID)),
  });
}

async function signInToBackend({ email, password }: SignUpDetails): Promise<void> {
  await logInApi({
    email,
    password,
    player_id: validate(sharedPref().getString(PLAYER_ID)),
    user_type: 'driver',
  });
}

/** An approved driver goes to the dashboard over the current screens; any other to the documents alone. */
async function openNextScreen(): Promise<void> {
  if (sharedPref().getInt(IS_VERIFIED_DRIVER) === 1) {
    launchScreen(createElement(await loadScreen('DashboardScreen')));
  } else {
    const DocumentsScreen = await loadScreen<{ showProceed: boolean }>('DocumentsScreen');
    launchScreen(createElement(DocumentsScreen, { showProceed: true }), {
      isNewTask: true,
      pageRouteAnimation: PageRouteAnimation.Slide,
    });
  }
}
