import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo';

const splashTitle = '.splash-screen h1';

async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Two frames, so that what is measured has been painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
}

test('the page paints the splash before its script runs, exactly as the app draws it', async ({
  page,
  browser,
}, testInfo) => {
  const bare = await browser.newPage(testInfo.project.use);
  await bare.route('**/*.js', (route) => route.abort());
  await bare.goto('/');
  await expect(bare.locator(splashTitle)).toBeVisible();
  await settled(bare);
  const beforeScript = await bare.screenshot();
  await bare.close();

  await openApp(page);
  await expect(page.locator(`.app ${splashTitle}`)).toBeVisible();
  await settled(page);
  const mounted = await page.screenshot();

  await testInfo.attach('before the script', { body: beforeScript, contentType: 'image/png' });
  await testInfo.attach('mounted', { body: mounted, contentType: 'image/png' });
  // index.html carries a copy of the splash: it changes with the splash's look.
  expect(beforeScript.equals(mounted), 'the splash of index.html differs from the one the app draws').toBe(
    true,
  );
});

test('the splash never leaves the page while the app replaces it', async ({ page }) => {
  // Sampled after every change of the page, before the browser can paint it.
  await page.addInitScript(() => {
    const samples: boolean[] = [];
    (window as unknown as { splashSamples: boolean[] }).splashSamples = samples;
    const observer = new MutationObserver(() => {
      samples.push(document.querySelector('.splash-screen h1') !== null);
      // Done once the app's own splash is in place; it leaves later, when start-up routes on.
      if (document.querySelector('.app .splash-screen')) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.locator(`.app ${splashTitle}`)).toBeVisible();
  await settled(page);
  const samples = await page.evaluate(
    () => (window as unknown as { splashSamples: boolean[] }).splashSamples,
  );
  const shown = samples.slice(samples.indexOf(true));
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.indexOf(false), `samples: ${samples.length}`).toBe(-1);
});
