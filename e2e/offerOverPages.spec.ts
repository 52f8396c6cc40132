/*
 * Lets a ride request come in while another page is open, once declined and once accepted. After
 * declining, the open page stays in front; after accepting, the dashboard with the ride covers it,
 * and going back uncovers it with its input kept. Both rounds share one page, so the first ends on
 * the dashboard before the second starts.
 */
import { expect, test } from '@playwright/test';
import { scenario, startApp } from './demo';
import { keepScreenshot } from './screenshots';

test('a ride offer shows over whatever page is open, which keeps what the driver typed', async ({
  page,
}, testInfo) => {
  await startApp(page);
  // Turned off before the dashboard opens, so that offers come when the test requests them.
  await scenario(page, 'autoOffers', false);
  await scenario(page, 'openDashboard');
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  const sheet = page.locator('.accept-sheet');

  await scenario(page, 'openEarnings');
  await expect(page.getByRole('heading', { name: 'Ganancias', exact: true })).toBeVisible();
  await scenario(page, 'requestRide');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Mariana López Hernández');
  await expect(page.getByRole('heading', { name: 'Ganancias', exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'offer-over-earnings');
  await sheet.locator('.decline-button').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ganancias', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.dashboard-screen')).toBeVisible();

  // Over a page with a half-typed form: accepted there, the dashboard with the ride comes to the front,
  // and back shows the page again with what was typed.
  await scenario(page, 'openAccountScreen', 'profile');
  const typed = page.getByRole('textbox', { name: 'Dirección' });
  // Waits for the stored address first; filled in any earlier, the typed text could be overwritten
  // when it arrives.
  await expect(typed).toHaveValue(/Insurgentes/);
  await typed.fill('Calle Durango 120, Roma Norte');
  await scenario(page, 'requestRide');
  await expect(sheet).toBeVisible();
  await sheet.locator('.app-button-widget').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.ride-sheet')).toBeVisible();
  await expect(typed).toBeHidden();
  await keepScreenshot(page, testInfo, 'ride-in-front');
  await page.goBack();
  await expect(typed).toBeVisible();
  await expect(typed).toHaveValue('Calle Durango 120, Roma Norte');
  // Leaving the profile leads to the ride, which is still under way.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.ride-sheet')).toBeVisible();
});
