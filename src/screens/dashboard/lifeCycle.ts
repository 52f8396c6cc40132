import { appStore } from '../../store/AppStore';
import { IS_ONLINE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { walletDetailApi } from '../../network/RestApis';
import { isJsonObject } from '../../model/json';
import { latestDriverVersion } from '../../languageConfiguration/LanguageDataConstant';
import { VersionService } from '../../Services/VersionService';
import { checkPermission } from '../../utils/deviceChecks';
import { onConnectionBack } from '../../utils/connectionBack';
import { CHANGE_LANGUAGE, LiveStream, NEW_RIDE_NOTIFICATION } from '../../utils/Extensions/LiveStream';
import { showEmptyWalletDialog } from './sheets/EmptyWalletDialog';
import { OFFERED_STATUSES, stopCountdown, watchCountdownOffer } from './acceptCountdown';
import type { DashboardScreenState } from './DashboardScreenState';
import { getCurrentRequest, getNewRideReq, listenRides } from './incomingRequests';
import { getSettings } from './settings';
import { markerAsset, PolylinePoints, watchShownRidePins } from './mapPins';
import {
  listenMapPosition,
  locationPermission,
  savedDriverLocation,
  startLocationTracking,
} from './positions';

/** The ride ids of new-ride events already taken up since the app started, by any dashboard. */
const takenUpRideEvents = new Set<number>();

export function forgetTakenUpRideEventsForTests(): void {
  takenUpRideEvents.clear();
}

/** The first call once the dashboard is on screen; mounted again after an unmount, it starts afresh. */
export function initState(state: DashboardScreenState): void {
  state.mounted = true;
  state.setState(() => (state.isOnline = sharedPref().getInt(IS_ONLINE) === 1));
  locationPermission(state);
  const driverVersion = latestDriverVersion.get();
  if (isJsonObject(driverVersion)) void new VersionService().getVersionData(driverVersion);
  void init(state);
}

/** (Re)starts the dashboard; a repeated start replaces what the last one registered. */
export async function init(state: DashboardScreenState): Promise<void> {
  state.setState(() => {
    state.canOpenDetailScreen = true;
    state.rideDetailsFetching = false;
    state.isCheckingCancel = false;
    state.driverLocation = savedDriverLocation() ?? state.driverLocation;
  });
  try {
    await checkPermission();
  } catch (error) {
    // The dashboard goes on without a location; the location watch deals with it.
    console.warn('Location permission request failed', error);
  }
  if (!state.mounted) return;
  state.own('mapPosition', listenMapPosition(state));
  const bus = new LiveStream();
  state.own(
    'languageEvent',
    bus.on(CHANGE_LANGUAGE, () => state.setState(() => state.languageVersion++)),
  );
  let replaying = true;
  state.own(
    'newRideEvent',
    bus.on(NEW_RIDE_NOTIFICATION, (value) => onNewRideEvent(state, value, replaying)),
  );
  replaying = false;
  state.own('countdownOffer', watchCountdownOffer(state));
  state.own('ridePins', watchShownRidePins(state));
  // Whatever was answered while the connection was gone, the backend knows where the ride stands.
  state.own(
    'connectionBack',
    onConnectionBack(() => void getCurrentRequest(state)),
  );
  listenRides(state);
  void walletCheckApi(state);
  if (state.id === undefined || state.pushedRideUnreadable) void getCurrentRequest(state);
  else {
    const rideId = state.id;
    state.later(500, () => void getNewRideReq(state, rideId));
  }
  state.setState(() => (state.polylinePoints = new PolylinePoints()));
  void getSettings(state);
  state.setState(() => {
    state.sourceIcon = markerAsset('images/ic_source.png');
    state.destinationIcon = markerAsset('images/destination_map_marker.png');
  });
  if (appStore.isLoggedIn) void startLocationTracking(state);
}

/**
 * A ride push while the app is in front carries the ride id; without a usable id the current ride is
 * fetched; a push for the ride already shown leaves it alone. The bus hands a new listener the last value at once: that replay is taken up only for a ride
 * id no dashboard has taken up yet, so an old ride is never offered again.
 */
function onNewRideEvent(state: DashboardScreenState, value: unknown, replayed: boolean): void {
  const rideId = typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
  if (replayed && (rideId === undefined || takenUpRideEvents.has(rideId))) return;
  // A push repeating the ride on screen changes nothing: the offer, its countdown and an open
  // confirmation stay as they are.
  if (rideId !== undefined && rideId === state.servicesListData?.id) {
    takenUpRideEvents.add(rideId);
    return;
  }
  // An offer on screen makes way for the pushed ride; a ride under way stays until the pushed one has
  // been read (a push for a ride that is gone must not take it off the screen).
  const shown = state.servicesListData;
  const waitsForAnswer = shown !== undefined && OFFERED_STATUSES.includes(shown.status ?? '');
  state.setState(() => {
    state.rideDetailsFetching = false;
    if (waitsForAnswer) state.servicesListData = undefined;
  });
  if (rideId === undefined) {
    void getCurrentRequest(state);
    return;
  }
  takenUpRideEvents.add(rideId);
  void getNewRideReq(state, rideId);
}

/** The last call: the ringtone and the countdown stop (their saved keys stay for a resume), and so does everything else it started. */
export function dispose(state: DashboardScreenState): void {
  stopCountdown(state);
  try {
    state.positionStream?.();
  } catch {
    // A tracking subscription that is already gone needs no cancelling.
  }
  state.positionStream = undefined;
  state.release();
}

/** Warns a driver whose wallet holds less than a ride needs; the dashboard stays usable either way. */
export async function walletCheckApi(state: DashboardScreenState): Promise<void> {
  try {
    const wallet = await walletDetailApi();
    const { totalAmount, minAmountToGetRide } = wallet;
    if (totalAmount === undefined || minAmountToGetRide === undefined) return;
    if (totalAmount < minAmountToGetRide && state.mounted) showEmptyWalletDialog();
  } catch {
    // The check is a courtesy: a failed wallet fetch shows nothing.
  }
}
