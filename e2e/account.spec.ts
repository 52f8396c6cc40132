/*
 * Drives the account screens in a browser against the demo backend: profile, vehicle, bank
 * details, emergency contacts and account deletion. Before each test the app is opened, and a
 * scenario hook then brings up the screen under test without going through the menus. The profile
 * and bank tests open their screen again after saving, so the values they check come from a fresh
 * load and not from the form just filled in. Playwright gives each test its own browser context,
 * so the deleted account does not carry over into another test.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openApp, scenario } from './demo';

const PHOTO = 'e2e/fixtures/turned-photo.jpg';
const DEMO_EMAIL = 'conductor@zolvi.mx';
const DEMO_PASSWORD = 'Zolvi2026';

/**
 * Waits for the heading, so a caller touches fields only after the screen has appeared; `title`
 * must therefore match the heading that screen shows.
 */
async function openAccountScreen(page: Page, name: string, title: string) {
  await scenario(page, 'openAccountScreen', name);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Without `exact`, the label would match as part of a longer one: 'Nombre' would also find 'Nombre
 * del banco'.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test.beforeEach(async ({ page, context }) => {
  // The dashboard beneath asks for the position; granted, it shows no toast over the screens.
  await context.grantPermissions(['geolocation']);
  await openApp(page);
});

test('the driver changes the profile name and photo, and finds them saved', async ({ page }, testInfo) => {
  await openAccountScreen(page, 'profile', 'Mi perfil');
  await expect(field(page, 'Nombre')).toHaveValue('Luis');
  await expect(field(page, 'Correo electrónico')).toBeDisabled();
  await expect(field(page, 'Número de teléfono')).toBeDisabled();

  await field(page, 'Nombre').fill('Luis Alberto');
  await page.getByRole('button', { name: 'Subir desde' }).click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards; begun
  // after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Subir desde' }).getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles(PHOTO);
  // Before saving, the picture is a local blob preview; after reopening, it is a data URL instead,
  // which tells the two sources apart.
  await expect(page.locator('.profile-photo-picture img')).toHaveAttribute('src', /^blob:/);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: testInfo.outputPath('profile.png') });

  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.locator('.toast')).toHaveText('Perfil actualizado');

  // Opened again, the profile comes from the backend: the new name, and the photo it stored, a JPEG.
  await openAccountScreen(page, 'profile', 'Mi perfil');
  await expect(field(page, 'Nombre')).toHaveValue('Luis Alberto');
  const photo = await page.locator('.profile-photo-picture img').getAttribute('src');
  expect(photo?.slice(0, 40)).toMatch(/^data:image\/[a-z]+;base64,\/9j\//);
});

test('the vehicle shows as registered, to read only', async ({ page }) => {
  await openAccountScreen(page, 'vehicle', 'Información del Vehículo');
  await expect(field(page, 'Placas')).not.toHaveValue('');
  // A readonly field can still be focused and its text copied, unlike the disabled fields of the
  // profile.
  await expect(field(page, 'Placas')).toHaveAttribute('readonly', '');
  await expectNoSeriousViolations(page);
});

test('bank details take a pasted CLABE as its digits alone, refuse a wrong check digit and save a valid one', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAccountScreen(page, 'bank', 'Datos bancarios');
  await field(page, 'Titular de la cuenta').fill('Luis Hernández');
  await field(page, 'Nombre del banco').fill('BBVA México');
  await field(page, 'Número de cuenta').fill('0123456789');
  // One digit off: the check digit of these first 17 digits is 9.
  await page.evaluate(() => navigator.clipboard.writeText('012 180 0012 3456 7891'));
  // Empties the field first, so the pasted text is all it holds; the paste then goes through the
  // real keyboard shortcut, Meta+V on macOS and Control+V elsewhere.
  await field(page, 'CLABE interbancaria').fill('');
  await field(page, 'CLABE interbancaria').focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field(page, 'CLABE interbancaria')).toHaveValue('012180001234567891');
  await page.getByRole('combobox', { name: 'Tipo de cuenta' }).selectOption({ label: 'Cheques' });
  await field(page, 'RFC').fill('herl800101ab1');
  await field(page, 'CURP').fill('HERL800101HDFRRS09');
  await field(page, 'NSS').fill('123-4567-8901');
  // The label depends on whether an account is already saved, so either is accepted. The locator
  // is resolved anew at each use and serves both clicks.
  const save = page.getByRole('button', { name: /Agregar cuenta|Actualizar cuenta/ });
  await save.click();
  await expect(page.getByText('CLABE inválida: revisa el número')).toBeVisible();
  // A count of zero passes at once if no toast is there yet, so this check follows the visible
  // error, which shows that the form has already been judged.
  await expect(page.locator('.toast')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: testInfo.outputPath('bank-refused.png') });

  // With the weights 3, 7, 1 repeated over the first 17 digits, the last digits of the products
  // add up to 51; 10 - 1 gives the check digit 9.
  await field(page, 'CLABE interbancaria').fill('012180001234567899');
  await save.click();
  await expect(page.locator('.toast')).toHaveText('Datos bancarios guardados');
  await expect(page.getByText('CLABE inválida: revisa el número')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bank.png') });
  await openAccountScreen(page, 'bank', 'Datos bancarios');
  await expect(field(page, 'CLABE interbancaria')).toHaveValue('012180001234567899');
  // Typed in lower case above, the RFC comes back in capitals.
  await expect(field(page, 'RFC')).toHaveValue('HERL800101AB1');
  await expect(page.getByRole('button', { name: 'Actualizar cuenta' })).toBeVisible();
});

test('an emergency contact typed in is added, and deleted after the confirmation', async ({
  page,
}, testInfo) => {
  await openAccountScreen(page, 'emergencyContacts', 'Contactos de emergencia');
  await page.getByRole('button', { name: 'Agregar contacto' }).click();
  const dialog = page.getByRole('dialog', { name: 'Agregar contacto' });
  await dialog.getByRole('textbox', { name: 'Nombre' }).fill('Ana Hernández');
  // Types key by key, so the field's clean-up runs on each partial value; the leading plus stays,
  // while spaces, brackets and the hyphen go.
  await dialog.getByRole('textbox', { name: 'Número de teléfono' }).pressSequentially('+52 (55) 1234-5678');
  await expect(dialog.getByRole('textbox', { name: 'Número de teléfono' })).toHaveValue('+525512345678');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Agregar' }).click();
  await expect(page.locator('.toast')).toHaveText('Contacto guardado correctamente');
  const row = page.locator('.contact-row', { hasText: 'Ana Hernández' });
  await expect(row).toContainText('+525512345678');
  // Checked once the toast has gone: while it fades its text is too faint to check.
  await expect(page.locator('.toast')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: testInfo.outputPath('emergency-contacts.png') });

  // The row must hold a single button, since Playwright refuses to click a locator that matches
  // several.
  await row.getByRole('button').click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(row).toHaveCount(0);
});

test('a deleted account ends on the sign-in screen, remembers nothing and cannot sign in again', async ({
  page,
}, testInfo) => {
  await openAccountScreen(page, 'deleteAccount', 'Eliminar cuenta');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: testInfo.outputPath('delete-account.png') });
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();

  await expect(page.locator('.sign-in-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Eliminar cuenta' })).toHaveCount(0);
  // An empty address shows that no remembered sign-in outlived the account.
  await expect(page.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue('');
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO_EMAIL);
  // Found by its label, because a password input has no textbox role.
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: /Acepto los/ }).check();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.locator('.toast')).toHaveText('Nombre de usuario inválido');
  await expect(page.locator('.sign-in-screen')).toBeVisible();
});
