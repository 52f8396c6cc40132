/*
 * Tests the dashboard's map through the data attributes that the drawn map exposes: its centre,
 * zoom, markers and route line. The long test needs the position granted and carries one ride from
 * the pickup to its drops; the others cover the top bar and a refused permission. All of them
 * start from the same saved position.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario } from './demo';
import { acceptRide } from './road';
import { keepScreenshot } from './screenshots';

/**
 * Kept apart from HERE on purpose: the longitudes differ by 0.0368, so the map's centre tells
 * which of the two positions was used.
 */
const SAVED = { latitude: 19.43, longitude: -99.17 };
const HERE = { latitude: 19.4326, longitude: -99.1332 };

const map = (page: Page) => page.getByTestId('drawn-map');
const marker = (page: Page, id: string) => page.locator(`[data-marker="${id}"]`);
const routeLine = (page: Page) => page.locator('polyline[data-polyline="poly"]');
/**
 * Sorted, because the order in the document is not what is tested. It reads the markers at once
 * without waiting, so callers have to poll.
 */
const markerIds = (page: Page) =>
  page
    .locator('[data-marker]')
    .evaluateAll((all) => all.map((node) => node.getAttribute('data-marker')).sort());

test.describe('with the position granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the map shows the driver, the ride with its route, and recentres on the driver', async ({
    page,
  }, testInfo) => {
    test.slow();
    await openDashboard(page, { savedPosition: SAVED });
    await expect(map(page)).toBeVisible();
    await expect(page.getByTestId('own-location')).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-zoom', '17');
    await expect(marker(page, 'driver').locator('img')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notificaciones' })).toBeVisible();
    await expect(page.locator('.online-badge')).toBeVisible();

    const rideId = await acceptRide(page, {
      near: SAVED,
      drops: [
        { address: 'Roma Norte', lat: 19.419, lng: -99.162 },
        { address: 'Condesa', lat: 19.411, lng: -99.172 },
      ],
    });
    await expect(marker(page, 'sourceLocation').locator('img')).toBeVisible();
    // At least five entries, each followed by a space. Two bare end points would give four numbers
    // at most, so this asks for a line with points in between.
    await expect(routeLine(page)).toHaveAttribute('points', /(\S+ ){5,}/);
    // One step out, so the pickup shows beside the driver.
    const box = (await map(page).boundingBox())!;
    // The wheel acts where the mouse is, so it has to be over the map first; a third of the way
    // down stays clear of the ride sheet.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(0, 100);
    await expect(map(page)).toHaveAttribute('data-zoom', '16');
    await keepScreenshot(page, testInfo, 'dashboard-ride-route');
    await expectNoSeriousViolations(page);

    // The ride starts on the backend; the refresh button starts the dashboard again, which finds it.
    await scenario(page, 'rideInProgress', rideId);
    // The buttons are told apart by their place: the first is my-location, the second the refresh.
    await page.locator('.dashboard-top > .map-box-button').nth(1).click();
    await expect
      .poll(() => markerIds(page))
      .toEqual(['destinationLocation_1', 'destinationLocation_2', 'driver']);
    await keepScreenshot(page, testInfo, 'dashboard-drops');

    // Dragged away (above the ride sheet), the map comes back to the driver's current position at the
    // zoom it had.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // Moved in four steps, so the page gets several move events, as in a real drag.
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 3 + 80, { steps: 4 });
    await page.mouse.up();
    // Shows that the drag did move the map off the saved position, before the button is asked to
    // bring it back.
    await expect(map(page)).not.toHaveAttribute('data-center', /^19\.43000,-99\.17000$/);
    // The phone takes a fix (an emulated one arrives only when set), then the driver taps my-location.
    await page.context().setGeolocation(HERE);
    await page.locator('.dashboard-top > .map-box-button').first().click();
    // The attribute has five decimals, so 19.4326 is compared as 19.43260.
    await expect(map(page)).toHaveAttribute(
      'data-center',
      `${HERE.latitude.toFixed(5)},${HERE.longitude.toFixed(5)}`,
    );
    // The zoom stays at the 16 set by the wheel and does not return to the 17 of the start.
    await expect(map(page)).toHaveAttribute('data-zoom', '16');
  });
});

test('the top bar opens the side drawer and the notifications', async ({ page }) => {
  await openDashboard(page, { savedPosition: SAVED });
  await page.getByRole('button', { name: 'Configuración' }).click();
  await expect(page.locator('.dashboard-drawer')).toBeVisible();
  // The position counts from the scrim's top left corner; this point lies well to the right, away
  // from the drawer.
  await page.locator('.dashboard-drawer-scrim').click({ position: { x: 360, y: 300 } });
  await expect(page.locator('.dashboard-drawer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.dashboard-screen')).toBeVisible();
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('my-location opens the permission screen', async ({ page }) => {
    // The saved position is enough to draw the map, even with no permission granted.
    await openDashboard(page, { savedPosition: SAVED });
    await expect(map(page)).toBeVisible();
    await page.locator('.dashboard-top > .map-box-button').first().click();
    await expect(page.locator('.location-permission-screen')).toBeVisible();
  });
});
