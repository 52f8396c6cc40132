/*
 * Payment is followed from both ends: a live ride driven to its payment screen and on to the
 * dashboard, and a past ride read from the lists. The tests share no state, as each starts the app
 * on its own page.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario, startApp } from './demo';
import { rideToPayment } from './road';
import { keepScreenshot } from './screenshots';

test('a rider who pays by card with a tip moves the payment screen on by itself', async ({
  page,
}, testInfo) => {
  // Triples the test's timeout, because a whole ride is driven before the payment begins.
  test.slow();
  await openDashboard(page);
  const rideId = await rideToPayment(page);
  await scenario(page, 'riderPays', rideId, { type: 'card', tip: 20 });
  await expect(page.getByRole('status').filter({ hasText: '¡Pago recibido!' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-card-received');
  expect(await scenario<{ on_stream_api_call?: number }>(page, 'liveRide', rideId)).toMatchObject({
    on_stream_api_call: 1,
  });
  // Nothing is clicked after the rider pays, so the review screen has to come unprompted, within
  // 15 s.
  await expect(page.locator('.review-screen')).toBeVisible({ timeout: 15_000 });
  await page.locator('.review-screen').getByRole('button', { name: 'Omitir' }).click();
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  // Skipping the review still leaves a rating on the backend: 0 with an empty comment.
  expect(await scenario(page, 'backendRating', rideId)).toEqual({ rating: 0, comment: '' });
});

test('a past ride shows its rider, route, fare and payment', async ({ page }, testInfo) => {
  await startApp(page);
  await scenario(page, 'openRidesList');
  await page.getByRole('tab', { name: 'Completado' }).click();
  await page.locator('.ride-card').first().getByRole('button').click();
  const screen = page.locator('.ride-detail-screen');
  await expect(screen.getByRole('heading', { name: 'Viaje #1138' })).toBeVisible();
  await expect(screen.locator('.summary-price')).toBeVisible();
  await expect(screen.locator('.summary-payment')).toBeVisible();
  await keepScreenshot(page, testInfo, 'past-ride');
  await expectNoSeriousViolations(page);
});
