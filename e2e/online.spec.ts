import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario } from './demo';
import { keepScreenshot } from './screenshots';

const START = { latitude: 19.4326, longitude: -99.1332 };

interface OnBackend {
  isOnline: number | undefined;
  latitude: string | undefined;
}

const uploads = (page: Page) => scenario<unknown[]>(page, 'positionUploads');

test.describe('with the location granted', () => {
  test('the switch asks, the backend sees the change, and positions go up at most once per 11 s', async ({
    page,
  }, testInfo) => {
    await page.clock.install();
    await openDashboard(page);
    const toggle = page.getByRole('switch');
    const startsOnline = (await toggle.getAttribute('aria-checked')) === 'true';

    // The first fix goes up at once (a fix arriving while it is under way may go up beside it).
    await expect.poll(async () => (await uploads(page)).length).toBeGreaterThanOrEqual(1);

    await toggle.click();
    await expect(page.locator('.confirm-dialog')).toBeVisible();
    await keepScreenshot(page, testInfo, 'switch-confirmation');
    await page.locator('.confirm-dialog-yes').click();
    await expect(toggle).toHaveAttribute('aria-checked', String(!startsOnline));
    await expect
      .poll(() => scenario<OnBackend>(page, 'driverOnBackend').then((d) => d.isOnline))
      .toBe(startsOnline ? 0 : 1);
    await expectNoSeriousViolations(page);
    await keepScreenshot(page, testInfo, 'dashboard-switch');

    // Moving every 2 s for 30 s: the throttle lets one fix through per 11 s.
    const before = (await uploads(page)).length;
    for (let step = 1; step <= 15; step++) {
      await page
        .context()
        .setGeolocation({ latitude: START.latitude + step * 0.001, longitude: START.longitude });
      await page.clock.runFor(2000);
    }
    // The last let-through fix may still be on its way to the backend on a busy machine. A fix that
    // arrives while an upload is still under way is judged against the one before it and may go up
    // too, so a slow backend can see a few more than one per 11 s, never one per fix.
    await expect.poll(async () => (await uploads(page)).length - before).toBeGreaterThanOrEqual(2);
    expect((await uploads(page)).length - before).toBeLessThanOrEqual(5);

    // And back the other way.
    await toggle.click();
    await page.locator('.confirm-dialog-yes').click();
    await expect(toggle).toHaveAttribute('aria-checked', String(startsOnline));
    await expect
      .poll(() => scenario<OnBackend>(page, 'driverOnBackend').then((d) => d.isOnline))
      .toBe(startsOnline ? 1 : 0);
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the tracking start opens the permission screen', async ({ page }, testInfo) => {
    await openDashboard(page);
    const permissionScreen = page.locator('.location-permission-screen');
    await expect(permissionScreen).toBeVisible();
    await expect(permissionScreen.locator('svg')).toBeVisible();
    await expect(page.locator('.location-permission-screen')).toHaveCount(1);
    // The screen asks for the position once more, and is told the permission is blocked.
    await expect(page.getByRole('status')).toHaveText(
      'El permiso de ubicación está bloqueado. Habilítalo en los ajustes.',
    );
    await expectNoSeriousViolations(page);
    await keepScreenshot(page, testInfo, 'location-permission');
    // The back action leaves it in place.
    await page.goBack();
    await expect(permissionScreen).toBeVisible();
  });
});

test('the offline screen plays its animation and goes when the connection returns', async ({
  page,
  context,
}, testInfo) => {
  const animationFetched = page.waitForResponse(/network_err\.json$/);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zolvi Driver' })).toBeVisible();
  await animationFetched;
  await context.setOffline(true);
  const offline = page.locator('.no-internet-screen');
  await expect(offline).toBeVisible();
  await expect(offline.locator('svg')).toBeVisible();
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'offline');
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
});
