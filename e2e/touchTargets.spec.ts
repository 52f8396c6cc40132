/*
 * Drives the demo app through its screens, dialogs and sheets, and probes the touch targets at
 * each stop. Every test follows the same rhythm: act, wait for something that belongs to the new
 * screen, then collect and probe the controls present at that moment. The wait matters because the
 * collection is a snapshot, so a probe made too early would measure the screen being left. Screens
 * are reached by tapping as a driver would or, where the road there is long, through the demo's
 * scenario hooks.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlsOnScreen, expectFingerSized, openDashboard, scenario, startApp, walkThrough } from './demo';
import { acceptRide, cashPaid, moveOn, reviewScreen, rideToPayment, statusButton, typeCode } from './road';

// Android asks for a 48 × 48 touch target on every control: each screen's controls are found by their
// roles (buttons, links, check boxes, radios, switches, tabs, drop-downs) and each is probed around its
// centre.

/** Every control of the screen on top, as it stands now, answers a fingertip. */
async function expectScreenFingerSized(page: Page) {
  const controls = await controlsOnScreen(page);
  // An empty list would leave nothing to probe, so a screen whose controls were not found has to
  // fail here.
  expect(controls.length).toBeGreaterThan(0);
  await expectFingerSized(controls);
}

/** The page on top, once its title shows. */
async function opened(page: Page, title: string | RegExp = /.+/) {
  // The last route is taken as the one on top, since earlier ones can stay in the document beneath
  // it. Without a title, any heading with text will do; `first()` keeps a second matching heading
  // from breaking the strict locator.
  await expect(page.locator('.route').last().getByRole('heading', { name: title }).first()).toBeVisible();
}

test('on the way in: the walk-through, the sign-in, the forgotten password and the registration', async ({
  page,
}) => {
  await startApp(page);
  await expectScreenFingerSized(page);
  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await expect(page.locator('.sign-in-screen')).toBeVisible();
  await expectScreenFingerSized(page);

  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.locator('.forgot-password-screen')).toBeVisible();
  await expectScreenFingerSized(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Regístrate' }).click();
  await opened(page, 'Regístrate');
  await expectScreenFingerSized(page);
});

test('the documents: the kinds, the picture source, an upload and the wait for approval', async ({
  page,
}) => {
  await startApp(page);
  await scenario(page, 'registerDriver');
  await opened(page, 'Documentos');
  await expectScreenFingerSized(page);
  await page.locator('.documents-kinds-field').click();
  await page.getByRole('option', { name: 'Tarjeta de circulación *' }).click();
  await page.getByRole('button', { name: 'Agregar' }).click();
  const source = page.getByRole('dialog', { name: 'Subir desde' });
  await expect(source).toBeVisible();
  await expectScreenFingerSized(page);
  // The wait is set up before the click and awaited after it, because a chooser opened by the
  // click could otherwise appear before anything listened for it.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Archivo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'tarjeta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // The picked file still awaits its confirmation here, so this probe covers the question before
  // "Sí" answers it.
  await expectScreenFingerSized(page);
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(page.locator('.document-entry', { hasText: 'tarjeta.pdf' })).toBeVisible();
  await expectScreenFingerSized(page);

  await page.locator('.documents-refresh').click();
  await opened(page, 'Tu cuenta está en revisión');
  await expectScreenFingerSized(page);
});

test('the dashboard, its drawer and a ride: the offer, its sheets, the code and the extra charges', async ({
  page,
}) => {
  await openDashboard(page, { savedPosition: { latitude: 19.43, longitude: -99.17 } });
  await expectScreenFingerSized(page);
  await page.locator('.dashboard-top-bar button').first().click();
  await expect(page.locator('.drawer-component')).toBeVisible();
  await expectScreenFingerSized(page);
  await page.goBack();
  // Waits until the drawer has left the document, so that its controls are not on screen when the
  // ride begins.
  await expect(page.locator('.drawer-component')).toHaveCount(0);

  // The ride has a stop before its destination. The callback probes the offer while its sheet is
  // still up; the probe after the call covers the accepted ride.
  await acceptRide(
    page,
    {
      drops: [
        { address: 'Parada 1', lat: 19.43, lng: -99.15 },
        { address: 'Destino', lat: 19.41, lng: -99.17 },
      ],
    },
    async () => {
      await expect(page.locator('.accept-sheet')).toBeVisible();
      await expectScreenFingerSized(page);
    },
  );
  await expectScreenFingerSized(page);

  await page.locator('.ride-sheet .sos-button').click();
  await expect(page.locator('.alert-screen')).toBeVisible();
  await expectScreenFingerSized(page);
  await page.goBack();
  await expect(page.locator('.alert-screen')).toHaveCount(0);

  await page.locator('.status-cancel-button').click();
  await expect(page.locator('.route').last().getByRole('radio').first()).toBeVisible();
  await expectScreenFingerSized(page);
  // Going back without choosing a reason leaves the ride uncancelled, which the steps below depend
  // on.
  await page.goBack();

  await moveOn(page, 'Ya llegué');
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  // The same button carries each status in turn, so its new text has to show before the next
  // click, which would otherwise land on the previous step.
  await expect(statusButton(page)).toHaveText('Iniciar viaje');
  await statusButton(page).click();
  await expect(page.locator('.ride-code-dialog')).toBeVisible();
  await expectScreenFingerSized(page);
  await typeCode(page, '7390');
  // Names match by substring and without regard to case, so without `exact` this would also match
  // "Agregar cargos extra" inside the sheet.
  await page.getByRole('button', { name: 'Cargos extra', exact: true }).click();
  const sheet = page.locator('.extra-charges-sheet');
  await sheet.getByRole('combobox', { name: 'Selecciona el tipo de cargo' }).selectOption('Caseta');
  await sheet.getByRole('textbox', { name: 'Monto del cargo' }).fill('50');
  await sheet.getByRole('button', { name: 'Agregar cargos extra' }).click();
  await expect(sheet.locator('.extra-charges-table')).toContainText('Caseta');
  await expectScreenFingerSized(page);
});

test('the payment and the review of a ride', async ({ page }) => {
  await openDashboard(page, { savedPosition: { latitude: 19.43, longitude: -99.17 } });
  const rideId = await rideToPayment(page);
  await expectScreenFingerSized(page);
  await cashPaid(page, rideId);
  // The review gets 15 seconds to appear in place of Playwright's default of 5.
  await expect(reviewScreen(page)).toBeVisible({ timeout: 15_000 });
  await expectScreenFingerSized(page);
});

test('the account and records screens over the dashboard', async ({ page }) => {
  // Triples the configured 30 seconds to 90, as one test goes through twelve screens and two more
  // tabs.
  test.slow();
  await openDashboard(page);
  // Each row is a hook's name followed by its arguments: `['openChat', 1050]` becomes
  // `scenario(page, 'openChat', 1050)`.
  const screens: [string, ...unknown[]][] = [
    ['openAccountScreen', 'profile'],
    ['openAccountScreen', 'vehicle'],
    ['openAccountScreen', 'bank'],
    ['openAccountScreen', 'emergencyContacts'],
    ['openAccountScreen', 'deleteAccount'],
    ['openEarnings'],
    ['openRidesList'],
    ['openNotifications'],
    ['openComplaintThread', 14],
    ['openComplaint', 1138],
    ['openRideHistory', 1138],
    ['openChat', 1050],
  ];
  for (const [hook, ...args] of screens) {
    await scenario(page, hook, ...args);
    await opened(page);
    await expectScreenFingerSized(page);
  }
  // The earnings' other tabs.
  await scenario(page, 'openEarnings');
  // The loop ended on the chat, so the earnings are opened again and their title awaited before
  // the tabs are used.
  await opened(page, 'Ganancias');
  for (const tab of ['Semana', 'Reporte']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectScreenFingerSized(page);
  }
});

test('the settings and the pages they open', async ({ page }) => {
  await openDashboard(page);
  await page.locator('.dashboard-top-bar button').first().click();
  await page.locator('.drawer-component').getByRole('button', { name: 'Configuración' }).click();
  const settings = page.locator('.setting-screen');
  await expect(settings).toBeVisible();
  await expectScreenFingerSized(page);
  for (const row of ['Cambiar contraseña', 'Idioma', 'Términos & Condiciones', 'Acerca de']) {
    await settings.getByRole('button', { name: row }).click();
    // The settings leaving the viewport shows that the opened page has taken their place; the
    // matching check after "Back" holds the next row's click until they return.
    await expect(settings).not.toBeInViewport();
    await expectScreenFingerSized(page);
    // The settings can stay in the document under the opened page, so the last "Back" is the one
    // belonging to the page on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(settings).toBeInViewport();
  }
});

test('an offer to bid on', async ({ page }) => {
  await openDashboard(page, { savedPosition: { latitude: 19.43, longitude: -99.17 } });
  await scenario(page, 'requestRide', { bidding: true, commission: 'fixed' });
  await expect(page.locator('.bid-offer-view')).toBeVisible();
  await expectScreenFingerSized(page);
});
