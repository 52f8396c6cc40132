import type { CurrentRequestModel } from '../../model/CurrentRequestModel';
import { OnRideRequest, type Payment } from '../../model/CurrentRequestModel';
import type { FRideBookingModel } from '../../model/FRideBookingModel';
import { isJsonObject, parseNumber, textForm } from '../../model/json';
import type { RideDetailModel } from '../../model/RideDetailModel';
import type { RiderModel } from '../../model/RiderModel';
import { getCurrentRideRequest, getUserDetail, ratingReview, rideDetail } from '../../network/RestApis';
import { platform } from '../../platform';
import { RideService } from '../../Services/RideService';
import { appStore } from '../../store/AppStore';
import { IS_TIME2, ON_RIDE_MODEL, USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { language } from '../../languageConfiguration/language';
import { toast } from '../../utils/Extensions/toast';
import { OFFERED_STATUSES, saveForRestart, setTimeData, stopCountdown } from './acceptCountdown';
import type { DashboardScreenState } from './DashboardScreenState';
import { openDetailScreen, openFreshDashboard, openReviewScreen } from './openScreens';
import { getNetworkImageMarker, markerAsset, setMapPins, setSourceAndDestinationIcons } from './mapPins';
import { getSettings } from './settings';
import { archiveRideChat } from './rideChat';
import { checkRideCancel } from './riderCancel';

/** Failure texts after which the backend is asked again: the ride may not be readable by this driver yet. */
const NOT_YET_READABLE = ['422', 'unauthorized', 'not authorized', 'access denied', 'no tiene acceso'];
const CURRENT_RIDE_RETRY = ['connection refused', '422', 'unauthorized'];
const MAX_RETRIES = 3;
/** After an accepted answer, the pauses before each further fetch of the current ride that lacks it. */
const ACCEPTED_RIDE_REFETCH_MS = [2000, 4000, 8000];
/** The longest pause between two fetches of a ride the live query keeps offering after a failure. */
const MAX_REFETCH_PAUSE_MS = 30_000;

/** What the lower half of the dashboard shows for the latest state. */
export type RidesView = 'loading' | 'error' | 'none' | 'accept' | 'ride' | 'bidOffer' | 'bidWaiting';

function driverId(): number | undefined {
  return sharedPref().getInt(USER_ID);
}

/** A record of the finished sample ride that the backend keeps in every driver's query; it counts for nothing. */
function isLeftoverRecord(ride: FRideBookingModel): boolean {
  return ride.rideId === 387 && ride.driverId === undefined && ride.status === 'completed';
}

/** The records the dashboard acts on: every other ride id than the largest is dropped. */
export function keptRecords(rides: readonly FRideBookingModel[]): FRideBookingModel[] {
  const records = rides.filter((ride) => !isLeftoverRecord(ride));
  if (records.length <= 1) return records;
  const largest = Math.max(...records.map((ride) => ride.rideId ?? 0));
  return records.filter((ride) => ride.rideId === largest);
}

/** Subscribes to the driver's live ride documents; each new result is handled once. */
export function listenRides(state: DashboardScreenState): void {
  const id = driverId();
  if (id === undefined) return;
  state.own(
    'ridesQuery',
    state.rideService.fetchRide(id).listen(
      (rides) => handleRidesSnapshot(state, rides),
      (error: unknown) => state.setState(() => (state.ridesSnapshot = { error })),
    ),
  );
}

/** The work of one new result of the live query: the hand-shake, the fetches and the clean-up. */
export function handleRidesSnapshot(state: DashboardScreenState, rides: readonly FRideBookingModel[]): void {
  const withoutLeftover = rides.filter((ride) => !isLeftoverRecord(ride));
  const id = driverId();
  if (withoutLeftover.length >= 2 && id !== undefined) void state.rideService.removeOldRideEntry(id);
  const record = keptRecords(rides)[0];
  const offeredBefore = offeredRideId(state.ridesSnapshot);
  state.setState(() => (state.ridesSnapshot = { record }));
  // A fetch under way for a ride this result drops (the last one offered it) must not put it on screen;
  // a ride only a push brought, which the query never offered, is not dropped by it.
  const offeredNow = offeredRideId(state.ridesSnapshot);
  for (const fetching of state.detailFetches) {
    if (offeredNow === fetching) state.offersLeftDuringFetch.delete(fetching);
    else if (offeredBefore === fetching) state.offersLeftDuringFetch.add(fetching);
  }
  if (record?.rideId === undefined) {
    queryEmptied(state);
    return;
  }
  const rideId = record.rideId;
  const offered = OFFERED_STATUSES.includes(record.status ?? '');
  const shown = state.servicesListData;
  const other = shown?.id !== rideId;
  state.setState(() => (state.isCheckingCancel = false));
  if (record.onStreamApiCall === 0) {
    void state.rideService.updateStatusOfRide({ on_stream_api_call: 1 }, rideId);
    if (offered) void getNewRideReq(state, rideId);
    else void getCurrentRequest(state);
  } else if (offered && other && !state.rideDetailsFetching) {
    state.setState(() => (state.rideDetailsFetching = true));
    void getNewRideReq(state, rideId);
  }
  if (shown && other) state.setState(() => (state.servicesListData = undefined));
  // Answered elsewhere (accepted, or taken by the backend): its countdown has nothing left to decline.
  if (!offered && state.countdownRideId === rideId && state.timer?.isActive) {
    stopCountdown(state);
    void sharedPref().remove(IS_TIME2);
  }
}

/** The ride a query result offers this driver, if any. */
function offeredRideId(snapshot: DashboardScreenState['ridesSnapshot']): number | undefined {
  const record = snapshot && 'record' in snapshot ? snapshot.record : undefined;
  return record && OFFERED_STATUSES.includes(record.status ?? '') ? record.rideId : undefined;
}

/** The query no longer offers anything: what was shown goes, and the rider-cancel check asks why. */
function queryEmptied(state: DashboardScreenState): void {
  state.setState(() => {
    state.rideHasBid = 0;
    state.isBidPlaced = 0;
  });
  stopCountdown(state);
  if (state.servicesListData) void checkRideCancel(state);
  if (state.timerRideId !== 0) {
    state.setState(() => (state.timerRideId = 0));
    void sharedPref().remove(IS_TIME2);
  }
  state.setState(() => {
    state.servicesListData = undefined;
    state.polyLines = [];
  });
}

/** The view for the latest result; derived, so a redraw changes nothing. */
export function ridesQueryBuilder(state: DashboardScreenState): RidesView {
  const snapshot = state.ridesSnapshot;
  if (!snapshot) return 'loading';
  if ('error' in snapshot) return 'error';
  const request = state.servicesListData;
  if (!request) return 'none';
  const status = snapshot.record?.status;
  if (state.rideHasBid === 1 && (status === 'new_ride_requested' || status === 'bid_rejected'))
    return state.isBidPlaced === 1 ? 'bidWaiting' : 'bidOffer';
  if (
    (request.status === 'new_ride_requested' || request.status === 'driver_declined') &&
    state.rideHasBid !== 1
  )
    // An answered offer has no countdown left: it waits, under the loader, for the ride the backend holds.
    return request.id !== undefined && state.answeredRides.has(request.id) ? 'none' : 'accept';
  return 'ride';
}

function failureText(error: unknown): string {
  return String(error).toLowerCase();
}

function reportFatal(prefix: string, error: unknown): void {
  void platform().crashReporter.record({
    error: new Error(`${prefix}${String(error)}`, { cause: error }),
    stack: error instanceof Error ? error.stack : undefined,
    fatal: true,
  });
}

/** The first price estimate of a reply, when it has one. */
function firstEstimate(estimatedPrice: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(estimatedPrice) || estimatedPrice.length === 0) return undefined;
  const first: unknown = estimatedPrice[0];
  return isJsonObject(first) ? first : undefined;
}

/** The price and distance shown with a request; a bidding ride shows its subtotal as the price. */
function applyEstimate(
  state: DashboardScreenState,
  estimatedPrice: unknown,
  subtotal: number | undefined,
  isBidding: boolean,
): void {
  const estimate = firstEstimate(estimatedPrice);
  state.setState(() => {
    if (!estimate) {
      state.estimatedTotalPrice = undefined;
      state.estimatedDistance = undefined;
      return;
    }
    state.estimatedTotalPrice = isBidding ? subtotal : parseNumber(estimate.total_amount);
    const dropOff = parseNumber(estimate.dropoff_distance_in_km);
    if (dropOff === undefined) {
      state.estimatedDistance = undefined;
      return;
    }
    state.estimatedDistance = Math.trunc(dropOff) === 0 ? parseNumber(estimate.distance) : dropOff;
    state.distanceUnit = textForm(estimate.distance_unit);
  });
}

/** The offered request as the accept sheet shows it, with exactly the fields it needs. */
function offeredRequest(data: RiderModel): OnRideRequest {
  return new OnRideRequest({
    id: data.id,
    status: data.status,
    startAddress: data.startAddress,
    startLatitude: data.startLatitude,
    startLongitude: data.startLongitude,
    endAddress: data.endAddress,
    endLatitude: data.endLatitude,
    endLongitude: data.endLongitude,
    riderName: data.riderName,
    riderContactNumber: data.riderContactNumber,
    riderProfileImage: data.riderProfileImage,
    riderEmail: data.riderEmail,
    otherRiderData: data.otherRiderData,
    multiDropLocation: data.multiDropLocation,
  });
}

/**
 * Takes up the offered ride `rideId` (1 s after being asked): fetches it, builds the offer and starts its
 * countdown. Only one fetch of a ride is under way at a time; its retries belong to it.
 */
export async function getNewRideReq(
  state: DashboardScreenState,
  rideId: number,
  retryCount = 0,
): Promise<void> {
  if (retryCount === 0 && state.detailFetches.has(rideId)) return;
  if (retryCount === 0) state.offersLeftDuringFetch.delete(rideId);
  state.detailFetches.add(rideId);
  if (!(await state.delay(1000))) return;
  let detail;
  try {
    detail = await rideDetail(rideId);
    if (!detail.data) throw new Error('The ride detail has no data');
  } catch (error) {
    if (NOT_YET_READABLE.some((text) => failureText(error).includes(text)) && retryCount < MAX_RETRIES) {
      state.later(2000, () => void getNewRideReq(state, rideId, retryCount + 1));
      return;
    }
    state.detailFetches.delete(rideId);
    state.offersLeftDuringFetch.delete(rideId);
    state.setState(() => {
      // The fetch was about this ride only: a ride under way on screen stays.
      if (retryCount >= MAX_RETRIES && state.servicesListData?.id === rideId)
        state.servicesListData = undefined;
      state.rideDetailsFetching = false;
    });
    reportFatal('pop_up_issue::', error);
    void appStore.setLoading(false);
    if (rideId === state.id && !state.pushedRideUnreadable) {
      // Opened for a pushed ride that cannot be read (gone, or another driver's): from now on this
      // dashboard shows the driver's own current ride, at once and on every refresh.
      state.pushedRideUnreadable = true;
      void getCurrentRequest(state);
    }
    refetchWhileOffered(state, rideId);
    return;
  }
  state.detailFetches.delete(rideId);
  state.refetchPauses.delete(rideId);
  const leftMeanwhile = state.offersLeftDuringFetch.delete(rideId);
  if (!state.mounted) return;
  const data = detail.data;
  if (OFFERED_STATUSES.includes(data.status ?? '') && (leftMeanwhile || state.answeredRides.has(rideId))) {
    // No longer offered (it left the query while it was being fetched), or already answered: not shown.
    state.setState(() => (state.rideDetailsFetching = false));
    void appStore.setLoading(false);
    return;
  }
  void appStore.setLoading(false);
  const status = data.status ?? '';
  if (OFFERED_STATUSES.includes(status) && data.id !== undefined) {
    const request = offeredRequest(data);
    // The offer, its bid and its estimate are the offered ride's own: it is shown first, then they are
    // written into it (a ride shown before keeps none of them).
    state.setState(() => {
      state.servicesListData = request;
      state.rideDetailsFetching = false;
    });
    applyOffer(state, detail);
    applyEstimate(state, detail.estimatedPrice, data.subtotal, state.rideHasBid === 1);
    await state.rideService.updateStatusOfRide({ on_rider_stream_api_call: 0 }, data.id);
    saveForRestart({ [ON_RIDE_MODEL]: JSON.stringify(request.toJson()) });
    state.setState(() => (state.timerRideId = data.id ?? 0));
    if (state.rideHasBid === 0 && (status === 'new_ride_requested' || status === 'driver_declined'))
      void setTimeData(state);
  } else {
    // Already taken up (accepted, under way): it is the current ride.
    state.setState(() => (state.rideDetailsFetching = false));
    void getCurrentRequest(state);
  }
  setMapPins(state);
}

/** How the offered ride is answered: a fixed fare, or bids with their commission and this driver's bid. */
function applyOffer(state: DashboardScreenState, detail: RideDetailModel): void {
  const estimate = firstEstimate(detail.estimatedPrice);
  state.setState(() => {
    if (detail.rideHasBids === undefined) {
      state.rideHasBid = 0;
      state.isBidPlaced = 0;
    } else {
      state.rideHasBid = detail.rideHasBids;
      if (estimate) {
        state.adminCommission = parseNumber(estimate.admin_commission) ?? 0;
        state.fixedCharge = parseNumber(estimate.fixed_charge) ?? 0;
        state.commissionType = textForm(estimate.commission_type) ?? '';
      } else console.warn('The bidding ride has no price estimate');
    }
    const bid = detail.bidData;
    state.isBidPlaced = bid?.bidAmount === undefined ? 0 : 1;
    if (bid?.bidAmount !== undefined) state.bidData = bid;
  });
}

/**
 * A ride whose fetch failed for good is asked for again, with growing pauses, for as long as the live
 * query still offers it and it is not on screen.
 */
function refetchWhileOffered(state: DashboardScreenState, rideId: number): void {
  const pause = Math.min(MAX_REFETCH_PAUSE_MS, (state.refetchPauses.get(rideId) ?? 1000) * 2);
  state.refetchPauses.set(rideId, pause);
  state.later(pause, () => {
    const stillOffered = offeredRideId(state.ridesSnapshot) === rideId;
    if (stillOffered && state.servicesListData?.id !== rideId) void getNewRideReq(state, rideId);
    else state.refetchPauses.delete(rideId);
  });
}

/** The payment of a finished ride still waits for the driver: settled or seen. */
function paymentWaits(payment: Payment | undefined): boolean {
  return payment !== undefined && (payment.paymentStatus === 'pending' || payment.driverSeen === false);
}

/**
 * Takes up the ride in progress; a finished one moves the driver on to the payment or the rating.
 * Answers the backend's reply, or nothing when there was none in the end (after the retries).
 */
export async function getCurrentRequest(
  state: DashboardScreenState,
  retryCount = 0,
): Promise<CurrentRequestModel | undefined> {
  const ask = ++state.currentAsks;
  const movesAtAsk = state.rideMoves;
  let reply: CurrentRequestModel;
  try {
    reply = await getCurrentRideRequest();
  } catch (error) {
    const text = failureText(error);
    if (CURRENT_RIDE_RETRY.some((part) => text.includes(part)) && retryCount < MAX_RETRIES) {
      if (!(await state.delay(2000))) return undefined;
      return getCurrentRequest(state, retryCount + 1);
    }
    if (!text.includes('422')) toast(String(error));
    // The ride on screen stays: one lost reply mid-ride must not empty the dashboard.
    void appStore.setLoading(false);
    return undefined;
  }
  if (!state.mounted) return reply;
  const serviceMarker = reply.serviceMarker ?? '';
  state.setState(() => (state.serviceMarker = serviceMarker));
  let driverIcon;
  try {
    driverIcon = await getNetworkImageMarker(serviceMarker);
  } catch {
    driverIcon = markerAsset('images/ic_car.png');
  }
  state.setState(() => (state.driverIcon = driverIcon));
  void setSourceAndDestinationIcons(state);
  const ride = reply.onRideRequest;
  if (ride?.id !== undefined)
    await state.rideService.updateStatusOfRide({ on_rider_stream_api_call: 0 }, ride.id);
  void appStore.setLoading(false);
  if (!state.mounted || isOutdated(state, ask, movesAtAsk)) return reply;
  if (!ride) {
    // No ride in progress: a ride shown as under way has ended; an offer waiting for its answer stays.
    const shown = state.servicesListData;
    if (shown && !OFFERED_STATUSES.includes(shown.status ?? ''))
      state.setState(() => (state.servicesListData = undefined));
    if (paymentWaits(reply.payment) && state.canOpenDetailScreen) {
      state.setState(() => (state.canOpenDetailScreen = false));
      void openDetailScreen();
    }
    return reply;
  }
  appStore.setOnRideRequest(ride);
  state.setState(() => (state.servicesListData = ride));
  applyEstimate(state, reply.estimatedPrice, ride.subtotal, state.rideHasBid === 1 || reply.rideHasBid === 1);
  // Completed while its reply was lost: the ride's conversation is archived now.
  if (ride.status === 'completed') void archiveRideChat(state, ride);
  if (ride.riderId !== undefined) void userDetail(state, ride.riderId);
  if (ride.status !== 'completed') setMapPins(state);
  if (ride.status === 'completed' && ride.isDriverRated === 0) {
    if (!state.canOpenDetailScreen) return reply;
    state.setState(() => (state.canOpenDetailScreen = false));
    // The review setting is known only once the settings reply is in; without it the driver rates.
    const settingsKnown = await (state.settingsLoaded ?? getSettings(state));
    if (!state.mounted) return reply;
    if (settingsKnown && appStore.isShowRiderReview === '0') void postZeroRating(ride.id ?? 0);
    else void openReviewScreen(ride.id ?? 0, reply);
  } else if (paymentWaits(reply.payment) && state.canOpenDetailScreen) {
    state.setState(() => (state.canOpenDetailScreen = false));
    void openDetailScreen();
  }
  return reply;
}

/**
 * A current-ride reply is outdated when a newer fetch was asked since, or the driver moved the ride on
 * (or is moving it) since it was asked: it would put back a step the driver has left. Without a newer
 * fetch, the ride is read again once the driver's actions have been answered.
 */
function isOutdated(state: DashboardScreenState, ask: number, movesAtAsk: number): boolean {
  if (ask !== state.currentAsks) return true;
  if (state.rideMoves === movesAtAsk && state.rideMovesInFlight === 0) return false;
  state.rereadWanted = true;
  if (state.rideMovesInFlight === 0) rereadAfterMoves(state);
  return true;
}

function rereadAfterMoves(state: DashboardScreenState): void {
  if (!state.rereadWanted || state.rideMovesInFlight > 0) return;
  state.rereadWanted = false;
  void getCurrentRequest(state);
}

/**
 * Sends one of the driver's ride actions: while it is on its way, and once it has been answered, no
 * current-ride reply asked before its answer is applied.
 */
export async function movingRide<T>(state: DashboardScreenState, send: () => Promise<T>): Promise<T> {
  state.rideMovesInFlight++;
  try {
    return await send();
  } finally {
    state.rideMovesInFlight--;
    state.rideMoves++;
    rereadAfterMoves(state);
  }
}

/**
 * After an accepted answer: shows the ride as the backend holds it, asking again after 2, 4 and 8 s while
 * the current-ride reply lacks it. Still without it, the offer leaves the screen and a toast says so (the
 * refresh button finds it later).
 */
export async function followAcceptedRide(state: DashboardScreenState, rideId: number): Promise<void> {
  for (const pause of [0, ...ACCEPTED_RIDE_REFETCH_MS]) {
    if (pause > 0) {
      // The loader stays while the dashboard waits for the accepted ride.
      void appStore.setLoading(true);
      if (!(await state.delay(pause))) return;
    }
    const reply = await getCurrentRequest(state);
    if (!state.mounted) return;
    if (reply?.onRideRequest !== undefined || state.servicesListData?.id !== rideId) {
      void appStore.setLoading(false);
      return;
    }
  }
  void appStore.setLoading(false);
  state.setState(() => {
    state.servicesListData = undefined;
    state.polyLines = [];
  });
  setMapPins(state);
  toast(language.rideCouldNotLoad);
}

/** Rates the rider with nothing, where the backend lets the dashboard do it, and moves on. */
async function postZeroRating(rideId: number): Promise<void> {
  void appStore.setLoading(true);
  try {
    await ratingReview({ ride_request_id: rideId, rating: 0, comment: '' });
  } catch {
    void appStore.setLoading(false);
    return;
  }
  try {
    const detail = await rideDetail(rideId);
    void new RideService().updateStatusOfRide({ on_rider_stream_api_call: 0 }, rideId);
    if (detail.payment?.paymentStatus === 'pending') await openDetailScreen();
    else await openFreshDashboard();
  } catch (error) {
    toast(String(error));
  }
  void appStore.setLoading(false);
}

/**
 * The rider's profile, for the chat button: kept with the shown ride it was asked for, and only from the
 * latest fetch asked for that ride, so no other rider's profile ever stands for it.
 */
export async function userDetail(state: DashboardScreenState, riderId: number): Promise<void> {
  const ride = state.shownRide;
  const ask = ++ride.profileAsks;
  try {
    const reply = await getUserDetail(riderId);
    if (!reply.data) throw new Error('The rider detail has no data');
    const rider = reply.data;
    if (ask === ride.profileAsks && ride.request?.riderId === riderId)
      state.setState(() => (ride.riderData = rider));
  } catch {
    // The chat button asks again through a fresh start.
  }
  void appStore.setLoading(false);
}
