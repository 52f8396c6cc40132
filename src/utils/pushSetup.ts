import { config } from '../config';
import { platform, type ForegroundPush, type PushData } from '../platform';
import { appStore } from '../store/AppStore';
import { PLAYER_ID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { LiveStream, NEW_RIDE_NOTIFICATION } from './Extensions/LiveStream';

export const NEW_RIDE_REQUESTED = 'new_ride_requested';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A push's "id" as a ride or user id: a whole number given as a JSON number or as digits only. Anything else
 * ("12a", "1e3", a negative or unsafe number) is unusable, since the id goes into a request path.
 */
export function pushId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Sets up the push client and registers what happens when a push arrives in front; a tapped push goes to
 * `onTap`, which the start-up gives (the routing knows the screens, this set-up does not).
 */
export async function oneSignalSettings(onTap: (data: PushData | undefined) => void): Promise<void> {
  const push = platform().push;
  push.setLogLevel(0);
  push.setAlertLevel(0);
  push.setConsentRequired(false);
  push.initialize(config.oneSignalAppId);
  try {
    await push.requestPermission(true);
  } catch {
    // A refused or failing permission request changes nothing else: the client stays set up.
  }
  push.onForegroundWillDisplay(handleForegroundPush);
  await delay(2000);
  void saveOneSignalPlayerId();
  if (appStore.isLoggedIn) void updatePlayerId();
  push.onClick(onTap);
}

function savedPlayerId(): string {
  return sharedPref().getString(PLAYER_ID) ?? '';
}

/** Saves a new subscription id and, for a signed-in driver, uploads it. */
async function keepPlayerId(id: string | null): Promise<void> {
  if (!id || id === savedPlayerId()) return;
  await sharedPref().set(PLAYER_ID, id);
  if (appStore.isLoggedIn) void updatePlayerId();
}

/**
 * Makes sure the subscription id is saved and uploaded now and later: one attempt, two retries while it is
 * still missing, and an observer for later changes (each change is compared with the saved id first, so it is
 * saved and uploaded once however many observers there are).
 */
export async function saveOneSignalPlayerId(): Promise<void> {
  await _tryGetAndSavePlayerId();
  for (const ms of [2000, 5000]) {
    setTimeout(() => {
      if (savedPlayerId() === '') void _tryGetAndSavePlayerId();
    }, ms);
  }
  const push = platform().push;
  push.onSubscriptionChange(() => {
    void push
      .subscriptionId()
      .then(keepPlayerId)
      .catch(() => undefined);
  });
}

/** One attempt to opt in and save the current subscription id; a failure is left to the retries. */
export async function _tryGetAndSavePlayerId(): Promise<void> {
  try {
    const push = platform().push;
    push.optIn();
    await keepPlayerId(await push.subscriptionId());
  } catch {
    // the retries and the observer cover a late registration
  }
}

/** Sends the saved subscription id to the backend; the reply and any failure are ignored. */
export async function updatePlayerId(): Promise<void> {
  try {
    const { updateStatus } = await import('../network/RestApis/ride');
    const saved = sharedPref().getString(PLAYER_ID);
    await updateStatus({ player_id: saved ?? null });
  } catch {
    // uploaded again at the next start or the next change of the id
  }
}

/** A push shown while the app is in front: shown as usual, and a new ride request is announced in-app. */
export function handleForegroundPush(push: ForegroundPush): void {
  push.preventDefault();
  push.display();
  try {
    const data = push.data;
    if (data?.type === NEW_RIDE_REQUESTED) new LiveStream().emit(NEW_RIDE_NOTIFICATION, pushId(data.id));
  } catch {
    // an unreadable push only misses its in-app event
  }
}
