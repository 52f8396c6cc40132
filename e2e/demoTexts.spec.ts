/*
 * Walks one page session from the demo dashboard through the notification list, a ride's history
 * and the password form, and checks the wording and the time format the driver sees. Scenario
 * hooks open the first two, the drawer menu leads to the third. The parts share one page, so each
 * steps back before the next begins.
 */
import { expect, test } from '@playwright/test';
import { openDashboard, scenario } from './demo';

// The demo speaks as the Spanish backend does: its subjects, messages and history in the words the app
// shows in Spanish, and its times in the backend's own "yyyy-MM-dd HH:mm:ss" form.

const BACKEND_TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(?!\.)/;
const ENGLISH = /Completed|In Progress|Canceled|not found|does not match|payment status/;

test('notifications, a ride’s history and a refused password change read as from a Spanish backend', async ({
  page,
}) => {
  await openDashboard(page);
  await scenario(page, 'openNotifications');
  const rows = page.locator('.notification-list').getByRole('listitem');
  await expect(rows.first()).toContainText('Viaje #1138 Completado');
  // all() does not wait for rows to appear, so the check on the first row has to come before it.
  for (const row of await rows.all()) {
    await expect(row).not.toContainText(ENGLISH);
    // Refuses ISO times: \dT\d catches the middle of 05T10, and Z\b a closing UTC mark.
    await expect(row).not.toContainText(/\dT\d|Z\b/);
    await expect(row).toContainText(BACKEND_TIME);
  }
  await rows.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Viaje #1138' })).toBeVisible();
  await page.goBack();
  await page.goBack();

  await scenario(page, 'openRideHistory', 1138);
  const history = page.locator('.ride-history-screen');
  await expect(history).toContainText('Viaje #1138 el estado del pago es Pagado');
  await expect(history).not.toContainText(ENGLISH);
  await page.goBack();

  await page.locator('.dashboard-top-bar button').first().click();
  await page.locator('.drawer-component').getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  // The new password is typed alike twice, so the refusal concerns the current one.
  await page.getByLabel('Contraseña actual').fill('NoEsLaMia1');
  await page.getByLabel('Nueva contraseña').fill('OtraClave22');
  await page.getByLabel('Confirmar contraseña').fill('OtraClave22');
  await page.getByRole('button', { name: 'Actualizar contraseña' }).click();
  await expect(page.locator('.toast')).toHaveText('La contraseña actual no coincide');
});
