import { expect, type Page } from '@playwright/test';
import { scenario, walkThrough } from './demo';

// The steps of a ride from the driver's side, shared by the browser tests and the long-run check.

export const DEMO_EMAIL = 'conductor@zolvi.mx';
export const DEMO_PASSWORD = 'Zolvi2026';

export const signInScreen = (page: Page) => page.locator('.sign-in-screen');
export const rideSheet = (page: Page) => page.locator('.ride-sheet');
export const statusButton = (page: Page) => page.locator('.status-main-button');
export const paymentScreen = (page: Page) => page.locator('.detail-screen');
export const reviewScreen = (page: Page) => page.locator('.review-screen');
export const dashboard = (page: Page) => page.locator('.dashboard-screen');
export const onlineSwitch = (page: Page) => page.getByRole('switch');

/** Types the demo account's e-mail and `password` on the sign-in screen and taps sign-in. */
export async function signIn(page: Page, password = DEMO_PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO_EMAIL);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** From a fresh start to the sign-in screen, the walk-through skipped and the terms accepted. */
export async function reachSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await expect(signInScreen(page)).toBeVisible();
  await page.getByRole('checkbox', { name: /Acepto los/ }).check();
}

/** From a fresh start: the splash, the walk-through skipped, the demo account signed in, online. */
export async function signInAndGoOnline(page: Page): Promise<void> {
  await reachSignIn(page);
  await signIn(page);
  await expect(dashboard(page)).toBeVisible();
  if ((await onlineSwitch(page).getAttribute('aria-checked')) !== 'true') {
    await onlineSwitch(page).click();
    await page.locator('.confirm-dialog-yes').click();
  }
  await expect(onlineSwitch(page)).toHaveAttribute('aria-checked', 'true');
}

/**
 * A rider asks for a ride (`request`: the demo's ride options) and the driver accepts it; `beforeAccept`
 * runs while the request is on screen. Answers the ride's id once the ride sheet shows.
 */
export async function acceptRide(
  page: Page,
  request: Record<string, unknown> = {},
  beforeAccept?: (rideId: number) => Promise<void>,
): Promise<number> {
  const rideId = await scenario<number>(page, 'requestRide', request);
  await beforeAccept?.(rideId);
  await page.locator('.accept-sheet .app-button-widget').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(rideSheet(page)).toBeVisible();
  return rideId;
}

/** Taps the status button and says yes to its question; the button then reads `next`. */
export async function moveOn(page: Page, next: string): Promise<void> {
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText(next);
}

/** Types the rider's code into the code dialog and confirms it. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Ingresa el código del viaje' }).fill(code);
  await page.locator('.ride-code-dialog').getByRole('button', { name: 'Confirmar' }).click();
}

/**
 * A rider asks for a ride, the driver accepts it, arrives and types the rider's code; answers the ride's
 * id once it is under way.
 */
export async function rideUnderWay(page: Page, request: Record<string, unknown> = {}): Promise<number> {
  const rideId = await acceptRide(page, request);
  await driveUnderWay(page);
  return rideId;
}

/** The accepted ride on the dashboard: the driver arrives and types the rider's code; the ride is under way. */
export async function driveUnderWay(page: Page): Promise<void> {
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await moveOn(page, 'Ya llegué');
  await moveOn(page, 'Iniciar viaje');
  await statusButton(page).click();
  await typeCode(page, '7390');
  await expect(statusButton(page)).toHaveText('Finalizar viaje');
}

/**
 * A rider asks for a ride, the driver takes it under way and completes it; answers the ride's id once the
 * payment screen shows it.
 */
export async function rideToPayment(page: Page, request: Record<string, unknown> = {}): Promise<number> {
  const rideId = await rideUnderWay(page, request);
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
