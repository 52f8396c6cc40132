/*
 * Takes a new driver through the seven-step registration and checks both the messages on the way
 * and the request that is finally sent. Each test begins with openRegistration, and the two that
 * finish share chooseVehicle for the vehicle steps. One test covers the whole road with its
 * refusals, one the form in which a phone number is sent, and one the messages of the personal
 * details. The steps depend on their order: the continue button has the same name throughout, so
 * it is the next field or choice that proves the step has changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expectFingerSized, expectInViewAboveKeyboard, sentOnce, startApp, walkThrough } from './demo';

/** As a new driver: past the walk-through to the sign-in screen, and from there to the registration. */
async function openRegistration(page: Page) {
  await startApp(page);
  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  const signIn = page.locator('.sign-in-screen');
  await expect(signIn).toBeVisible();
  await signIn.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page.getByRole('heading', { name: 'Regístrate' })).toBeVisible();
  // Text set in a fallback font has other measures, so screenshots wait until the fonts have
  // loaded.
  await page.evaluate(() => document.fonts.ready);
}

const registration = (page: Page) => page.locator('.driver-register-screen');
/**
 * The exact name matters: a loose match for "Nombre" would also find "Nombre de usuario".
 */
const field = (page: Page, name: string) => registration(page).getByRole('textbox', { name, exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Continuar' });
const openStep = (page: Page) => page.locator('.stepper-step.open');

/**
 * Steps 2 to 6: a Nissan Versa of 2020, plates ABC-123-D, grey; `look` runs on the brand and model steps.
 * Ends on the last step with its continue button not yet pressed.
 */
async function chooseVehicle(page: Page, look: (step: string) => Promise<void> = async () => {}) {
  // The capitals and the middle of the name are deliberate: "SAN" must find the brand whatever the
  // case and wherever it stands in the word.
  await field(page, 'Buscar marca').fill('SAN');
  await page.getByRole('button', { name: 'Nissan' }).click();
  await expect(page.getByText('Marca seleccionada')).toBeVisible();
  // Runs while the choice is still on screen; after the continue button the step would be gone.
  await look('brand');
  await next(page).click();

  await field(page, 'Buscar modelo').fill('ver');
  await page.getByRole('button', { name: /Versa/ }).click();
  await expect(page.getByText('Modelo seleccionado')).toBeVisible();
  await look('model');
  await next(page).click();

  // Filling waits for the field to appear, so each of these lines also confirms that the step
  // before was accepted.
  await field(page, 'Año del vehículo').fill('2020');
  await next(page).click();
  await field(page, 'Placas').fill('ABC-123-D');
  await next(page).click();
  await field(page, 'Color del vehículo').fill('Gris');
}

test('a new driver registers in seven steps and lands on the documents screen, signed in', async ({
  page,
}) => {
  await openRegistration(page);
  await expect(page.getByRole('button', { name: /Datos personales/ })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await page.screenshot({ path: 'test-results/register-step0.png', animations: 'disabled' });
  await expectNoSeriousViolations(page);

  await field(page, 'Nombre').fill('Ana');
  await field(page, 'Apellidos').fill('López');
  // Typed key by key, as a driver would, and the message must come without the continue button
  // being pressed.
  await field(page, 'Correo electrónico').pressSequentially('conductor@zolvi.mx');
  await expect(page.getByText('Este correo ya está registrado')).toBeVisible();
  // Username, phone and password are still empty as well, so the toast shows that the step as a
  // whole is refused, not that the email alone holds it back.
  await next(page).click();
  await expect(page.locator('.toast')).toHaveText('Corrige los datos marcados para continuar');
  await field(page, 'Correo electrónico').fill('ana.lopez@zolvi.mx');
  await expect(page.getByText('Este correo ya está registrado')).toHaveCount(0);
  await field(page, 'Nombre de usuario').fill('ana.lopez');

  await page.getByRole('button', { name: /Select Country/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select Country' });
  await expect(picker).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/register-country-picker.png', animations: 'disabled' });
  // Part of the name in small letters is enough to find the country. Choosing it closes the picker
  // by itself, and the button then carries the new code.
  await picker.getByRole('searchbox').fill('colom');
  await picker.getByRole('button', { name: /Colombia/ }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Select Country/ })).toContainText('+57');
  await field(page, 'Número de teléfono').fill('3001234567');
  // Found by its label because a password input has no textbox role, so the field helper would not
  // find it.
  await registration(page).getByLabel('Contraseña', { exact: true }).fill('Secreta2026');
  await next(page).click();

  await expect(page.getByRole('button', { name: /Tipo de servicio/ })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await page.getByRole('radio', { name: /Zolvi Confort/ }).click();
  await expect(page.getByRole('radio', { name: /Zolvi Confort/ })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/register-service.png', animations: 'disabled' });
  await expectNoSeriousViolations(page);
  await next(page).click();

  // The callback gets "brand" and then "model", which give the two screenshots their names.
  await chooseVehicle(page, async (step) => {
    await page.screenshot({ path: `test-results/register-${step}.png`, animations: 'disabled' });
    await expectNoSeriousViolations(page);
  });
  // Everything but the terms is filled in, so this refusal comes from the unticked box.
  await next(page).click();
  await expect(page.locator('.toast')).toHaveText('Acepta los términos y condiciones para continuar');
  await expectFingerSized(registration(page).locator('.terms-link'), 2);
  // Ticked before the terms are opened, so the tick has to outlive the visit to that screen as the
  // colour does: the final continue is pressed without ticking again.
  await registration(page).getByLabel('Acepto los').check();
  await page.getByRole('button', { name: 'Términos & Condiciones' }).click();
  await expect(page.getByRole('heading', { name: 'Términos & Condiciones' })).toBeVisible();
  await page.goBack();
  await expect(field(page, 'Color del vehículo')).toHaveValue('Gris');
  // The last field, at the foot of the form, stays in view when the keyboard opens under it.
  await expectInViewAboveKeyboard(page, field(page, 'Color del vehículo'));
  await page.screenshot({ path: 'test-results/register-last-step.png', animations: 'disabled' });
  await expectNoSeriousViolations(page);

  await next(page).click();
  // Extra properties in the request are allowed; those listed must match. The phone goes without
  // its country code, and the vehicle goes twice, by brand and model ids and by name and details
  // in user_detail.
  expect(await sentOnce(page, 'driver-register')).toMatchObject({
    email: 'ana.lopez@zolvi.mx',
    username: 'ana.lopez',
    contact_number: '3001234567',
    country_code: '+57',
    service_id: 3,
    vehicle_brand_id: 1,
    vehicle_model_id: 11,
    user_detail: {
      car_model: 'Versa',
      car_production_year: '2020',
      car_plate_number: 'ABC-123-D',
      car_color: 'Gris',
    },
  });
  await expect(page.locator('.documents-screen')).toBeVisible();
  // No open step is left, so the registration form has gone and is not lying under the documents
  // screen.
  await expect(openStep(page)).toHaveCount(0);
  // Capacitor's web storage puts this prefix before the key and keeps text, hence the comparison
  // with the word and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_LOGGED_IN'))).toBe('true');
});

test('a phone typed with blanks and a dash is registered as its ten digits, with the code apart', async ({
  page,
}) => {
  await openRegistration(page);
  await field(page, 'Nombre').fill('Mario');
  await field(page, 'Apellidos').fill('Ruiz');
  await field(page, 'Correo electrónico').fill('mario.ruiz@zolvi.mx');
  await field(page, 'Nombre de usuario').fill('mario.ruiz');
  // Typed as a person might write it; the blank and the dash must be dropped in the field itself,
  // not only in the request.
  await field(page, 'Número de teléfono').pressSequentially('55 1234-5678');
  await expect(field(page, 'Número de teléfono')).toHaveValue('5512345678');
  await registration(page).getByLabel('Contraseña', { exact: true }).fill('Secreta2026');
  await next(page).click();
  await page.getByRole('radio', { name: /Zolvi Confort/ }).click();
  await next(page).click();
  await chooseVehicle(page);
  await registration(page).getByLabel('Acepto los').check();

  await next(page).click();
  // The country picker was never opened here, so +52 is the code the form starts with.
  expect(await sentOnce(page, 'driver-register')).toMatchObject({
    contact_number: '5512345678',
    country_code: '+52',
  });
  await expect(page.locator('.documents-screen')).toBeVisible();
});

test('after a refused continue, each personal-details field shows its own message and follows what is typed', async ({
  page,
}) => {
  await openRegistration(page);
  // Finds the whole field by the label inside it. Several fields can show the same message at
  // once, so a search over the page could not tell whose it is.
  const box = (name: string) =>
    registration(page).locator('.app-text-field', {
      has: page.getByLabel(name, { exact: true }),
    });
  const messageOf = (name: string) => box(name).locator('.app-text-field-error');
  const email = field(page, 'Correo electrónico');
  const phone = field(page, 'Número de teléfono');
  const password = registration(page).getByLabel('Contraseña', { exact: true });

  // Pressed on the empty form, this brings out the required messages; the rest of the test never
  // presses it again, so every later change comes from typing alone.
  await next(page).click();
  for (const name of ['Correo electrónico', 'Número de teléfono', 'Contraseña'])
    await expect(messageOf(name)).toHaveText('Este campo es obligatorio');

  await email.pressSequentially('maria@');
  await expect(messageOf('Correo electrónico')).toHaveText('Ingresa un correo válido');
  // Typing key by key adds to what is there, so the unfinished address has to be cleared first.
  await email.fill('');
  // Well formed but taken: the message must change from the one about form to the one about an
  // existing account.
  await email.pressSequentially('conductor@zolvi.mx');
  await expect(messageOf('Correo electrónico')).toHaveText('Este correo ya está registrado');
  // A short phone has its own message, and no tick beside it; a whole one the tick alone.
  await phone.fill('55123');
  await expect(messageOf('Número de teléfono')).toHaveText('El número debe tener 10 dígitos');
  await expect(box('Número de teléfono').locator('.icon-checkCircleOutlined')).toHaveCount(0);
  await phone.fill('5512345678');
  await expect(messageOf('Número de teléfono')).toHaveCount(0);
  await expect(box('Número de teléfono').locator('.icon-checkCircleOutlined')).toBeVisible();
  // Three characters against the eight that the message asks for.
  await password.fill('abc');
  await expect(messageOf('Contraseña')).toHaveText('Minimum password length should be 8');
  await page.screenshot({ path: 'test-results/register-messages.png', animations: 'disabled' });

  // Both corrections must clear their messages at once, without another press of the continue
  // button.
  await email.fill('ana.lopez@zolvi.mx');
  await password.fill('Secreta2026');
  await expect(messageOf('Correo electrónico')).toHaveCount(0);
  await expect(messageOf('Contraseña')).toHaveCount(0);
});
