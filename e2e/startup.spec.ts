/*
 * Checks what the app does as it starts and how its stack of screens behaves under disturbance: a
 * lost connection, a part that cannot render, the browser's back button. Most tests start the app,
 * provoke one event through the browser context or a scenario, and then look for the walk-through
 * as the sign that the app is still usable. The last one loads all fonts before it cuts the
 * connection.
 */
import { expect, test } from '@playwright/test';
import { scenario, startApp, walkThrough } from './demo';

test('starts in order and shows the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zolvi Driver' })).toBeVisible();
  // The whole list is compared in order, so a startup step that is added, dropped or moved fails
  // here.
  const trace = await scenario(page, 'startupTrace');
  expect(trace).toEqual([
    'binding',
    'cloud',
    'errorHooks',
    'preferences',
    'cachedTable',
    'language',
    'driver',
    'keywords',
    'push',
    'portrait',
    'shell',
  ]);
  await expect(page).toHaveTitle('Zolvi Taxista');
});

test('opens the offline screen while offline and closes it when back online', async ({ page, context }) => {
  await startApp(page);
  await context.setOffline(true);
  const offline = page.locator('.no-internet-screen');
  await expect(offline).toBeVisible();
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  await expect(walkThrough(page)).toBeVisible();
});

test('the return of the connection leaves a dialog opened above the offline screen', async ({
  page,
  context,
}) => {
  await startApp(page);
  await context.setOffline(true);
  await expect(page.locator('.no-internet-screen')).toBeVisible();
  // The dialog goes up second. Closing whichever route is on top when the connection returns would
  // therefore take the dialog and leave the offline screen.
  await scenario(page, 'openDialog');
  await expect(page.getByRole('dialog')).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('.no-internet-screen')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a part that fails to render shows nothing and the page stays usable', async ({ page }) => {
  await startApp(page);
  await scenario(page, 'openBrokenPart');
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await close.click();
  await expect(walkThrough(page)).toBeVisible();
});

test('the browser back closes the topmost route', async ({ page }) => {
  await startApp(page);
  await scenario(page, 'openDialog');
  await expect(page.getByRole('dialog')).toBeVisible();
  // The walk-through showing afterwards means the dialog used up the history step and the app
  // itself was not left.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(walkThrough(page)).toBeVisible();
});

test('every bundled font face is fetched ahead, so a face first drawn offline is still the bundled one', async ({
  page,
  context,
}) => {
  await startApp(page);
  // Fetched once the first screen's requests are done, all of them.
  await page.waitForFunction(() => [...document.fonts].every((face) => face.status === 'loaded'), undefined, {
    timeout: 15_000,
  });
  // Cut only after every face reports loaded; from here on a missing one could not be fetched.
  await context.setOffline(true);
  // The amounts' bold face: the first screens draw nothing in it.
  const drawn = await page.evaluate(async () => {
    const amount = document.createElement('b');
    amount.style.fontFamily = 'Roboto';
    amount.textContent = '$ 1,234.50';
    document.body.append(amount);
    await document.fonts.ready;
    // The check answers false while a face needed for the text is still unloaded, and the accented
    // letters bring in the faces that cover them.
    return ['700 16px Roboto', '400 16px Roboto', '700 16px Play', '400 16px Play'].map((font) =>
      document.fonts.check(font, 'Ñandú $ 1,234.50'),
    );
  });
  expect(drawn).toEqual([true, true, true, true]);
});
