import { isJsonObject, parseWhole } from '../../model/json';
import type { ExtraChargeRequestModel } from '../../model/RiderModel';
import { EXTRA_CHARGES } from '../../store/PrefKeys';
import { appStore } from '../../store/AppStore';
import { sharedPref } from '../../store/sharedPrefHolder';
import { showExtraChargesSheet } from './sheets/ExtraChargesWidget';
import type { DashboardScreenState } from './DashboardScreenState';
import { sumOf } from './shownRide';

// The extra charges of the ride in progress are money owed: they are saved with the ride's id as soon as
// they are entered, so a restart or a rebuilt dashboard sends them with the completion all the same
// (the shown ride takes them up again, `ShownRide`); they never travel with another ride.

/** The backend's extra-charge switch, read as a whole number: "0" (or none yet) is off, any other number on. */
export function extraChargesAllowed(): boolean {
  const value = parseWhole(appStore.extraChargeValue);
  return value !== undefined && value !== 0;
}

/** The charges of the shown ride `rideId` become `charges` (an empty list clears them) and are saved for it. */
export function setExtraCharges(
  state: DashboardScreenState,
  rideId: number,
  charges: readonly ExtraChargeRequestModel[],
): void {
  const ride = state.shownRide;
  if (ride.id !== rideId) return;
  state.setState(() => {
    ride.extraCharges = [...charges];
    ride.extraChargesAmount = sumOf(charges);
  });
  void sharedPref().set(
    EXTRA_CHARGES,
    JSON.stringify({ ride_id: rideId, extra_charges: charges.map((charge) => charge.toJson()) }),
  );
}

/** The ride `rideId` is over (completed or cancelled): the charges saved for it are dropped. */
export function forgetExtraCharges(rideId: number | undefined): void {
  const saved = sharedPref().getString(EXTRA_CHARGES);
  if (saved === undefined || rideId === undefined) return;
  try {
    const value: unknown = JSON.parse(saved);
    if (isJsonObject(value) && parseWhole(value.ride_id) !== rideId) return;
  } catch {
    // Unreadable: nothing worth keeping.
  }
  void sharedPref().remove(EXTRA_CHARGES);
}

/** The extra-charge row's tap: the sheet on the ride's charges; its list replaces them, closing it keeps them. */
export async function openExtraCharges(state: DashboardScreenState): Promise<void> {
  const rideId = state.servicesListData?.id;
  if (rideId === undefined) return;
  const charges = await showExtraChargesSheet(state.extraCharges);
  if (charges && state.servicesListData?.id === rideId) setExtraCharges(state, rideId, charges);
}
