import { action, makeObservable, observable } from 'mobx';
import { language } from '../../languageConfiguration/language';
import { deleteUser, logout } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { REMEMBER_ME, UID, USER_EMAIL, USER_PASSWORD } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { AuthServices } from '../../Services/AuthServices';
import { logFailure } from '../../Services/BaseService';
import { userService } from '../../Services/UserService';
import { DialogType, showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { toast } from '../../utils/Extensions/toast';
import { refusedOnDemoAccount } from '../password/demoAccountGuard';

/** Deletes the driver's account for good: at the backend, in the cloud, and on this phone. */
export class DeleteAccountScreenState {
  readonly authService = new AuthServices();
  /** From the confirmation to the sign-in screen: one deletion at a time. */
  deleting = false;

  constructor() {
    makeObservable(this, { deleting: observable, setDeleting: action });
  }

  setDeleting(value: boolean): void {
    this.deleting = value;
  }

  /** The red button: asks first, refuses on the demo account. */
  async onDelete(): Promise<void> {
    if (this.deleting) return;
    const answer = await showConfirmDialogCustom(() => undefined, {
      dialogType: DialogType.DELETE,
      title: language.deleteAccountQuestion,
      positiveText: language.yes,
      negativeText: language.no,
    });
    if (answer !== true || refusedOnDemoAccount()) return;
    await this.deleteAccount();
  }

  /**
   * The backend's account first: while it refuses, nothing else is touched and the driver stays signed in.
   * Once it is gone, the cloud's copies are removed as far as that goes, and the phone is signed out with
   * nothing of the account remembered, even when a cloud step failed: a deleted account can neither stay
   * signed in nor be offered at the next sign-in.
   */
  async deleteAccount(): Promise<void> {
    this.setDeleting(true);
    await appStore.setLoading(true);
    try {
      await deleteUser();
    } catch (error) {
      await appStore.setLoading(false);
      this.setDeleting(false);
      toast(String(error));
      return;
    }
    await this.removeCloudAccount();
    const prefs = sharedPref();
    // Forgotten before the sign-out, so the sign-in screen it opens finds none of them.
    await Promise.allSettled([REMEMBER_ME, USER_EMAIL, USER_PASSWORD].map((key) => prefs.remove(key)));
    try {
      await logout(true);
    } finally {
      await appStore.setLoading(false);
      this.setDeleting(false);
    }
  }

  private async removeCloudAccount(): Promise<void> {
    const uid = sharedPref().getString(UID);
    try {
      if (!uid) throw new Error('No cloud user id is saved');
      await userService().removeDocument(uid);
    } catch (error) {
      logFailure('Failed to remove the users document: ', error);
    }
    try {
      await this.authService.deleteUserFirebase();
    } catch (error) {
      logFailure('Failed to delete the cloud user: ', error);
    }
  }
}
