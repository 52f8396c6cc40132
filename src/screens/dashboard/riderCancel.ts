import { rideDetail } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { IS_TIME2, ON_RIDE_MODEL } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { showRiderCanceledPopup } from './sheets/RiderCanceledPopup';
import type { DashboardScreenState } from './DashboardScreenState';
import { setMapPins } from './mapPins';

/**
 * The live query stopped returning the shown ride: asks the backend what became of it. A ride the rider
 * cancelled is announced with the rider's reason; one this driver may no longer read is dropped quietly.
 * The shown ride is read before the first wait, since the query handler clears it right after the call.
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
      state.setState(() => (state.polyLines = []));
      setMapPins(state);
      triggerCanceledPopup(reason ?? '');
    }
  } catch (error) {
    void appStore.setLoading(false);
    const text = String(error).toLowerCase();
    if (text.includes('422') || text.includes('unauthorized')) {
      state.setState(() => {
        state.servicesListData = undefined;
        state.polyLines = [];
      });
      state.timer?.cancel();
    }
  } finally {
    state.isCheckingCancel = false;
  }
}

export function triggerCanceledPopup(reason: string): void {
  showRiderCanceledPopup(reason);
}
