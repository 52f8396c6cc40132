/*
 * Tests the side drawer of the dashboard: where its rows and the settings lead, its use by
 * keyboard, the language change and the logout. Each test starts on the dashboard and opens the
 * drawer from the top bar. The ordinary rows close the drawer before navigating, so it has to be
 * opened again after each, while Configuración leaves it open underneath for the way back. Pages
 * can lie on top of one another in the document, which is why the helpers take the last match.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario } from './demo';
import { keepScreenshot } from './screenshots';

const drawer = (page: Page) => page.locator('.drawer-component');

/**
 * Needs the dashboard uncovered. The menu button is found by its place, so another button put
 * before it in the top bar would break the tests that use this.
 */
async function openDrawer(page: Page) {
  await page.locator('.dashboard-top-bar button').first().click();
  await expect(drawer(page)).toBeVisible();
}

/** The screen on top, by its class, once its page has slid in. */
const topScreen = (page: Page) => page.locator('.route-page').last().locator('main.screen');

/**
 * Covered pages may have a Back button of their own; the last one belongs to the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

test('every drawer row opens a real screen and comes back; the settings open theirs', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  // Must come before the help row is pressed, as openedLinks is read back at the end of this test.
  await scenario(page, 'recordLinks');
  await openDrawer(page);
  await expect(drawer(page)).toContainText('v. ');
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'drawer');

  // Each row's title with the class of the screen it has to open.
  const rows: [string, string][] = [
    ['Mi perfil', 'edit-profile-screen'],
    ['Viajes', 'rides-list-screen'],
    ['Datos del vehículo', 'vehicle-screen'],
    ['Contactos de emergencia', 'emergency-contact-screen'],
    ['Ganancias', 'earning-screen'],
    ['Documentos', 'documents-screen'],
    ['Datos Bancarios', 'bank-info-screen'],
  ];
  for (const [title, screenClass] of rows) {
    await drawer(page).getByRole('button', { name: title }).click();
    // A pattern, because the element carries other classes too and a plain string would have to
    // equal the whole attribute.
    await expect(topScreen(page)).toHaveClass(new RegExp(screenClass));
    await expect(topScreen(page).locator('h1')).not.toBeEmpty();
    // The system back action, since not every screen has a back arrow.
    await page.goBack();
    await expect(page.locator('.dashboard-screen')).toBeVisible();
    // These rows close the drawer before their screen opens.
    await expect(drawer(page)).toHaveCount(0);
    // Ready for the next row; after the last one the drawer stays open for Configuración.
    await openDrawer(page);
  }

  await drawer(page).getByRole('button', { name: 'Configuración' }).click();
  const settings = page.locator('.setting-screen');
  await expect(settings).toBeVisible();
  // A list has to match the buttons in number and order, each by its whole text, so a new settings
  // row must be entered here at its place.
  await expect(settings.getByRole('button')).toHaveText([
    '',
    'Cambiar contraseña›',
    'Idioma›',
    'Aviso de Privacidad›',
    'Ayuda y soporte›',
    'Términos & Condiciones›',
    'Acerca de›',
    'Eliminar cuenta›',
  ]);
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'settings');

  // Ayuda y soporte is left out because it opens a link, not a screen. Two rows share one class,
  // so for them this proves the kind of screen but not which text it shows.
  const settingRows: [string, string][] = [
    ['Cambiar contraseña', 'change-password-screen'],
    ['Idioma', 'language-screen'],
    ['Aviso de Privacidad', 'terms-condition-screen'],
    ['Términos & Condiciones', 'terms-condition-screen'],
    ['Acerca de', 'about-screen'],
    ['Eliminar cuenta', 'delete-account-screen'],
  ];
  for (const [title, screenClass] of settingRows) {
    await settings.getByRole('button', { name: title }).click();
    await expect(topScreen(page)).toHaveClass(new RegExp(screenClass));
    if (screenClass === 'about-screen') {
      await expect(topScreen(page).getByRole('heading', { name: 'Zolvi Driver' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, 'about');
    }
    await back(page).click();
    await expect(settings).toBeVisible();
  }
  await settings.getByRole('button', { name: 'Ayuda y soporte' }).click();
  // Polled, since the link may be recorded a moment after the click returns. Comparing the whole
  // list also shows that none of the rows before opened a link.
  await expect.poll(() => scenario<string[]>(page, 'openedLinks')).toEqual(['https://zolvi.mx/ayuda']);

  // Back from the settings finds the drawer still open, and the system back action closes it.
  await back(page).click();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.locator('.dashboard-screen')).toBeVisible();
});

test('the drawer opens and closes by keyboard', async ({ page }) => {
  await openDashboard(page);
  await page.locator('.dashboard-top-bar button').first().focus();
  await page.keyboard.press('Enter');
  // Opening moves the focus to the drawer itself, not to its first row; it takes one Tab to get
  // there.
  await expect(drawer(page)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(drawer(page).getByRole('button', { name: 'Mi perfil' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
});

test('English from the language picker changes the dashboard without a reload, and back to Spanish', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const badge = page.locator('.dashboard-top-bar');
  // Kept from before the change: the text must differ from this in English and equal it again at
  // the end.
  const spanish = (await badge.textContent()) ?? '';
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: /English/ }).click();
  // The picker is still open and its own heading has changed, with no navigation in between.
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('radio', { name: /English/ })).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'language');

  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await back(page).click();
  // Two steps back, from the language to the settings to the drawer, which stayed open all along
  // and now shows its rows in English.
  await expect(drawer(page).getByRole('button', { name: 'Bank Details' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Log out' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(badge).not.toHaveText(spanish);
  // The check before would pass for any other text, even an empty one; this one asks for the
  // English wording.
  await expect(badge).toContainText(/online|offline/i);

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: /Español/ }).click();
  await expect(page.getByRole('heading', { name: 'Idioma' })).toBeVisible();
  // The first Back leaves the language picker, the second the settings; Escape then closes the
  // drawer over the dashboard.
  await back(page).click();
  await back(page).click();
  await page.keyboard.press('Escape');
  await expect(badge).toHaveText(spanish);
});

test('the logout asks, goes offline and lands on the sign-in screen', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.locator('.confirm-dialog')).toBeVisible();
  // Without exact, "No" would also match longer names that contain it, such as Notificaciones in
  // the top bar.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // Refusing leaves the drawer as it was, so the same row can be pressed again.
  await expect(drawer(page)).toBeVisible();

  await drawer(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('button', { name: 'Sí', exact: true }).click();
  await expect(page.locator('.sign-in-screen')).toBeVisible();
  // Read once, without polling: the backend must already have the driver offline when the sign-in
  // screen shows.
  expect(await scenario<{ isOnline: number | undefined }>(page, 'driverOnBackend')).toMatchObject({
    isOnline: 0,
  });
  // The sign-in screen is the only screen left.
  await expect(page.locator('.dashboard-screen')).toHaveCount(0);
});
