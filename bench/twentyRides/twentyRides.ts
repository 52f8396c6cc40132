/*
 * Drives the app through twenty complete rides in one page and compares the figures taken after
 * the first ride with those after the last. An injected script counts live timers, the demo
 * scenario reports live listeners, and the DevTools protocol gives the heap in use. Starting from
 * ride 1 rather than from a fresh page keeps what the app loads once out of the growth.
 */
import { expect, type Page, test } from '@playwright/test';
import { scenario } from '../../e2e/demo';
import { cashPaid, rateRider, rideToPayment, sendRating, signInAndGoOnline } from '../../e2e/road';

const RIDES = 20;
/** The most the heap may grow from the first ride to the last. */
const HEAP_GROWTH_LIMIT = 0.05;

interface Figures {
  listeners: number;
  timers: number;
  heap: number;
}

// Every timer the page starts, until it fires (a timeout) or is cleared; run in the page before the app.
const TRACK_TIMERS = `(() => {
  const active = new Set();
  const later = window.setTimeout, cancel = window.clearTimeout;
  const every = window.setInterval, stop = window.clearInterval;
  window.setTimeout = (handler, ms, ...rest) => {
    const id = later((...args) => {
      active.delete(id);
      if (typeof handler === 'function') handler(...args);
    }, ms, ...rest);
    active.add(id);
    return id;
  };
  window.setInterval = (...args) => {
    const id = every(...args);
    active.add(id);
    return id;
  };
  window.clearTimeout = (id) => { active.delete(id); cancel(id); };
  window.clearInterval = (id) => { active.delete(id); stop(id); };
  window.activeTimers = () => active.size;
})();`;

/** The figures at a quiet moment: the dashboard waiting, the toasts and the short waits over. */
async function quietFigures(page: Page): Promise<Figures> {
  await expect(page.locator('.loader-widget')).toHaveCount(0);
  // Timeouts due within these five seconds fire and leave the tracked set, so they aren't counted
  // as left behind.
  await page.waitForTimeout(5000);
  const cdp = await page.context().newCDPSession(page);
  // Unreachable objects still awaiting collection would count as used heap, so collection is
  // forced before the reading.
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => (window as unknown as { gc: () => void }).gc());
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return {
    listeners: await scenario<number>(page, 'liveListeners'),
    timers: await page.evaluate(() => (window as unknown as { activeTimers: () => number }).activeTimers()),
    heap: usedSize,
  };
}

test('twenty rides in one page leave no listener, timer or memory behind', async ({ page }) => {
  // Has to be registered before the page loads the app: timers started through the unwrapped
  // functions would go uncounted.
  await page.addInitScript({ content: TRACK_TIMERS });
  await signInAndGoOnline(page);
  let first: Figures | undefined;
  let last: Figures | undefined;
  for (let ride = 1; ride <= RIDES; ride++) {
    const rideId = await rideToPayment(page);
    await cashPaid(page, rideId);
    await rateRider(page, 5, `Viaje ${ride}`);
    await sendRating(page);
    if (ride === 1) first = await quietFigures(page);
    if (ride === RIDES) last = await quietFigures(page);
  }
  // Growth is relative to ride 1: from 40 MB to 41 MB is 0.025, within the limit of 0.05. A heap
  // that shrank gives a negative figure and passes.
  const growth = (last!.heap - first!.heap) / first!.heap;
  console.log(
    `after ride 1: ${JSON.stringify(first)}\nafter ride ${RIDES}: ${JSON.stringify(last)}\n` +
      `heap growth: ${(growth * 100).toFixed(2)} %`,
  );
  // Counts must match exactly; a single listener leaked per ride would show here as 19 more.
  expect(last!.listeners).toBe(first!.listeners);
  expect(last!.timers).toBe(first!.timers);
  expect(growth).toBeLessThanOrEqual(HEAP_GROWTH_LIMIT);
});
