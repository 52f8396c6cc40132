/*
 * Follows one driver through a whole ride in a single test, from signing in to the stored rating.
 * The steps build on each other and cannot be reordered: the ride id from rideToPayment is what
 * the cash payment and the last check on the backend refer to.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scenario } from './demo';
import { cashPaid, paymentScreen, rateRider, rideToPayment, sendRating, signInAndGoOnline } from './road';
import { keepScreenshot } from './screenshots';

test('the main road: from a fresh start through a ride, its cash payment and the rating, back to waiting online', async ({
  page,
}, testInfo) => {
  // Triples the time limit, as the whole road runs in one test.
  test.slow();
  await signInAndGoOnline(page);
  const rideId = await rideToPayment(page, { bookedFor: { name: 'Ana Ruiz', contact_number: '5512345678' } });

  await expect(paymentScreen(page).getByRole('heading', { name: 'Detalles del viaje' })).toBeVisible();
  await expect(
    paymentScreen(page).getByRole('button', { name: 'Esperando el pago del pasajero' }),
  ).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-waiting');
  await expectNoSeriousViolations(page);

  await cashPaid(page, rideId);
  await expect(page.locator('.detail-success-mark svg')).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-received');

  await rateRider(page, 4, '  Muy amable  ');
  await keepScreenshot(page, testInfo, 'review');
  await expectNoSeriousViolations(page);
  await sendRating(page);
  // The comment was typed with two spaces on either side and has to be stored without them.
  expect(await scenario(page, 'backendRating', rideId)).toEqual({ rating: 4, comment: 'Muy amable' });
});
