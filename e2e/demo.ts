import { expect, type Locator, type Page } from '@playwright/test';

/** Runs one of the demo build's scenario hooks (demo/scenario.tsx) in the page. */
export async function scenario<T = unknown>(page: Page, hook: string, ...args: unknown[]): Promise<T> {
  // The hooks come with the app, which mounts after the page has shown its own copy of the splash.
  await page.locator('.app').waitFor();
  // The hook's promise is kept in the page and handed back bare by a second call: a promise that only an
  // async function in the evaluated script waits on can be collected before it settles (Chromium did, as
  // the chat opened on a long conversation, once the demo backend answered in the page).
  const key = await page.evaluate(
    ([name, values]) => {
      const run = window.zolviDemo?.[name];
      if (!run) throw new Error(`The demo has no scenario hook ${name}`);
      const held = ((window as { heldHooks?: Map<string, Promise<unknown>> }).heldHooks ??= new Map());
      const id = crypto.randomUUID();
      held.set(id, Promise.resolve(run(...(values as never[]))));
      return id;
    },
    [hook, args] as const,
  );
  return page.evaluate((id) => {
    const held = (window as { heldHooks?: Map<string, Promise<unknown>> }).heldHooks!;
    const running = held.get(id)!;
    const forget = () => void held.delete(id);
    running.then(forget, forget);
    return running as Promise<T>;
  }, key);
}

/** A request the demo backend received: its endpoint path and its JSON body. */
export interface Received {
  path: string;
  body: Record<string, unknown> | null;
}

/** What the demo backend received at `path` (reads left out), oldest first. */
export const received = (page: Page, path: string) => scenario<Received[]>(page, 'received', path);

/** The body of the one request the demo backend receives at `path`, once it has. */
export async function sentOnce(page: Page, path: string): Promise<Record<string, unknown> | null> {
  await expect.poll(async () => (await received(page, path)).length).toBe(1);
  return (await received(page, path))[0]!.body;
}

/** Opens the app and waits until it has mounted: until then the page shows its own copy of the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.app').waitFor();
}

/** The first screen a new phone reaches once the splash has routed. */
export const walkThrough = (page: Page) => page.locator('.walk-through-screen');

/** Opens the demo app as a new phone does and waits until the splash has opened the walk-through. */
export async function startApp(page: Page): Promise<void> {
  await openApp(page);
  await expect(walkThrough(page)).toBeVisible();
}

/** The demo driver's saved position, as if the phone had been tracked there before. */
export interface SavedPosition {
  latitude: number;
  longitude: number;
}

/**
 * From a fresh start, once the splash has routed (so nothing it opens can land on top later), the
 * dashboard as the only screen, with the demo driver signed in.
 */
export async function openDashboard(
  page: Page,
  options: { savedPosition?: SavedPosition } = {},
): Promise<void> {
  await startApp(page);
  const { savedPosition } = options;
  if (savedPosition) await scenario(page, 'savePosition', savedPosition.latitude, savedPosition.longitude);
  await scenario(page, 'openDashboard');
  await expect(page.locator('.dashboard-screen')).toBeVisible();
}

/**
 * Waits until nothing slides or fades any more (a page entering, a toast, a dialog): what is read then
 * is what stays on screen. Endless animations (a spinner) do not count.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the windowed list `list` holds `count` rows, as its drawn rows tell it: only the rows near
 * the view are in the page, so counting elements counts the window, not the list.
 */
export async function expectListed(list: Locator, count: number): Promise<void> {
  await expect(list.locator('[aria-setsize]').first()).toHaveAttribute('aria-setsize', String(count));
}

/** The scroller of the page on top. */
export const topScroller = (page: Page) => page.locator('.route-page').last();

/**
 * Scrolls the page on top down half a view at a time until `target` is drawn in its windowed list, then
 * brings it into view.
 */
export async function scrollUntilDrawn(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0)
      await topScroller(page).evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight / 2));
    expect(await target.count()).toBeGreaterThan(0);
  }).toPass({ intervals: [100], timeout: 20_000 });
  await target.first().scrollIntoViewIfNeeded();
}

/** Half of Android's 48 × 48 touch target, less a pixel for rounding. */
const REACH = 23;

/** What a finger taps, by role (text fields aside, which span the screen's width). */
const TAPPED_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'combobox'] as const;

/** Every control of the screen on top (the topmost route: a page, a dialog or a sheet) that is in view. */
export async function controlsOnScreen(page: Page): Promise<Locator[]> {
  await untilStill(page);
  const top = page.locator('.route').last();
  const controls = TAPPED_ROLES.map((role) => top.getByRole(role)).reduce((all, next) => all.or(next));
  const shown: Locator[] = [];
  for (const control of await controls.all())
    if (
      await control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const inView = box.width > 1 && box.height > 1 && box.top >= 0 && box.bottom <= innerHeight;
        // A control that something else lies over (the switch under a ride's sheet) is not tapped there.
        const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return inView && element.contains(centre);
      })
    )
      shown.push(control);
  return shown;
}

/**
 * Each control answers a tap anywhere in the 48 × 48 square around its centre: `controls` with the
 * `count` it must match, or each of a screen's controls (`controlsOnScreen`).
 */
export async function expectFingerSized(controls: Locator | Locator[], count?: number) {
  if (count !== undefined && !Array.isArray(controls)) await expect(controls).toHaveCount(count);
  for (const control of Array.isArray(controls) ? controls : await controls.all()) {
    const missed = await control.evaluate((element, reach) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const probes = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ];
      // A finger cannot tap beyond the screen's edge.
      const inside = ([px, py]: number[]) => [
        Math.min(Math.max(px!, 0), innerWidth - 1),
        Math.min(Math.max(py!, 0), innerHeight - 1),
      ];
      return probes
        .map(inside)
        .filter(([px, py]) => !element.contains(document.elementFromPoint(px!, py!)))
        .map(([px, py]) => `${px},${py}: ${document.elementFromPoint(px!, py!)?.className ?? 'nothing'}`);
    }, REACH);
    expect(missed, await control.evaluate((element) => element.outerHTML.slice(0, 80))).toEqual([]);
  }
}

/**
 * Focuses `field`, then lets the keyboard take the lower part of the screen as the phone's does (the
 * WebView shrinks above it): the field must stay in view. The screen gets its whole height back after.
 */
export async function expectInViewAboveKeyboard(page: Page, field: Locator): Promise<void> {
  const whole = page.viewportSize()!;
  const height = whole.height - 330;
  await field.focus();
  await page.setViewportSize({ width: whole.width, height });
  await expect(async () => {
    const box = (await field.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }).toPass({ timeout: 5_000 });
  await expect(field).toBeFocused();
  await page.setViewportSize(whole);
}
