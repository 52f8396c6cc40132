/*
 * Walks one page from sign-in to the dashboard, the ride list, an accepted ride with its SOS
 * sheet, the started trip and the extra charges. At the stops with lists it compares counts, or a
 * list's length with its distinct texts, so an effect that adds its entries twice shows up. The
 * steps build on each other and cannot be reordered: the charges are opened only after the ride
 * has been started with its code.
 */
import { expect, test } from '@playwright/test';
import { scenario, walkThrough } from './demo';
import { acceptRide, moveOn, statusButton, typeCode } from './road';
import { keepScreenshot } from './screenshots';

// Run against the build and against the development server, where React's strict mode runs every
// effect twice: the road must look the same on both.

test('sign-in, the dashboard, the ride lists, the SOS sheet and the extra charges, each shown once', async ({
  page,
}, testInfo) => {
  // Triples the 30-second limit of the Playwright configuration to 90 seconds, as the whole road
  // is one test.
  test.slow();
  const errors: string[] = [];
  // Attached before the first navigation, so errors logged while the app loads are collected too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('checkbox', { name: /Acepto los/ }).check();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('conductor@zolvi.mx');
  await page.getByLabel('Contraseña', { exact: true }).fill('Zolvi2026');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.locator('.dashboard-screen')).toBeVisible();

  await page.locator('.dashboard-top-bar button').first().click();
  await page.locator('.drawer-component').getByRole('button', { name: 'Viajes' }).click();
  const list = page.locator('.rides-list-screen');
  await expect(list.locator('.ride-card')).toHaveCount(10);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);

  await acceptRide(page, {}, (rideId) => scenario(page, 'setRideRegion', rideId, 1));
  await page.locator('.ride-sheet .sos-button').click();
  const sos = page.locator('.alert-screen');
  await expect(sos.getByRole('button', { name: 'Emergencias 911' })).toHaveCount(1);
  // Reads the texts at once, without retrying; the 911 assertion above does the waiting. Two equal
  // entries would give a length of 2 but a set of size 1.
  const numbers = await sos.locator('.alert-number').allTextContents();
  expect(numbers.length).toBeGreaterThan(1);
  expect(new Set(numbers).size).toBe(numbers.length);
  // A tap beside the sheet closes it.
  await page.mouse.click(8, 8);
  await expect(sos).toHaveCount(0);

  await moveOn(page, 'Ya llegué');
  await moveOn(page, 'Iniciar viaje');
  await statusButton(page).click();
  await typeCode(page, '7390');
  await expect(statusButton(page)).toHaveText('Finalizar viaje');
  await page.getByRole('button', { name: 'Cargos extra', exact: true }).click();
  const kinds = page.locator('.extra-charges-sheet').getByRole('combobox').locator('option:not([disabled])');
  // Waits for the first option, since allTextContents would return an empty list, which passes the
  // comparison below.
  await expect(kinds.first()).toBeAttached();
  const titles = await kinds.allTextContents();
  expect(new Set(titles).size).toBe(titles.length);
  await keepScreenshot(page, testInfo, 'extra-charges-kinds');

  expect(errors.filter((error) => /same key|Warning|Error/.test(error))).toEqual([]);
});
