import { language } from '../../../languageConfiguration/language';
import { logout } from '../../../network/RestApis/logout';
import { appStore } from '../../../store/AppStore';
import { primaryColor } from '../../../utils/Colors';
import { DialogType, showConfirmDialogCustom } from '../../../utils/Extensions/ConfirmDialog';
import { toast } from '../../../utils/Extensions/toast';

/** How long the logout waits for the offline status to be sent, so a dead network cannot hold it. */
export const OFFLINE_TIME_LIMIT_MS = 10_000;

let pending: Promise<void> | undefined;

/**
 * Reports the driver offline (waiting at most `OFFLINE_TIME_LIMIT_MS`, whatever its outcome), then
 * signs out. A failed sign-out shows its text and leaves the driver signed in, free to try again.
 * While one logout runs, another one joins it instead of calling the backend twice.
 */
export function runLogout(beforeLogout: () => Promise<void>): Promise<void> {
  pending ??= (async () => {
    void appStore.setLoading(true);
    try {
      await timeLimited(Promise.resolve().then(beforeLogout), OFFLINE_TIME_LIMIT_MS);
      await logout();
    } catch (failure) {
      toast(String(failure));
    } finally {
      void appStore.setLoading(false);
      pending = undefined;
    }
  })();
  return pending;
}

/** Settles when `work` does or when the time is up, whichever comes first; never fails. */
function timeLimited(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/** Asks before logging out; the drawer stays open beneath the dialog. */
export function askLogout(beforeLogout: () => Promise<void>): Promise<boolean | undefined> {
  return showConfirmDialogCustom(() => runLogout(beforeLogout), {
    dialogType: DialogType.CONFIRMATION,
    primaryColor,
    title: language.logOutQuestion,
    positiveText: language.yes,
    negativeText: language.no,
  });
}
