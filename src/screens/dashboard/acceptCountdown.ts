import { OnRideRequest } from '../../model/CurrentRequestModel';
import { rideDetail, rideRequestResPond, rideResponseBody } from '../../network/RestApis';
import { localDateTime } from '../../network/RestApis/localDateTime';
import { parseLocalDateTime } from './savedTime';
import { language } from '../../languageConfiguration/language';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { IS_TIME2, ON_RIDE_MODEL, RIDE_ID_IS, USER_ID } from '../../store/PrefKeys';
import { savedOrReported } from '../../store/savedOrReported';
import { sharedPref } from '../../store/sharedPrefHolder';
import { primaryColor } from '../../utils/Colors';
import { DialogType, showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { toast } from '../../utils/Extensions/toast';
import type { DashboardScreenState } from './DashboardScreenState';
import { followAcceptedRide, getCurrentRequest, movingRide } from './incomingRequests';
import { setMapPins } from './mapPins';
import { oneTap, stillShown } from './oneTap';

/** Statuses in which a ride is still waiting for this driver's answer. */
export const OFFERED_STATUSES = ['new_ride_requested', 'bid_rejected', 'driver_declined'];

/** The saved deadline's form: local date and time with the fraction of the second, no zone. */
export function deadlineText(deadline: Date): string {
  return localDateTime(deadline);
}

/** Reads a saved deadline back; longer fractions (microseconds) are cut to milliseconds. */
export function parseDeadline(text: string): Date | undefined {
  return parseLocalDateTime(text);
}

/**
 * Whole seconds from now until the deadline, cut toward zero. Ticks fire a little late, so a small
 * allowance keeps a tick that lands just after a whole second from reading one second too few.
 */
export function secondsUntil(deadline: Date, now = Date.now()): number {
  return Math.trunc((deadline.getTime() - now + 100) / 1000);
}

function driverId(): number | null {
  return sharedPref().getInt(USER_ID) ?? null;
}

function forgetDeadline(): void {
  void sharedPref().remove(IS_TIME2);
  void sharedPref().remove(ON_RIDE_MODEL);
}

/** Stops the ringtone and the countdown timer; the saved deadline stays for a resume. */
export function stopCountdown(state: DashboardScreenState): void {
  void platform().sound.stop();
  state.timer?.cancel();
  state.countdownRideId = 0;
}

/** The offer waiting on screen for this driver's answer, if any. */
function shownOfferId(state: DashboardScreenState): number | undefined {
  const shown = state.servicesListData;
  if (shown?.id === undefined || !OFFERED_STATUSES.includes(shown.status ?? '')) return undefined;
  return state.answeredRides.has(shown.id) ? undefined : shown.id;
}

/**
 * The ringtone and the countdown belong to the offer on screen: whatever takes that offer away (the
 * query, a late reply, an answer, another ride), they stop with it. Answers what stops the watch.
 */
export function watchCountdownOffer(state: DashboardScreenState): () => void {
  return state.follow(() => {
    if (state.countdownRideId !== 0 && shownOfferId(state) !== state.countdownRideId) stopCountdown(state);
  });
}

/** Calls off the timeout decline waiting to be sent for `rideId`, if one is. */
function callOffTimeoutDecline(state: DashboardScreenState, rideId: number): void {
  state.timeoutDeclines.get(rideId)?.();
  state.timeoutDeclines.delete(rideId);
}

/**
 * The countdown counted in this run of the app: the ride and when its time is up on the monotonic clock.
 * A change of the phone's clock cannot move it. It stands while its saved deadline does (every answer
 * and every end of the offer removes that); the saved deadline itself is read only after a restart.
 */
let counted: { rideId: number; endsAt: number } | undefined;

/** Milliseconds on a clock that only moves forward, whatever the phone's clock is set to. */
const monotonicNow = () => performance.now();

export function forgetCountedDeadlineForTests(): void {
  counted = undefined;
}

/** Whole seconds left until `endsAt` on the monotonic clock (see `secondsUntil` for the allowance). */
function secondsLeft(endsAt: number): number {
  return Math.trunc((endsAt - monotonicNow() + 100) / 1000);
}

/**
 * The time left of `rideId`'s countdown, in milliseconds: as counted in this run, else from the deadline
 * saved for it before a restart (never more than the accept duration, whatever the clock says); none
 * when it has no countdown yet.
 */
function timeLeft(state: DashboardScreenState, rideId: number): number | undefined {
  const prefs = sharedPref();
  const stored = parseDeadline(prefs.getString(IS_TIME2) ?? '');
  if (stored && counted?.rideId === rideId) return counted.endsAt - monotonicNow();
  const storedFor = prefs.getString(RIDE_ID_IS);
  if (!stored || (storedFor !== undefined && storedFor !== String(rideId))) return undefined;
  return Math.min(state.acceptDuration * 1000, stored.getTime() - Date.now());
}

/**
 * Saves what a restart resumes the countdown from, not waited for: a save that fails (a full storage) is
 * reported and costs only that resume.
 */
export function saveForRestart(values: Record<string, string>): void {
  const prefs = sharedPref();
  for (const [key, value] of Object.entries(values)) void savedOrReported(prefs.set(key, value));
}

/** Starts the countdown for the offered ride `timerRideId`, or resumes it where it stands. */
export async function setTimeData(state: DashboardScreenState): Promise<void> {
  const rideId = state.timerRideId;
  const running = state.timer as Countdown | undefined;
  if ((running?.isActive || state.timerStarting) && state.countdownRideId === rideId) return;
  // Another ride is offered while a countdown runs: that ride is no longer shown and is left to the
  // backend's own time-out; the new one gets a countdown of its own.
  running?.cancel();
  const prefs = sharedPref();
  const left = timeLeft(state, rideId);
  if (left === undefined) {
    // Counted from now at once; the deadline is saved for a restart meanwhile, and a save that fails
    // (a full storage) only costs the resume.
    const endsAt = monotonicNow() + state.acceptDuration * 1000;
    counted = { rideId, endsAt };
    state.setState(() => (state.remainingSeconds = state.acceptDuration));
    const deadline = new Date(Date.now() + state.acceptDuration * 1000);
    saveForRestart({ [IS_TIME2]: deadlineText(deadline), [RIDE_ID_IS]: String(rideId) });
    await startTimer(state, rideId, endsAt);
    return;
  }
  const restarted = counted?.rideId !== rideId;
  const endsAt = monotonicNow() + left;
  counted = { rideId, endsAt };
  if (secondsLeft(endsAt) <= 0) {
    await prefs.remove(IS_TIME2);
    void prefs.remove(ON_RIDE_MODEL);
    void cancelRideTimeOut(state, rideId);
    return;
  }
  saveForRestart({ [RIDE_ID_IS]: String(rideId) });
  // After a restart the offer is shown as it was saved; in this run the shown one is the latest.
  const saved = restarted ? prefs.getString(ON_RIDE_MODEL) : undefined;
  state.setState(() => {
    state.remainingSeconds = secondsLeft(endsAt);
    if (saved) state.servicesListData = readSavedRequest(saved) ?? state.servicesListData;
  });
  await startTimer(state, rideId, endsAt);
}

function readSavedRequest(text: string): OnRideRequest | undefined {
  try {
    return OnRideRequest.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

class Countdown {
  isActive = true;
  constructor(private readonly id: ReturnType<typeof setInterval>) {}
  cancel(): void {
    this.isActive = false;
    clearInterval(this.id);
  }
}

/**
 * Loops the ringtone and ticks once a second until `endsAt` (on the monotonic clock): the badge goes
 * down one per second that has really passed. One countdown at a time.
 */
export async function startTimer(state: DashboardScreenState, rideId: number, endsAt: number): Promise<void> {
  if (state.timerStarting || (state.timer?.isActive ?? false)) return;
  state.timerStarting = true;
  state.countdownRideId = rideId;
  state.timer?.cancel();
  try {
    await platform().sound.stop();
    await platform().sound.play();
  } finally {
    state.timerStarting = false;
  }
  // Gone meanwhile (the dashboard, or the offer with its countdown): the ringtone goes with it.
  if (!state.mounted || state.countdownRideId !== rideId || shownOfferId(state) !== rideId) {
    void platform().sound.stop();
    return;
  }
  let countdown: Countdown | undefined = undefined;
  const tick = () => {
    if (!countdown?.isActive) return;
    if (state.remainingSeconds > 0) {
      state.setState(() => (state.remainingSeconds = Math.max(0, secondsLeft(endsAt))));
      return;
    }
    countdown.cancel();
    const callOff = state.later(1000, () => {
      state.timeoutDeclines.delete(rideId);
      void timeoutDecline(state, rideId);
    });
    state.timeoutDeclines.set(rideId, callOff);
  };
  countdown = new Countdown(setInterval(tick, 1000));
  state.setState(() => (state.timer = countdown));
}

/** Takes the offered ride `rideId` off the screen once its time is up; its saved deadline goes with it. */
function dropTimedOutRide(state: DashboardScreenState, rideId: number): void {
  stopCountdown(state);
  forgetDeadline();
  state.setState(() => {
    state.remainingSeconds = state.acceptDuration;
    state.rideDetailsFetching = false;
    if (state.servicesListData?.id === rideId) {
      state.servicesListData = undefined;
      state.polyLines = [];
    }
  });
  setMapPins(state);
}

/**
 * Declines `rideId` for want of an answer; the reply and failures are ignored, the request has gone
 * from the screen either way. After an accept whose reply was lost the backend may have taken the ride,
 * so then the decline is sent only while the ride is still waiting for an answer.
 */
async function sendTimeoutDecline(state: DashboardScreenState, rideId: number): Promise<void> {
  if (state.failedAccepts.has(rideId) && !(await stillOffered(rideId))) return;
  try {
    await movingRide(state, () => rideRequestResPond(rideResponseBody('countdownOver', rideId, driverId())));
  } catch {
    // Nothing to show: see above.
  }
}

async function stillOffered(rideId: number): Promise<boolean> {
  try {
    const detail = await rideDetail(rideId);
    return OFFERED_STATUSES.includes(detail.data?.status ?? '');
  } catch {
    return false;
  }
}

/**
 * The end of a countdown that ran out on screen. A ride that is no longer the offer on screen (answered,
 * or shown since as the backend holds it, accepted) is left alone.
 */
async function timeoutDecline(state: DashboardScreenState, rideId: number): Promise<void> {
  if (shownOfferId(state) !== rideId) return;
  dropTimedOutRide(state, rideId);
  await sendTimeoutDecline(state, rideId);
}

/** The decline of a ride whose deadline passed while the app was away (or while its accept was sent). */
export async function cancelRideTimeOut(state: DashboardScreenState, rideId: number): Promise<void> {
  if (!(await state.delay(1000)) || shownOfferId(state) !== rideId) return;
  void appStore.setLoading(true);
  dropTimedOutRide(state, rideId);
  await sendTimeoutDecline(state, rideId);
  void appStore.setLoading(false);
}

/**
 * One of the accept sheet's buttons: asks first, then answers the request that was shown at the tap, and
 * only while it is still the one shown. Taps while the confirmation is open do nothing.
 */
function answerTap(state: DashboardScreenState, deCline: boolean): Promise<void> {
  return oneTap(state, 'answer', async () => {
    const request = state.servicesListData;
    if (request?.id === undefined || state.answeredRides.has(request.id)) return;
    const yes = await showConfirmDialogCustom(() => undefined, {
      dialogType: deCline ? DialogType.DELETE : DialogType.ACCEPT,
      primaryColor,
      title: deCline ? language.declineRideQuestion : language.acceptRideQuestion,
      positiveText: language.yes,
      negativeText: language.no,
    });
    if (deCline) state.setState(() => (state.polyLines = []));
    if (yes !== true || !stillShown(state, request)) return;
    stopCountdown(state);
    await rideRequestAccept(state, { deCline, request });
  });
}

/** The accept button. */
export function acceptAction(state: DashboardScreenState): Promise<void> {
  return answerTap(state, false);
}

/** The decline button; the route line goes whatever the answer. */
export function declineAction(state: DashboardScreenState): Promise<void> {
  return answerTap(state, true);
}

/**
 * Sends the driver's answer for `request` (the shown one unless given), once: it counts as answered from
 * now on, which calls off its timeout decline. A failure shows its text and leaves the request
 * answerable: its deadline stays saved and its countdown goes on; since the backend may have taken the
 * answer all the same, the dashboard then asks it where the ride stands.
 */
export async function rideRequestAccept(
  state: DashboardScreenState,
  { deCline = false, request = state.servicesListData }: { deCline?: boolean; request?: OnRideRequest } = {},
): Promise<void> {
  const rideId = request?.id;
  if (rideId === undefined || state.answeredRides.has(rideId)) return;
  state.setAnswered(rideId, true);
  callOffTimeoutDecline(state, rideId);
  void appStore.setLoading(true);
  try {
    await movingRide(state, () =>
      rideRequestResPond(rideResponseBody(deCline ? 'decline' : 'accept', rideId, driverId())),
    );
  } catch (error) {
    state.setAnswered(rideId, false);
    if (!deCline) state.failedAccepts.add(rideId);
    setMapPins(state);
    void appStore.setLoading(false);
    toast(String(error));
    if (state.servicesListData?.id === rideId) await setTimeData(state);
    void getCurrentRequest(state);
    return;
  }
  void appStore.setLoading(false);
  forgetDeadline();
  state.failedAccepts.delete(rideId);
  if (!deCline) {
    void followAcceptedRide(state, rideId);
    return;
  }
  // A declined ride may be offered again later; it is no longer answered then.
  state.setAnswered(rideId, false);
  void getCurrentRequest(state);
  void state.rideService.updateStatusOfRide({ on_stream_api_call: 0 }, rideId);
  state.setState(() => {
    if (state.servicesListData?.id === rideId) state.servicesListData = undefined;
    state.polyLines = [];
  });
  setMapPins(state);
}
