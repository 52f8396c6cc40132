import {
  driverLocationBody,
  positionStatusBody,
  updateDriverLocation,
  updateStatus,
} from '../../network/RestApis';
import { localDateTime } from '../../network/RestApis/localDateTime';
import { parseLocalDateTime } from './savedTime';
import { platform } from '../../platform';
import type { Position } from '../../platform/location';
import { appStore } from '../../store/AppStore';
import { LATITUDE, LONGITUDE, UPDATE_CALL } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import {
  openLocationPermissionScreen,
  closeLocationPermissionScreen,
} from '../locationPermission/LocationPermissionScreen';
import type { DashboardScreenState } from './DashboardScreenState';
import { setMapPins, setPolyLines } from './mapPins';
import { type LatLng, normalizedLatLng } from '../../utils/Common/latLng';

/** Fixes closer together than this are not delivered by the tracking stream. */
export const TRACKING_DISTANCE_FILTER_M = 10;
/** A tracking stream without a new fix for this long fails (and is opened again). */
export const TRACKING_TIME_LIMIT_MS = 30_000;
/** A fix is uploaded only when the last upload is at least this many whole seconds old. */
export const UPLOAD_EVERY_S = 11;
/** The pause before a failed tracking stream is opened again; doubled while failures repeat. */
const RESUBSCRIBE_FIRST_MS = 1_000;
const RESUBSCRIBE_MAX_MS = 30_000;

/** The last position saved by the upload, when both of its halves are saved. */
export function savedDriverLocation(): LatLng | undefined {
  const latitude = sharedPref().getDouble(LATITUDE);
  const longitude = sharedPref().getDouble(LONGITUDE);
  if (latitude === undefined || longitude === undefined) return undefined;
  return normalizedLatLng(latitude, longitude);
}

function savePosition(fix: Position): Promise<void> {
  return Promise.all([
    sharedPref().set(LATITUDE, fix.latitude),
    sharedPref().set(LONGITUDE, fix.longitude),
  ]).then(() => undefined);
}

/**
 * Watches the location service: switched off, the permission screen opens a second later; switched on
 * again, the tracking restarts and that screen closes.
 */
export function locationPermission(state: DashboardScreenState): void {
  state.own(
    'locationService',
    platform().location.onServiceStatus((enabled) => {
      state.setState(() => (state.locationEnable = enabled));
      if (!enabled) {
        state.later(1000, () => openLocationPermissionScreen());
        return;
      }
      void startLocationTracking(state);
      closeLocationPermissionScreen();
    }),
  );
}

/**
 * Starts the position upload: one fix first (without it, the permission screen a second later), then the
 * tracking stream. Only one tracking stream exists; a failed one is opened again after a pause, so a
 * driver who stands still is never silently dropped from dispatch.
 */
export async function startLocationTracking(state: DashboardScreenState): Promise<void> {
  const location = platform().location;
  try {
    await location.currentPosition({ highAccuracy: true });
  } catch {
    state.later(1000, () => openLocationPermissionScreen());
    return;
  }
  if (!state.mounted) return;
  void location.isServiceEnabled().then(
    (enabled) => console.info(`Location service ${enabled ? 'on' : 'off'}`),
    () => undefined,
  );
  if (!state.locationEnable) return;
  subscribeTracking(state, RESUBSCRIBE_FIRST_MS);
}

function subscribeTracking(state: DashboardScreenState, nextPauseMs: number): void {
  let pauseMs = nextPauseMs;
  const stop = platform().location.watchPosition(
    {
      highAccuracy: true,
      distanceFilterMeters: TRACKING_DISTANCE_FILTER_M,
      timeLimitMs: TRACKING_TIME_LIMIT_MS,
    },
    (fix) => {
      pauseMs = RESUBSCRIBE_FIRST_MS;
      void handleTrackingFix(state, fix);
    },
    () => {
      stopTracking(state);
      state.later(pauseMs, () => {
        if (state.locationEnable) subscribeTracking(state, Math.min(pauseMs * 2, RESUBSCRIBE_MAX_MS));
      });
    },
  );
  state.positionStream = stop;
  state.own('tracking', stop);
}

function stopTracking(state: DashboardScreenState): void {
  state.own('tracking', () => undefined);
  state.positionStream = undefined;
}

/**
 * Whole seconds since the last upload, or none when there is no usable record of one. A time in the
 * future (the clock was set back) counts as none too, so the fix is uploaded rather than held back.
 */
export function secondsSinceUpload(now = Date.now()): number | undefined {
  const saved = sharedPref().getString(UPDATE_CALL);
  const last = saved === undefined ? undefined : parseLocalDateTime(saved);
  if (last === undefined || last.getTime() > now) return undefined;
  return Math.trunc((now - last.getTime()) / 1000);
}

/** One fix of the tracking stream: uploaded at most once per 11 whole seconds while signed in. */
export async function handleTrackingFix(state: DashboardScreenState, fix: Position): Promise<void> {
  const elapsed = secondsSinceUpload();
  if (elapsed !== undefined && elapsed < UPLOAD_EVERY_S) return;
  // Marked before the upload goes out (the saved value reads back at once), so fixes arriving while it
  // is under way are held back by the throttle instead of going up beside it.
  const marked = sharedPref().set(UPDATE_CALL, localDateTime());
  // The first upload goes out whatever the sign-in state; later ones only for a signed-in driver.
  if (elapsed === undefined || appStore.isLoggedIn) {
    state.setState(() => (state.driverLocation = normalizedLatLng(fix.latitude, fix.longitude)));
    await savePosition(fix);
    await uploadFix(state, fix);
    if (elapsed !== undefined) {
      setMapPins(state);
      if (state.servicesListData) void setPolyLines(state);
    }
  }
  await marked;
}

async function uploadFix(state: DashboardScreenState, fix: Position): Promise<void> {
  try {
    await updateStatus(positionStatusBody(fix));
    state.setState();
  } catch (error) {
    console.warn('Position status upload failed', error);
  }
  try {
    const reply = await updateDriverLocation(driverLocationBody(fix, state.servicesListData?.id));
    console.info('Driver location uploaded', Object.keys(reply).length > 0);
  } catch (error) {
    console.warn('Driver location upload failed', error);
  }
}

/** Keeps `driverLocation` current for the map (nothing is sent); answers the function that stops it. */
export function listenMapPosition(state: DashboardScreenState): () => void {
  return platform().location.watchPosition({}, (fix) => {
    state.setState(() => (state.driverLocation = normalizedLatLng(fix.latitude, fix.longitude)));
    // The first position ever saved is what lets the map appear on a first start.
    if (sharedPref().getDouble(LATITUDE) === undefined) void savePosition(fix);
  });
}

/** A position's address as the completion sends it: street, subLocality, thoroughfare and locality. */
export function addressText(parts: {
  street: string;
  subLocality: string;
  thoroughfare: string;
  locality: string;
}): string {
  return [parts.street, parts.subLocality, parts.thoroughfare, parts.locality].join(',');
}

/** Looks up the driver's address into `endAddress`; fails when there is no position or no address for it. */
export async function getUserLocation(state: DashboardScreenState): Promise<void> {
  const at = state.driverLocation;
  if (!at) throw new Error('The position is not known yet');
  const [first] = await platform().location.reverseGeocode(at.latitude, at.longitude);
  if (!first) throw new Error('No address found for the position');
  state.setState(() => (state.endAddress = addressText(first)));
}
