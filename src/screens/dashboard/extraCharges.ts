import { isJsonObject, parseWhole } from '../../model/json';
import { ExtraChargeRequestModel } from '../../model/RiderModel';
import { EXTRA_CHARGES } from '../../store/PrefKeys';
import { appStore } from '../../store/AppStore';
import { sharedPref } from '../../store/sharedPrefHolder';
import { showExtraChargesSheet } from './sheets/ExtraChargesWidget';
import type { DashboardScreenState } from './DashboardScreenState';

// The extra charges of the ride in progress are money owed: they are saved with the ride's id as soon as
// they are entered, so a restart or a rebuilt dashboard sends them with the completion all the same.

/** The backend's extra-charge switch, read as a whole number: "0" (or none yet) is off, any other number on. */
export function extraChargesAllowed(): boolean {
  const value = parseWhole(appStore.extraChargeValue);
  return value !== undefined && value !== 0;
}

/** The charges' total, summed in cents so that 10.10 + 20.20 is 30.3 and not 30.299999999999997. */
export function sumOf(charges: readonly ExtraChargeRequestModel[]): number {
  const cents = charges.reduce((sum, charge) => sum + Math.round((charge.value ?? 0) * 100), 0);
  return cents / 100;
}

/** The charges saved for `rideId`; none when the saved ones belong to another ride or cannot be read. */
function savedCharges(rideId: number): ExtraChargeRequestModel[] {
  const saved = sharedPref().getString(EXTRA_CHARGES);
  if (!saved) return [];
  try {
    const value: unknown = JSON.parse(saved);
    if (!isJsonObject(value) || parseWhole(value.ride_id) !== rideId || !Array.isArray(value.extra_charges))
      return [];
    return value.extra_charges.map((charge) => ExtraChargeRequestModel.fromJson(charge));
  } catch {
    return [];
  }
}

/** The ride's charges become `charges` (an empty list clears them) and are saved for that ride. */
export function setExtraCharges(
  state: DashboardScreenState,
  rideId: number,
  charges: readonly ExtraChargeRequestModel[],
): void {
  state.setState(() => {
    state.extraCharges = [...charges];
    state.extraChargesAmount = sumOf(charges);
  });
  void sharedPref().set(
    EXTRA_CHARGES,
    JSON.stringify({ ride_id: rideId, extra_charges: charges.map((charge) => charge.toJson()) }),
  );
}

/** Takes up the charges saved for the ride now shown; a ride without saved charges has none. */
export function restoreExtraCharges(state: DashboardScreenState, rideId: number): void {
  const charges = savedCharges(rideId);
  state.setState(() => {
    state.extraCharges = charges;
    state.extraChargesAmount = sumOf(charges);
  });
}

/** The ride is over (completed or cancelled): its charges are dropped, here and in the preferences. */
export function forgetExtraCharges(state: DashboardScreenState): void {
  state.setState(() => {
    state.extraCharges = [];
    state.extraChargesAmount = 0;
  });
  void sharedPref().remove(EXTRA_CHARGES);
}

/** The extra-charge row's tap: the sheet on the ride's charges; its list replaces them, closing it keeps them. */
export async function openExtraCharges(state: DashboardScreenState): Promise<void> {
  const rideId = state.servicesListData?.id;
  if (rideId === undefined) return;
  const charges = await showExtraChargesSheet(state.extraCharges);
  if (charges && state.servicesListData?.id === rideId) setExtraCharges(state, rideId, charges);
}
