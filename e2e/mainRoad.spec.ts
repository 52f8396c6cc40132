import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scenario, walkThrough } from './demo';

const DEMO_EMAIL = 'conductor@zolvi.mx';
const DEMO_PASSWORD = 'Zolvi2026';

const statusButton = (page: Page) => page.locator('.status-main-button');
const paymentScreen = (page: Page) => page.locator('.detail-screen');
const reviewScreen = (page: Page) => page.locator('.review-screen');
const dashboard = (page: Page) => page.locator('.dashboard-screen');

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
    contentType: 'image/png',
  });
}

/** Taps the status button and says yes to its question. */
async function moveOn(page: Page, next: string) {
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText(next);
}

test('the main road: from a fresh start through a ride, its cash payment and the rating, back to waiting online', async ({
  page,
}, testInfo) => {
  test.slow();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zolvi Driver' })).toBeVisible();
  await scenario(page, 'autoOffers', false);
  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('checkbox', { name: /Acepto los/ }).check();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO_EMAIL);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(dashboard(page)).toBeVisible();

  const online = page.getByRole('switch');
  if ((await online.getAttribute('aria-checked')) !== 'true') {
    await online.click();
    await page.locator('.confirm-dialog-yes').click();
  }
  await expect(online).toHaveAttribute('aria-checked', 'true');

  const rideId = await scenario<number>(page, 'requestRide', {
    bookedFor: { name: 'Ana Ruiz', contact_number: '5512345678' },
  });
  await page.locator('.accept-sheet .app-button-widget').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await moveOn(page, 'Ya llegué');
  await moveOn(page, 'Iniciar viaje');
  await statusButton(page).click();
  await page.getByRole('textbox', { name: 'Ingresa el código del viaje' }).fill('7390');
  await page.locator('.ride-code-dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(statusButton(page)).toHaveText('Finalizar viaje');
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();

  await expect(paymentScreen(page).getByRole('heading', { name: 'Detalles del viaje' })).toBeVisible();
  await expect(paymentScreen(page)).toContainText(`#${rideId}`);
  const waiting = paymentScreen(page).getByRole('button', { name: 'Esperando el pago del pasajero' });
  await expect(waiting).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-waiting');
  await expectNoSeriousViolations(page);

  await scenario(page, 'riderPays', rideId, { type: 'cash' });
  const confirm = paymentScreen(page).getByRole('button', { name: 'Confirmar pago' });
  await expect(confirm).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-cash');
  await confirm.click();
  await expect(page.locator('.confirm-dialog')).toContainText('¿Recibiste el pago del pasajero?');
  await page.locator('.confirm-dialog-yes').click();
  await expect(page.getByRole('status').filter({ hasText: '¡Pago recibido!' })).toBeVisible();
  await expect(page.locator('.detail-success-mark svg')).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-received');

  await expect(reviewScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(reviewScreen(page).getByRole('heading', { name: 'Califica al pasajero' })).toBeVisible();
  await reviewScreen(page).getByRole('radio', { name: '4 stars' }).check();
  await reviewScreen(page).getByRole('textbox', { name: 'Comentario' }).fill('  Muy amable  ');
  await keepScreenshot(page, testInfo, 'review');
  await expectNoSeriousViolations(page);
  await reviewScreen(page).getByRole('button', { name: 'Enviar' }).click();

  await expect(dashboard(page)).toBeVisible();
  await expect(reviewScreen(page)).toHaveCount(0);
  await expect(online).toHaveAttribute('aria-checked', 'true');
  await expect(statusButton(page)).toHaveCount(0);
  expect(await scenario(page, 'backendRating', rideId)).toEqual({ rating: 4, comment: 'Muy amable' });
});
