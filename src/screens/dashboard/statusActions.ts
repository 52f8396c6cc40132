import { runInAction } from 'mobx';
import { showCancelOrderDialog } from './sheets/CancelOrderDialog';
import { showRideCodeDialog } from './sheets/RideCodeDialog';
import { language } from '../../languageConfiguration/language';
import type { MultiDropLocation } from '../../model/RiderModel';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { isJsonObject, textForm } from '../../model/json';
import { completeRide, completionBody, dropOupUpdate, rideRequestUpdate } from '../../network/RestApis';
import { localDateTime } from '../../network/RestApis/localDateTime';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { IS_TIME2, ON_RIDE_MODEL } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { primaryColor } from '../../utils/Colors';
import { calculateDistance } from '../../utils/Common/distance';
import { buttonText, statusTypeIconForButton } from '../../utils/Common/rideStatus';
import { askLocation } from '../../utils/deviceChecks';
import { DialogType, showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { toast } from '../../utils/Extensions/toast';
import { ApiError, SOMETHING_WENT_WRONG } from '../../network/ApiError';
import { stopCountdown } from './acceptCountdown';
import type { DashboardScreenState } from './DashboardScreenState';
import { forgetExtraCharges } from './extraCharges';
import { getCurrentRequest, movingRide } from './incomingRequests';
import { markerAsset, setMapPins } from './mapPins';
import { type LatLng, normalizedLatLng } from '../../utils/Common/latLng';
import { oneTap, stillShown } from './oneTap';
import { openDetailScreen } from './openScreens';
import { getUserLocation, savedDriverLocation } from './positions';
import { archiveRideChat, deleteRideChat } from './rideChat';

/** How long the completion waits for a fresh position fix when none is known yet. */
const END_FIX_TIME_LIMIT_MS = 10_000;

type Status = 'arriving' | 'arrived' | 'in_progress';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The ride's drop points not reached yet, by drop number. */
export function pendingDrops(ride: OnRideRequest): MultiDropLocation[] {
  return (ride.multiDropLocation ?? [])
    .filter((point) => point.droppedAt === undefined || point.droppedAt === null)
    .sort((a, b) => (a.drop ?? 0) - (b.drop ?? 0));
}

/** Under way with more than one drop point still to reach: the button marks the next one. */
export function isMultiDropLeg(ride: OnRideRequest): boolean {
  return ride.status === 'in_progress' && pendingDrops(ride).length > 1;
}

/** The main status button's label and icon for the shown ride. */
export function statusButtonLook(ride: OnRideRequest): { label: string; icon: string } {
  if (isMultiDropLeg(ride)) return { label: language.reachedStop, icon: statusTypeIconForButton('arrived') };
  const status = ride.status ?? '';
  return { label: buttonText(status), icon: statusTypeIconForButton(status) };
}

/**
 * Runs one status call with the fetch that follows it, and nothing else meanwhile: a tap while it runs is
 * ignored, so no status, completion or cancel is ever sent twice.
 */
async function exclusive(
  state: DashboardScreenState,
  kind: 'status' | 'cancel',
  work: () => Promise<void>,
): Promise<void> {
  if (state.statusCall !== undefined) return;
  state.setState(() => (state.statusCall = kind));
  try {
    await work();
  } finally {
    // Not through setState: the flag must come down even when the dashboard went away meanwhile.
    runInAction(() => (state.statusCall = undefined));
  }
}

/**
 * A tap on the status row: one at a time (a second tap while the first is being handled, or while a
 * status call runs, is ignored), working on the ride shown at the tap.
 */
function rowTap(state: DashboardScreenState, handle: (ride: OnRideRequest) => Promise<void>): Promise<void> {
  return oneTap(state, 'statusRow', async () => {
    const ride = state.servicesListData;
    if (state.statusCall === undefined && ride) await handle(ride);
  });
}

/**
 * A ride action's answer could not be read (no reply in time, or one that could not be decoded): the
 * backend may have acted on it all the same, so it is asked where the ride stands.
 */
function askWhereRideStands(state: DashboardScreenState, error: unknown): void {
  if (error instanceof ApiError && error.message === SOMETHING_WENT_WRONG) void getCurrentRequest(state);
}

async function confirmed(title: string, dialogType = DialogType.CONFIRMATION): Promise<boolean> {
  const answer = await showConfirmDialogCustom(() => undefined, {
    dialogType,
    primaryColor,
    title,
    positiveText: language.yes,
    negativeText: language.no,
  });
  return answer === true;
}

/** The main status button: moves the ride shown at the tap to its next step, while it is still shown. */
export function statusTap(state: DashboardScreenState): Promise<void> {
  return rowTap(state, async (ride) => {
    // A refused permission is told (and the app's settings shown), and the ride still moves on, from the
    // last saved position where a step needs one; only with the location service off does the tap stop.
    if ((await askLocation()) === 'serviceOff' || !stillShown(state, ride)) return;
    const ask = async (title: string, dialogType?: DialogType) =>
      (await confirmed(title, dialogType)) && stillShown(state, ride);
    switch (ride.status) {
      case 'accepted':
      case 'bid_accepted':
        if (await ask(language.onYourWayToPickupQuestion)) await rideRequest(state, 'arriving', ride);
        return;
      case 'arriving':
        if (await ask(language.arrivedAtPickupQuestion)) await rideRequest(state, 'arrived', ride);
        return;
      case 'arrived':
        openRideCode(state, ride);
        return;
      case 'in_progress':
        if (isMultiDropLeg(ride)) await nextDrop(state);
        else if (await ask(language.completeRideQuestion, DialogType.ACCEPT)) await finishRide(state, ride);
        return;
      default:
    }
  });
}

/** The code dialog opens empty: neither the field nor an earlier entry counts. */
function openRideCode(state: DashboardScreenState, ride: OnRideRequest): void {
  state.otpController.clear();
  state.setState(() => (state.enteredOtp = undefined));
  const dialog = showRideCodeDialog({
    controller: state.otpController,
    onComplete: (code) => state.setState(() => (state.enteredOtp = code)),
    onConfirm: () => {
      if (!stillShown(state, ride)) {
        dialog.close();
        return;
      }
      if (!rideCodeMatches(state)) {
        toast(language.wrongRideCode);
        return;
      }
      dialog.close();
      void rideRequest(state, 'in_progress', ride);
    },
  });
}

/** What the code field holds now is the rider's code: exactly four digits, equal to the ride's "otp". */
export function rideCodeMatches(state: DashboardScreenState): boolean {
  const typed = state.otpController.text;
  return /^\d{4}$/.test(typed) && typed === state.servicesListData?.otp;
}

/** Sends the ride's next status (the shown ride's unless given); it shows once the current-ride fetch brings the ride back. */
export function rideRequest(
  state: DashboardScreenState,
  status: Status,
  ride = state.servicesListData,
): Promise<void> {
  return exclusive(state, 'status', async () => {
    const rideId = ride?.id;
    if (rideId === undefined) return;
    void appStore.setLoading(true);
    try {
      await movingRide(state, () => rideRequestUpdate({ id: rideId, status }, rideId));
    } catch (error) {
      void appStore.setLoading(false);
      toast(failureText(error));
      askWhereRideStands(state, error);
      return;
    }
    void appStore.setLoading(false);
    await getCurrentRequest(state);
    if (status === 'in_progress') {
      // The line to the pickup has served its purpose.
      state.setState(() => (state.polyLines = []));
      setMapPins(state);
    }
  });
}

/** Marks the next drop point reached; the button and the route move on at once. */
export function nextDrop(state: DashboardScreenState): Promise<void> {
  return exclusive(state, 'status', async () => {
    const ride = state.servicesListData;
    const drop = ride ? pendingDrops(ride)[0] : undefined;
    if (ride?.id === undefined || drop?.drop === undefined) return;
    let reply: unknown;
    try {
      reply = await movingRide(state, () => dropOupUpdate(drop.drop ?? 0, ride.id ?? 0));
    } catch (error) {
      toast(failureText(error));
      askWhereRideStands(state, error);
      return;
    }
    state.setState(() => {
      drop.droppedAt = localDateTime();
      if (state.servicesListData === ride) state.servicesListData = new OnRideRequest({ ...ride });
    });
    const message = isJsonObject(reply) ? textForm(reply.message) : undefined;
    if (message) toast(message);
    setMapPins(state);
    await getCurrentRequest(state);
  });
}

/** The position the ride ends at: the known one, else the last saved, else a fresh fix within a time limit. */
async function endPosition(state: DashboardScreenState): Promise<LatLng> {
  const known = state.driverLocation ?? savedDriverLocation();
  if (known) return known;
  const fix = await platform().location.currentPosition({
    highAccuracy: true,
    timeLimitMs: END_FIX_TIME_LIMIT_MS,
  });
  const at = normalizedLatLng(fix.latitude, fix.longitude);
  state.setState(() => (state.driverLocation = at));
  return at;
}

/** The completion once confirmed (of the shown ride unless given): the drop address and the distance, then the end of the ride. */
export function finishRide(state: DashboardScreenState, ride = state.servicesListData): Promise<void> {
  return exclusive(state, 'status', async () => {
    if (!ride) return;
    void appStore.setLoading(true);
    let at: LatLng;
    try {
      at = await endPosition(state);
    } catch (error) {
      void appStore.setLoading(false);
      toast(failureText(error));
      return;
    }
    try {
      await getUserLocation(state);
    } catch {
      // Without an address for the position, the ride's booked drop address is what the backend gets.
      state.setState(() => (state.endAddress = ride.endAddress ?? ''));
    }
    const distance = calculateDistance(
      Number(ride.startLatitude),
      Number(ride.startLongitude),
      at.latitude,
      at.longitude,
    );
    state.setState(() => (state.distance = distance));
    await completeRideRequest(state, ride, at);
  });
}

/** Sends the end of the ride; on success the payment screen replaces the dashboard. */
export async function completeRideRequest(
  state: DashboardScreenState,
  ride: OnRideRequest,
  at: LatLng,
): Promise<void> {
  const rideId = ride.id ?? 0;
  // The charges are this ride's own: none when it is no longer the one shown.
  const own = state.shownRide.id === ride.id ? state.shownRide : undefined;
  void appStore.setLoading(true);
  try {
    await movingRide(state, () =>
      completeRide(
        completionBody(
          {
            id: rideId,
            serviceId: ride.serviceId ?? 0,
            endLatitude: at.latitude,
            endLongitude: at.longitude,
            endAddress: state.endAddress,
            distance: state.distance,
          },
          own?.extraCharges ?? [],
          own?.extraChargesAmount ?? 0,
        ),
      ),
    );
  } catch (error) {
    // The ride goes on as the backend has it, with its chat and its charges; the driver can try again.
    void appStore.setLoading(false);
    toast(failureText(error));
    askWhereRideStands(state, error);
    return;
  }
  void archiveRideChat(state, ride);
  await state.rideService.updateStatusOfRide({ on_rider_stream_api_call: 0 }, rideId);
  forgetExtraCharges(rideId);
  state.setState(() => {
    if (state.servicesListData?.id === rideId) state.servicesListData = undefined;
    state.rideDetailsFetching = false;
    state.isCheckingCancel = false;
    state.sourceIcon = markerAsset('images/ic_source.png', 2.5);
  });
  void appStore.setLoading(false);
  await openDetailScreen(rideId);
}

/** The cancel button: the reason sheet, then the driver's cancel of the ride shown at the tap. */
export function cancelTap(state: DashboardScreenState): Promise<void> {
  return rowTap(state, async (ride) => {
    const sheet = showCancelOrderDialog((reason) => {
      sheet.close();
      if (stillShown(state, ride)) void cancelRide(state, reason, ride);
    });
    await sheet.result;
  });
}

/** The driver's cancel with its reason; a refused cancel leaves the ride on the dashboard. */
export function cancelRide(
  state: DashboardScreenState,
  reason: string,
  ride = state.servicesListData,
): Promise<void> {
  return exclusive(state, 'cancel', async () => {
    void appStore.setLoading(true);
    const cancelled = await cancelRequest(state, reason, ride);
    if (cancelled) {
      stopCountdown(state);
      void sharedPref().remove(ON_RIDE_MODEL);
      void sharedPref().remove(IS_TIME2);
      forgetExtraCharges(ride?.id);
      state.setState(() => {
        if (state.servicesListData?.id === ride?.id) state.servicesListData = undefined;
        state.remainingSeconds = state.acceptDuration;
        state.rideDetailsFetching = false;
        state.polyLines = [];
      });
    }
    void appStore.setLoading(false);
  });
}

/** Sends the driver's cancel for the ride (the shown one unless given); answers whether the backend took it. */
export async function cancelRequest(
  state: DashboardScreenState,
  reason: string,
  ride = state.servicesListData,
): Promise<boolean> {
  if (ride?.id === undefined) return false;
  try {
    const rideId = ride.id;
    const reply = await movingRide(state, () =>
      rideRequestUpdate({ id: rideId, cancel_by: 'driver', status: 'canceled', reason }, rideId),
    );
    toast(reply.message);
  } catch (error) {
    setMapPins(state);
    toast(failureText(error));
    askWhereRideStands(state, error);
    return false;
  }
  void deleteRideChat(state, ride);
  setMapPins(state);
  return true;
}
