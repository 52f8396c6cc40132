import { expect, test, type Page } from '@playwright/test';
import { openDashboard, received, scenario } from './demo';
import { acceptRide, cashPaid, dashboard, reviewScreen, rideToPayment, statusButton } from './road';
import { keepScreenshot } from './screenshots';

// Every answer of the driver applies to the ride it was given for, and what the backend received is
// counted: no action lost, none doubled, none sent for a ride other than the one the driver tapped.

test.use({ geolocation: { latitude: 19.4326, longitude: -99.1332 }, permissions: ['geolocation'] });

const acceptButton = (page: Page) => page.locator('.accept-sheet .app-button-widget button');
const confirmDialogs = (page: Page) => page.locator('.confirm-dialog');

/** A rider asks for a ride; its accept sheet shows with the countdown. */
async function offered(page: Page): Promise<number> {
  const rideId = await scenario<number>(page, 'requestRide');
  await expect(page.locator('.accept-sheet .countdown-badge')).toBeVisible();
  return rideId;
}

test('the connection drops while the accept is answered: once back, the accepted ride shows, accepted once', async ({
  page,
  context,
}, testInfo) => {
  await openDashboard(page);
  const rideId = await offered(page);
  await scenario(page, 'holdReplies', 'riderequest-respond');
  await acceptButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect.poll(async () => (await received(page, 'riderequest-respond')).length).toBe(1);
  // The backend takes the accept and answers while the phone has lost its connection.
  await context.setOffline(true);
  await expect(page.locator('.no-internet-screen')).toBeVisible();
  await scenario(page, 'releaseReplies', 'riderequest-respond');
  // The reply has been handled offline: what follows it could not reach the backend.
  await expect(page.getByText('Your internet is not working').first()).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('.no-internet-screen')).toHaveCount(0);
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await expect(page.locator('.accept-sheet')).toHaveCount(0);
  expect(await scenario<boolean>(page, 'ringtonePlaying')).toBe(false);
  await keepScreenshot(page, testInfo, 'accepted-after-reconnect');
  expect((await received(page, 'riderequest-respond')).map((request) => request.body)).toEqual([
    expect.objectContaining({ id: rideId, is_accept: '1' }),
  ]);
});

test('a reload at the review screen opens the review screen again and sends no rating', async ({
  page,
}, testInfo) => {
  test.slow();
  await openDashboard(page);
  const rideId = await rideToPayment(page);
  await cashPaid(page, rideId);
  await expect(reviewScreen(page)).toBeVisible({ timeout: 15_000 });
  // After the reload the settings answer only after the current ride.
  await scenario(page, 'holdReplies', 'admin-dashboard');
  await page.reload();
  await scenario(page, 'openDashboard');
  await expect(dashboard(page)).toBeVisible();
  await scenario(page, 'releaseReplies', 'admin-dashboard');
  await expect(reviewScreen(page)).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'review-after-reload');
  expect(await received(page, 'save-ride-rating')).toEqual([]);
  expect(await received(page, 'save-payment')).toHaveLength(1);
});

test('three quick taps on "Aceptar" open one confirmation and send one accept', async ({ page }) => {
  await openDashboard(page);
  const rideId = await offered(page);
  // Three taps before the first confirmation has drawn.
  await acceptButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(confirmDialogs(page)).toHaveCount(1);
  await page.locator('.confirm-dialog-yes').click();
  await expect(confirmDialogs(page)).toHaveCount(0);
  await expect(statusButton(page)).toHaveText('Voy en camino');
  expect((await received(page, 'riderequest-respond')).map((request) => request.body)).toEqual([
    expect.objectContaining({ id: rideId, is_accept: '1' }),
  ]);
});

test('the rider cancels while "on my way" is being confirmed and the next request comes: the yes sends nothing', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const rideId = await acceptRide(page);
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await statusButton(page).click();
  await expect(confirmDialogs(page)).toHaveCount(1);

  await scenario(page, 'riderCancels', rideId, 'Ya no necesito el viaje');
  const popup = page.getByRole('alertdialog');
  await expect(popup).toContainText('Ya no necesito el viaje');
  await popup.getByRole('button').click();
  const nextId = await scenario<number>(page, 'requestRide');
  await expect(page.locator('.accept-sheet .countdown-badge')).toBeAttached();
  await keepScreenshot(page, testInfo, 'confirmation-over-next-request');
  await page.locator('.confirm-dialog-yes').click();
  await expect(confirmDialogs(page)).toHaveCount(0);

  // The next request is answered, so anything the yes sent would have reached the backend before it.
  await acceptButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText('Voy en camino');
  expect((await received(page, 'riderequest-respond')).map((request) => request.body)).toEqual([
    expect.objectContaining({ id: rideId, is_accept: '1' }),
    expect.objectContaining({ id: nextId, is_accept: '1' }),
  ]);
  expect(await received(page, `riderequest-update/${rideId}`)).toEqual([]);
  expect(await received(page, `riderequest-update/${nextId}`)).toEqual([]);
});
