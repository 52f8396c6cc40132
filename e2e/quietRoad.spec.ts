import { expect, test, type Page } from '@playwright/test';
import { received, untilStill } from './demo';
import {
  cashPaid,
  dashboard,
  moveOn,
  paymentScreen,
  rateRider,
  acceptRide,
  sendRating,
  signInAndGoOnline,
  statusButton,
  typeCode,
} from './road';

// Run against the build and against the development server: a session of the main road, with a chat
// message and the driver's records, logs no error or warning and asks no outside host for anything.

/** Everything the page said or failed at while the test ran. */
function watch(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      heard.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    heard.push(`failed: ${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) heard.push(`${response.status()}: ${response.url()}`);
  });
  return heard;
}

const drawer = (page: Page) => page.locator('.drawer-component');

/** Opens a drawer row's screen, lets it load, and comes back to the dashboard. */
async function visit(page: Page, row: string) {
  await page.locator('.dashboard-top-bar button').first().click();
  await drawer(page).getByRole('button', { name: row }).click();
  // The row's screen comes with its own chunk, on the development server a while after the tap.
  await expect(page.locator('.route-page')).toHaveCount(2);
  await expect(page.locator('.route-page').last().locator('main.screen h1')).not.toBeEmpty();
  await expect(page.locator('.loader-widget')).toHaveCount(0);
  await untilStill(page);
  await page.goBack();
  await expect(page.locator('.route-page')).toHaveCount(1);
}

test('the main road with a chat message and the records: no error, no warning, no failed request', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const heard = watch(page);
  await signInAndGoOnline(page);
  await acceptRide(page);
  await moveOn(page, 'Ya llegué');

  await page.getByRole('button', { name: 'Chat' }).click();
  const composer = page.getByRole('textbox', { name: 'Escribe un mensaje' });
  await composer.fill('Ya estoy afuera');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('.chat-item.own', { hasText: 'Ya estoy afuera' })).toBeVisible();
  await expect.poll(async () => (await received(page, 'push-service/api/v1/notifications')).length).toBe(1);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  await moveOn(page, 'Iniciar viaje');
  await statusButton(page).click();
  await typeCode(page, '7390');
  await expect(statusButton(page)).toHaveText('Finalizar viaje');
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(paymentScreen(page)).toBeVisible();
  const rideId = Number(
    (await paymentScreen(page).locator('.summary-ride-number').innerText()).replace(/\D/g, ''),
  );
  await cashPaid(page, rideId);
  await rateRider(page, 5, 'Puntual');
  await sendRating(page);

  for (const row of ['Mi perfil', 'Viajes', 'Datos del vehículo', 'Ganancias', 'Documentos'])
    await visit(page, row);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.locator('.notification-screen')).toBeVisible();
  await expect(page.locator('.loader-widget')).toHaveCount(0);
  await untilStill(page);

  expect(heard).toEqual([]);
});
