/*
 * Brings the app to the states where small controls appear and hands those controls to the shared
 * size check. The first test accepts a ride with two drops and opens its status dialog; the second
 * registers a driver and uploads a document, so that its action buttons exist.
 */
import { expect, test } from '@playwright/test';
import { expectFingerSized, openApp, scenario, startApp } from './demo';

test('on the dashboard: the map buttons, SOS, "Ver paradas" and the dialog answers are finger-sized', async ({
  page,
}) => {
  await openApp(page);
  await scenario(page, 'savePosition', 19.43, -99.17);
  await scenario(page, 'openDashboard');
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  await scenario(page, 'requestRide', {
    drops: [
      { address: 'Parada 1', lat: 19.43, lng: -99.15 },
      { address: 'Destino', lat: 19.41, lng: -99.17 },
    ],
  });
  await page.locator('.accept-sheet .app-button-widget').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(page.locator('.ride-sheet')).toBeVisible();
  // Visible does not mean settled: a sheet still sliding or scaling could be measured at a passing
  // size. This holds until no animation in the document is running.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

  await expectFingerSized(page.locator('.map-box-button'), 4);
  await expectFingerSized(page.locator('.ride-sheet .sos-button'), 1);
  await expectFingerSized(page.locator('.ride-sheet .drop-points-button'), 1);
  await page.locator('.status-main-button').click();
  await expect(page.locator('.confirm-dialog-yes')).toBeVisible();
  // The dialog has just opened, so the earlier wait does not cover its animations.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expectFingerSized(page.locator('.confirm-dialog-yes, .confirm-dialog-no'), 2);
});

test("a document's edit and delete are finger-sized", async ({ page }) => {
  await startApp(page);
  await scenario(page, 'registerDriver');
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  await page.locator('.documents-kinds-field').click();
  await page.getByRole('option', { name: 'Tarjeta de circulación *' }).click();
  await page.getByRole('button', { name: 'Agregar' }).click();
  // Starts listening before the click that opens the chooser and is awaited only afterwards;
  // awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Subir desde' }).getByRole('button', { name: 'Archivo' }).click();
  // The PDF is built in memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'tarjeta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(page.locator('.document-entry', { hasText: 'tarjeta.pdf' })).toBeVisible();
  await expectFingerSized(page.locator('.document-action'), 2);
});
