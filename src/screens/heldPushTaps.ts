import type { PushData } from '../platform';

// A push tapped on a cold start waits until the splash has opened the first real screen, so the splash's
// new task does not wipe out the screen the push opened. Kept apart from the routing, whose code the
// start does not load until a push is tapped.

let startupRouted = false;
let heldTaps: PushData[] = [];

/** The splash has opened the first real screen: the taps held until now are routed. */
export function markStartupRouted(): void {
  startupRouted = true;
  const held = heldTaps;
  heldTaps = [];
  if (held.length === 0) return;
  void import('./pushRouting').then(({ routePushTap }) => {
    for (const data of held) void routePushTap(data);
  });
}

/** Holds `data` until the splash has routed; answers whether it was held. */
export function heldUntilRouted(data: PushData): boolean {
  if (startupRouted) return false;
  heldTaps.push(data);
  return true;
}

/** Only tests call it: a fresh process. */
export function resetPushRoutingForTests(): void {
  startupRouted = false;
  heldTaps = [];
}
