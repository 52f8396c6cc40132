import { rideDetail } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { IS_TIME2, ON_RIDE_MODEL } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { showRiderCanceledPopup } from './sheets/RiderCanceledPopup';
import type { DashboardScreenState } from './DashboardScreenState';
import { stopCountdown } from './acceptCountdown';
import { setMapPins } from './mapPins';

/**
 * The live query stopped returning the shown ride: asks the backend what became of it. A ride the rider
 * cancelled is announced with the rider's reason; one this driver may no longer read is dropped quietly.
 * The shown ride is read before the first wait, since the query handler clears it right after the call;
 * the outcome applies to that ride only, never to a request shown since.
 */
export async function checkRideCancel(state: DashboardScreenState): Promise<void> {
  if (state.isCheckingCancel) return;
  state.isCheckingCancel = true;
  const rideId = state.servicesListData?.id;
  if (rideId === undefined) {
    console.warn('No shown ride to check for a cancellation');
    state.isCheckingCancel = false;
    return;
  }
  void appStore.setLoading(true);
  void sharedPref().remove(ON_RIDE_MODEL);
  void sharedPref().remove(IS_TIME2);
  try {
    const detail = await rideDetail(rideId);
    if (!detail.data) throw new Error('The ride detail has no data');
    void appStore.setLoading(false);
    const { status, cancelBy, reason } = detail.data;
    if (status === 'canceled' && cancelBy === 'rider' && state.mounted) {
      if (isShownOrNothing(state, rideId)) state.setState(() => (state.polyLines = []));
      setMapPins(state);
      triggerCanceledPopup(reason ?? '');
    }
  } catch (error) {
    void appStore.setLoading(false);
    const text = String(error).toLowerCase();
    if ((text.includes('422') || text.includes('unauthorized')) && isShownOrNothing(state, rideId)) {
      state.setState(() => {
        state.servicesListData = undefined;
        state.polyLines = [];
      });
      // No other request is on screen, so a countdown still running can only be this ride's.
      stopCountdown(state);
    }
  } finally {
    state.isCheckingCancel = false;
  }
}

/** Nothing is shown, or the checked ride still is: what the check found may change the screen. */
function isShownOrNothing(state: DashboardScreenState, rideId: number): boolean {
  const shownId = state.servicesListData?.id;
  return shownId === undefined || shownId === rideId;
}

export function triggerCanceledPopup(reason: string): void {
  showRiderCanceledPopup(reason);
}
