/*
 * Drives rides to payment in the demo and checks that the amount agrees wherever it turns up: on
 * the payment screen, in the backend's record, in the day's earnings or in the past ride's detail.
 * Earnings are read before and after a ride and compared as differences, so the tests hold
 * whatever the day began with. A ride has to be closed through the review before the earnings are
 * opened again.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard, scenario } from './demo';
import { dashboard, driveUnderWay, paymentScreen, reviewScreen, rideToPayment, statusButton } from './road';
import { keepScreenshot } from './screenshots';

/** Today's figures on the earnings screen, opened over the dashboard and closed again. */
async function todaysEarnings(page: Page): Promise<{ cash: number; wallet: number; total: number }> {
  await scenario(page, 'openEarnings');
  const rows = page.locator('.earning-screen .earning-text');
  await expect(rows).toHaveCount(4);
  // The figures arrive after the screen: the loader goes once they are in.
  await expect(page.locator('.earning-screen .loader-widget')).toHaveCount(0);
  // Drops currency signs and thousands commas, so $1,234.50 becomes 1234.5. The text is read once,
  // without retrying, which is why the loader has to be gone first.
  const amount = async (row: number) => Number((await rows.nth(row).innerText()).replace(/[^\d.]/g, ''));
  const figures = { cash: await amount(1), wallet: await amount(2), total: await amount(3) };
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  return figures;
}

const successCard = (page: Page) => page.getByRole('status').filter({ hasText: '¡Pago recibido!' });

/** From the success card through the skipped review back to the dashboard. */
async function backToDashboard(page: Page) {
  // The success card gives way to the review without a click; the longer timeout covers that wait.
  await expect(reviewScreen(page)).toBeVisible({ timeout: 15_000 });
  await reviewScreen(page).getByRole('button', { name: 'Omitir' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(statusButton(page)).toHaveCount(0);
}

const FARE = 142;

for (const type of ['card', 'wallet', 'cash'] as const) {
  // Three payment types, with and without a tip, make six tests.
  for (const tip of [undefined, 10]) {
    test(`a ${type} payment ${tip ? `with a tip of ${tip}` : 'without a tip'} settles the ride and adds up in the earnings`, async ({
      page,
    }, testInfo) => {
      test.slow();
      await openDashboard(page);
      await scenario(page, 'autoOffers', false);
      const before = await todaysEarnings(page);
      const rideId = await rideToPayment(page);
      await scenario(page, 'riderPays', rideId, { type, tip });
      // Cash waits for the driver to confirm it; card and wallet payments reach the success card
      // without that step.
      if (type === 'cash') {
        await paymentScreen(page).getByRole('button', { name: 'Confirmar pago' }).click();
        await page.locator('.confirm-dialog-yes').click();
      }
      await expect(successCard(page)).toBeVisible();
      await keepScreenshot(page, testInfo, `payment-${type}-${tip ? 'tip' : 'no-tip'}`);
      await backToDashboard(page);

      // 142 + 10 = 152 with a tip, 142 without.
      const paid = FARE + (tip ?? 0);
      expect(await scenario(page, 'backendPayment', rideId)).toMatchObject({
        total_amount: paid,
        status: 'paid',
      });
      const after = await todaysEarnings(page);
      expect(after.total).toBeCloseTo(before.total + paid, 2);
      // A card payment counts towards the wallet figure, just as a wallet payment does; cash has
      // its own.
      expect(type === 'cash' ? after.cash - before.cash : after.wallet - before.wallet).toBeCloseTo(paid, 2);
      expect(after.cash + after.wallet).toBeCloseTo(after.total, 2);
    });
  }
}

test('a bid ride is paid, earned and listed at the agreed bid, not the estimate', async ({
  page,
}, testInfo) => {
  test.slow();
  await openDashboard(page);
  await scenario(page, 'autoOffers', false);
  const before = await todaysEarnings(page);
  const rideId = await scenario<number>(page, 'requestRide', { bidding: true });
  const form = page.locator('.bid-form-sheet');
  await page.locator('.bid-offer-view').getByRole('button', { name: 'Hacer oferta' }).click();
  // The amount starts at the estimate, and four presses take it from 142 to 182.
  for (let press = 0; press < 4; press++) await form.getByRole('button', { name: 'Monto +10' }).click();
  await expect(form.getByRole('textbox', { name: 'Monto' })).toHaveValue('182.0');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('.bid-waiting-view')).toBeVisible();
  await scenario(page, 'riderAcceptsBid', rideId);
  await driveUnderWay(page);
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  const price = paymentScreen(page).locator('.summary-price');
  await expect(price).toContainText('182.00');
  await expect(price).not.toContainText('142.00');
  await keepScreenshot(page, testInfo, 'payment-bid');

  await scenario(page, 'riderPays', rideId, { type: 'card' });
  await expect(successCard(page)).toBeVisible();
  await backToDashboard(page);
  expect((await todaysEarnings(page)).total).toBeCloseTo(before.total + 182, 2);

  // The past ride is checked as well, since it could still show the estimate even when payment and
  // earnings are right.
  await scenario(page, 'openRideDetail', rideId);
  const pastRide = page.locator('.ride-detail-screen .summary-price');
  await expect(pastRide).toContainText('182.00');
  await expect(pastRide).not.toContainText('142.00');
});
