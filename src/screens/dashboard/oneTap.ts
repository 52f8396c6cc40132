import type { OnRideRequest } from '../../model/CurrentRequestModel';
import type { DashboardScreenState } from './DashboardScreenState';

/** Per dashboard, the controls whose tap is being handled (a permission request, a confirmation, ...). */
const handling = new WeakMap<DashboardScreenState, Set<string>>();

/**
 * Handles a tap on `control` unless one is being handled already: a second tap while the first one's
 * confirmation is open does nothing, so one tap never turns into two dialogs or two requests.
 */
export async function oneTap(
  state: DashboardScreenState,
  control: string,
  handle: () => Promise<void>,
): Promise<void> {
  const busy = handling.get(state) ?? new Set<string>();
  handling.set(state, busy);
  if (busy.has(control)) return;
  busy.add(control);
  try {
    await handle();
  } finally {
    busy.delete(control);
  }
}

/** After a dialog: the ride tapped is still the one shown (else nothing is sent for it). */
export function stillShown(state: DashboardScreenState, ride: OnRideRequest): boolean {
  return ride.id !== undefined && state.servicesListData?.id === ride.id;
}
