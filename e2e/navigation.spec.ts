/*
 * Tests how pages come and go: the enter animation of each transition, a new task that replaces
 * the pages before it, and the toast. Pages are opened through the openPage scenario instead of
 * the app's own screens. Timing is not measured against a running clock: animations are stopped at
 * their middle, and the toast runs on a clock that the test moves.
 */
import { expect, test, type Page } from '@playwright/test';
import { scenario, startApp } from './demo';

/** The page's enter animation, held at its middle: its name, its duration and the style it gives there. */
function midAnimation(page: Page) {
  return page.evaluate(() => {
    // The last page in the document is the one on top.
    const element = [...document.querySelectorAll<HTMLElement>('.route-page')].at(-1)!;
    const [animation] = element.getAnimations() as CSSAnimation[];
    // A page without an animation gives undefined, which the last check of the first test relies
    // on.
    if (!animation) return undefined;
    const duration = Number(animation.effect!.getTiming().duration);
    // Paused before the time is set, so nothing moves between setting the middle and reading the
    // style.
    animation.pause();
    animation.currentTime = duration / 2;
    const { opacity, transform } = getComputedStyle(element);
    // Brings the held animation to its end, so the page is left in its final state for the next
    // case.
    animation.finish();
    return { name: animation.animationName, duration, opacity, transform };
  });
}

test('each transition animates the page in over its duration, once', async ({ page }) => {
  await startApp(page);
  const width = page.viewportSize()!.width;
  const height = page.viewportSize()!.height;
  // The values expected at half time: a slide still has half the width or height to go, a scale
  // stands at 0.5. The rotation is half a turn, so both cosines are -1, while the sines are only
  // close to 0 and need a pattern.
  const cases = [
    { animation: 'Fade', name: 'page-fade', duration: 1000, opacity: '0.5', transform: 'none' },
    {
      animation: 'Rotate',
      name: 'page-rotate',
      duration: 700,
      transform: /^matrix\(-1, [-0-9.e]+, [-0-9.e]+, -1, 0, 0\)$/,
    },
    { animation: 'Scale', name: 'page-scale', duration: 700, transform: 'matrix(0.5, 0, 0, 0.5, 0, 0)' },
    {
      animation: 'Slide',
      name: 'page-slide',
      duration: 500,
      transform: `matrix(1, 0, 0, 1, ${width / 2}, 0)`,
    },
    {
      animation: 'SlideBottomTop',
      name: 'page-slide-bottom-top',
      duration: 500,
      transform: `matrix(1, 0, 0, 1, 0, ${height / 2})`,
    },
    { animation: undefined, name: 'page-open-upwards', duration: 300 },
  ] as const;
  for (const expected of cases) {
    const title = `Page ${expected.animation ?? 'ordinary'}`;
    // The pages pile up, one per case; the distinct titles make sure the heading found belongs to
    // the new one.
    await scenario(page, 'openPage', title, expected.animation);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const seen = await midAnimation(page);
    expect(seen).toMatchObject({ name: expected.name, duration: expected.duration });
    // Cases without an opacity or a transform skip that check, so the ordinary page is held only
    // to its name and duration.
    if ('opacity' in expected) expect(seen?.opacity).toBe(expected.opacity);
    if ('transform' in expected) expect(seen?.transform).toMatch(expected.transform);
  }
  // Finished animations are dropped, so a page uncovered again does not replay its own.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Page SlideBottomTop' })).toBeVisible();
  expect(await midAnimation(page)).toBeUndefined();
});

test('a new task leaves one page, which back does not leave', async ({ page }) => {
  await startApp(page);
  await scenario(page, 'openPage', 'Detail');
  // The last argument asks for a new task: the start page and Detail go, and one page remains.
  await scenario(page, 'openPage', 'Dashboard', 'Slide', true);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('a toast shows at the bottom for about 2 seconds; an empty one shows nothing', async ({ page }) => {
  // Installed before the app starts, so the timers it sets run on this clock.
  await page.clock.install();
  await startApp(page);
  // The page's clock stands still from here on, so a slow machine cannot stretch or shrink the toast's time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const toast = page.locator('.toast');
  await scenario(page, 'toast', '');
  await expect(toast).toHaveCount(0);
  await scenario(page, 'toast', 'Viaje aceptado');
  await expect(toast).toHaveText('Viaje aceptado');
  const box = (await toast.boundingBox())!;
  expect(box.y).toBeGreaterThan(page.viewportSize()!.height / 2);
  // 1900 ms and then 100 ms more: the toast is still there just before 2000 ms and gone once they
  // are reached.
  await page.clock.runFor(1900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(100);
  await expect(toast).toHaveCount(0);
});
