import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { OnRideRequest } from '../../model/CurrentRequestModel';
import { isJsonObject, parseWhole } from '../../model/json';
import type { ModelBidData } from '../../model/ModelBidData';
import { ExtraChargeRequestModel } from '../../model/RiderModel';
import type { UserData } from '../../model/UserDetailModel';
import { EXTRA_CHARGES } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { TextEditingController } from '../../utils/Extensions/textInput';
import type { LatLng, MapPolyline } from '../../utils/Common/latLng';

/** The charges' total, summed in cents so that 10.10 + 20.20 is 30.3 and not 30.299999999999997. */
export function sumOf(charges: readonly ExtraChargeRequestModel[]): number {
  const cents = charges.reduce((sum, charge) => sum + Math.round((charge.value ?? 0) * 100), 0);
  return cents / 100;
}

/** The charges saved for `rideId`; none when the saved ones belong to another ride or cannot be read. */
function savedCharges(rideId: number | undefined): ExtraChargeRequestModel[] {
  const saved = rideId === undefined ? undefined : sharedPref().getString(EXTRA_CHARGES);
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

/**
 * Everything the dashboard holds for the one ride it shows: the request itself, its rider's profile, its
 * offer and bid form, its estimate, its extra charges and its route line. The dashboard replaces it whole
 * when another ride (or none) is shown, so nothing of one ride is ever used for the next: a reply or a
 * form that kept hold of an old one only changes a ride that is no longer on screen.
 */
export class ShownRide {
  request: OnRideRequest | undefined;
  riderData: UserData | undefined = undefined;
  rideHasBid = 0;
  isBidPlaced = 0;
  bidData: ModelBidData | undefined = undefined;
  adminCommission = 0;
  fixedCharge = 0;
  commissionType = '';
  adminFee = 0;
  driverEarning = 0;
  estimatedTotalPrice: number | undefined = undefined;
  estimatedDistance: number | undefined = undefined;
  distanceUnit: string | undefined = undefined;
  extraCharges: ExtraChargeRequestModel[];
  extraChargesAmount: number;
  polyLines: MapPolyline[] = [];
  polylineCoordinates: LatLng[] = [];
  readonly bidAmountController = new TextEditingController();
  readonly bidNotesController = new TextEditingController();
  /** The latest rider-profile fetch asked for this ride; older replies are dropped. */
  profileAsks = 0;
  /** What closes the views opened for this ride (its bid form), run when it leaves the screen. */
  private readonly onLeave = new Set<() => void>();

  /** `request`: the ride shown, or none; the charges saved for it are taken up again. */
  constructor(request?: OnRideRequest) {
    this.request = request;
    this.extraCharges = savedCharges(request?.id);
    this.extraChargesAmount = sumOf(this.extraCharges);
    makeObservable(this, {
      request: observableRef,
      riderData: observableRef,
      rideHasBid: observable,
      isBidPlaced: observable,
      bidData: observableRef,
      adminCommission: observable,
      fixedCharge: observable,
      commissionType: observable,
      adminFee: observable,
      driverEarning: observable,
      estimatedTotalPrice: observable,
      estimatedDistance: observable,
      distanceUnit: observable,
      extraCharges: observableShallow,
      extraChargesAmount: observable,
      polyLines: observableRef,
      polylineCoordinates: observableRef,
    });
  }

  get id(): number | undefined {
    return this.request?.id;
  }

  /** Runs `close` when this ride leaves the screen; answers what takes it back (the view closed itself). */
  whileShown(close: () => void): () => void {
    this.onLeave.add(close);
    return () => this.onLeave.delete(close);
  }

  /** The ride is no longer the shown one: what was opened for it closes. */
  leave(): void {
    const closing = [...this.onLeave];
    this.onLeave.clear();
    for (const close of closing) close();
  }
}
