import { language } from '../../languageConfiguration/language';
import { getUserDetail, updateStatus } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { IS_ONLINE, USER_ID } from '../../store/PrefKeys';
import { savedOrReported } from '../../store/savedOrReported';
import { sharedPref } from '../../store/sharedPrefHolder';
import { primaryColor } from '../../utils/Colors';
import { DialogType, showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { toast } from '../../utils/Extensions/toast';
import type { DashboardScreenState } from './DashboardScreenState';

/** The switch call under way, if any: one at a time. */
let switchCall: Promise<boolean> | undefined;

/**
 * Tells the backend whether the driver takes rides (1) or not (0); "IS_ONLINE" follows only once the
 * backend accepted. Answers whether it did.
 */
export async function driverStatus(status: 0 | 1): Promise<boolean> {
  void appStore.setLoading(true);
  try {
    await updateStatus({ is_online: status });
    // Accepted: a save the phone refuses (its storage full) is reported, and the switch stays as it is.
    await savedOrReported(sharedPref().set(IS_ONLINE, status));
    return true;
  } finally {
    void appStore.setLoading(false);
  }
}

/**
 * The drawer's step before a logout: the driver goes offline, and the badge and switch say so once the
 * backend accepted it, whether or not the sign-out that follows goes through.
 */
export async function goOfflineBeforeLogout(state: DashboardScreenState): Promise<void> {
  await driverStatus(0);
  state.setState(() => (state.isOnline = false));
}

/**
 * Whether the backend has the driver online, asked after a failed switch call: a reply that came too late
 * may still have been acted on. When the backend cannot say, the state it last accepted.
 */
async function backendOnlineState(): Promise<boolean> {
  try {
    const { isOnline } = (await getUserDetail(sharedPref().getInt(USER_ID) ?? 0)).data ?? {};
    if (isOnline === 0 || isOnline === 1) {
      void savedOrReported(sharedPref().set(IS_ONLINE, isOnline));
      return isOnline === 1;
    }
  } catch {
    // Unknown: the state the backend last accepted stands.
  }
  return sharedPref().getInt(IS_ONLINE) === 1;
}

/** True while a switch call is under way; the switch then takes no taps. */
export function isSwitchBusy(): boolean {
  return switchCall !== undefined;
}

/**
 * The switch's tap: asks first, then flips at once and tells the backend. After a failed call it says why
 * and shows the state the backend holds.
 */
export async function toggleOnline(state: DashboardScreenState): Promise<void> {
  if (switchCall) return;
  const goingOnline = !state.isOnline;
  const confirmed = await showConfirmDialogCustom(() => undefined, {
    dialogType: DialogType.CONFIRMATION,
    primaryColor,
    title: goingOnline ? language.goOnlineQuestion : language.goOfflineQuestion,
  });
  if (confirmed !== true || switchCall) return;
  state.setState(() => (state.isOnline = goingOnline));
  switchCall = driverStatus(goingOnline ? 1 : 0).catch(async (error: unknown) => {
    toast(String(error));
    const online = await backendOnlineState();
    state.setState(() => (state.isOnline = online));
    return false;
  });
  try {
    await switchCall;
  } finally {
    switchCall = undefined;
  }
}
