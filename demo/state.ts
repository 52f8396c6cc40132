import { expireTokens } from './http';
import { type DemoState, type RideDetail, seedState, type UserRecord } from './seed';

/**
 * The demo backend's data. It lives in memory and, where the page has session storage, is copied there
 * after every request, so the browser demo survives a reload while tests in Node start from the seed.
 */
const STATE_KEY = 'zolvi-demo-state';
let current: DemoState | undefined;

function savedState(): DemoState | undefined {
  try {
    const saved = globalThis.sessionStorage?.getItem(STATE_KEY);
    return saved ? (JSON.parse(saved) as DemoState) : undefined;
  } catch {
    // An unreadable copy starts the demo afresh.
    return undefined;
  }
}

export function demoState(): DemoState {
  current ??= savedState() ?? seedState();
  return current;
}

/** How long after a change the state is copied, so that a run of requests writes it once. */
const SAVE_DELAY_MS = 250;
let pendingSave: ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps the state's changes for the next page load: copied once the requests of the moment are done, and
 * at the latest as the page goes. Copied after every request, the whole state was written out several
 * times over while the first screen was being drawn.
 */
export function saveDemoState(): void {
  if (!current || !globalThis.sessionStorage || pendingSave !== undefined) return;
  pendingSave = setTimeout(writeDemoState, SAVE_DELAY_MS);
}

function writeDemoState(): void {
  clearTimeout(pendingSave);
  pendingSave = undefined;
  if (current) globalThis.sessionStorage?.setItem(STATE_KEY, JSON.stringify(current));
}

// A page that goes with a copy still to make makes it (a reload must find the change); otherwise leaving
// costs nothing.
globalThis.addEventListener?.('pagehide', () => {
  if (pendingSave !== undefined) writeDemoState();
});

/** Starts the demo over from its seed, with nobody signed in. */
export function resetDemoState(): void {
  current = seedState();
  saveDemoState();
  expireTokens();
}

export function newId(state: DemoState): number {
  return ++state.nextId;
}

export function userById(state: DemoState, id: number | undefined): UserRecord | undefined {
  return state.users.find((user) => user.id === id);
}

export function drivers(state: DemoState): UserRecord[] {
  return state.users.filter((user) => user.user_type === 'driver');
}

/** The driver who signs in with `email`; e-mail addresses compare without regard to letter case. */
export function driverByEmail(state: DemoState, email: string): UserRecord | undefined {
  return drivers(state).find((user) => sameText(user.email, email));
}

/** Whether another driver already uses `value` as their `key` ("email", "username", "contact_number"). */
export function isTaken(state: DemoState, key: string, value: string, exceptId?: number): boolean {
  return drivers(state).some((user) => user.id !== exceptId && sameText(user[key], value));
}

function sameText(stored: unknown, given: string): boolean {
  return typeof stored === 'string' && stored.toLowerCase() === given.toLowerCase();
}

export function rideById(state: DemoState, id: number | undefined): RideDetail | undefined {
  return state.rides.find((ride) => ride.data.id === id);
}

/** The driver's rides, newest first. */
export function ridesOf(state: DemoState, driverId: number): RideDetail[] {
  return state.rides.filter((ride) => ride.data.driver_id === driverId);
}
