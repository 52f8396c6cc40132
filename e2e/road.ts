import { expect, type Page, type TestInfo } from '@playwright/test';
import { scenario, walkThrough } from './demo';

// The steps of a ride from the driver's side, shared by the browser tests and the long-run check.

export const DEMO_EMAIL = 'conductor@zolvi.mx';
export const DEMO_PASSWORD = 'Zolvi2026';

export const statusButton = (page: Page) => page.locator('.status-main-button');
export const paymentScreen = (page: Page) => page.locator('.detail-screen');
export const reviewScreen = (page: Page) => page.locator('.review-screen');
export const dashboard = (page: Page) => page.locator('.dashboard-screen');
export const onlineSwitch = (page: Page) => page.getByRole('switch');

/** A screenshot of the page as it stands, kept with the test's results. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  // A page that is still sliding in would be caught half-way.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
    contentType: 'image/png',
  });
}

/** From a fresh start: the splash, the walk-through skipped, the demo account signed in, online. */
export async function signInAndGoOnline(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zolvi Driver' })).toBeVisible();
  await scenario(page, 'autoOffers', false);
  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('checkbox', { name: /Acepto los/ }).check();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO_EMAIL);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(dashboard(page)).toBeVisible();
  if ((await onlineSwitch(page).getAttribute('aria-checked')) !== 'true') {
    await onlineSwitch(page).click();
    await page.locator('.confirm-dialog-yes').click();
  }
  await expect(onlineSwitch(page)).toHaveAttribute('aria-checked', 'true');
}

/** Taps the status button and says yes to its question. */
async function moveOn(page: Page, next: string) {
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText(next);
}

/**
 * A rider asks for a ride, the driver accepts it, arrives, types the rider's code, drives and completes
 * it; answers the ride's id once the payment screen shows it.
 */
export async function rideToPayment(page: Page, request: Record<string, unknown> = {}): Promise<number> {
  const rideId = await scenario<number>(page, 'requestRide', request);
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
  await expect(paymentScreen(page)).toContainText(`#${rideId}`);
  return rideId;
}

/** The rider pays cash and the driver confirms it: the success card shows. */
export async function cashPaid(page: Page, rideId: number): Promise<void> {
  await scenario(page, 'riderPays', rideId, { type: 'cash' });
  await paymentScreen(page).getByRole('button', { name: 'Confirmar pago' }).click();
  await expect(page.locator('.confirm-dialog')).toContainText('¿Recibiste el pago del pasajero?');
  await page.locator('.confirm-dialog-yes').click();
  await expect(page.getByRole('status').filter({ hasText: '¡Pago recibido!' })).toBeVisible();
}

/** The review screen that follows the payment: the stars and the comment, sent. */
export async function rateRider(page: Page, stars: number, comment: string): Promise<void> {
  await expect(reviewScreen(page)).toBeVisible({ timeout: 15_000 });
  await reviewScreen(page)
    .getByRole('radio', { name: `${stars} stars` })
    .check();
  await reviewScreen(page).getByRole('textbox', { name: 'Comentario' }).fill(comment);
}

/** Sends the rating and waits for the dashboard, online and without a ride. */
export async function sendRating(page: Page): Promise<void> {
  await reviewScreen(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(reviewScreen(page)).toHaveCount(0);
  await expect(onlineSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(statusButton(page)).toHaveCount(0);
}
