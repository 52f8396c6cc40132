/*
 * Takes accepted rides through what the driver can do with them: completing one with stops and
 * extra charges, cancelling one, and raising an SOS alert. The steps shared with other tests come
 * from the road helpers, and the rest is done on the sheets and dialogs directly. Where the screen
 * alone cannot prove a result, the test asks for the demo backend's copy of the ride through
 * `scenario`, using the id that `acceptRide` answered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario } from './demo';
import { acceptRide, moveOn, rideSheet, statusButton, typeCode } from './road';
import { keepScreenshot } from './screenshots';

/**
 * The part of the backend's ride these tests read. The fields are optional, so a missing one turns
 * up as a failed expectation.
 */
interface BackendRide {
  status?: string;
  reason?: string;
  cancel_by?: string;
  extra_charges_amount?: number;
  /**
   * `dropped_at` is null until the driver has reported that stop, which makes it the measure of
   * progress along the drops.
   */
  multi_drop_location?: { drop: number; dropped_at: string | null }[];
}

// The status buttons ask for the location first, and the SOS alert sends the position.
test.use({ geolocation: { latitude: 19.4326, longitude: -99.1332 }, permissions: ['geolocation'] });

/**
 * Matches the whole text, so a longer message that merely contains it does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The share of a part of the page that is drawn white (a blank white disc fills three quarters of its box). */
async function whiteShare(page: Page, part: Locator): Promise<number> {
  // The screenshot is taken on the test's side but decoded in the page, where a canvas can read
  // its pixels. As base64 text it can be passed into `evaluate`.
  const picture = (await part.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    // A data URL does not taint the canvas, so `getImageData` below is allowed to read it.
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let white = 0;
    // Four bytes make a pixel: red, green, blue and alpha. The darkest of the three colours must
    // exceed 230, so a bright yellow such as 255, 230, 0 is not counted as white.
    for (let at = 0; at < data.length; at += 4)
      if (Math.min(data[at]!, data[at + 1]!, data[at + 2]!) > 230) white++;
    // A picture of 40 by 40 has 6400 bytes, hence 1600 pixels; 1200 white ones give 0.75.
    return white / (data.length / 4);
  }, picture);
}
test('a ride from the accept to the payment screen: the code, two drop points and extra charges kept over a reload', async ({
  page,
}, testInfo) => {
  // Triples the test's time limit, as this ride goes through many screens and a reload.
  test.slow();
  await openDashboard(page);
  // Two stops and a destination: the button will ask for a stop twice before it offers to finish
  // the ride.
  const rideId = await acceptRide(page, {
    drops: [
      { address: 'Parada 1', lat: 19.43, lng: -99.15 },
      { address: 'Parada 2', lat: 19.42, lng: -99.16 },
      { address: 'Destino', lat: 19.41, lng: -99.17 },
    ],
  });
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await moveOn(page, 'Ya llegué');
  await moveOn(page, 'Iniciar viaje');

  await statusButton(page).click();
  const dialog = page.locator('.ride-code-dialog');
  await expect(dialog).toBeVisible();
  // A wrong code must leave the dialog open and the ride where it was, so the right one can be
  // tried next.
  await typeCode(page, '1234');
  await expect(toast(page, 'El código no es correcto')).toBeVisible();
  await expect(dialog).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Ingresa el código del viaje' });
  // Closed and opened again, the dialog starts with an empty field: keys that delete the wrong code one by
  // one race the field's own caret handling, which moves the caret after every change.
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  await statusButton(page).click();
  await expect(field).toHaveValue('');
  // Sends one key at a time, unlike `fill`, so the field's handling runs after each digit and the
  // next line shows that their order survived.
  await field.pressSequentially('7390');
  await expect(field).toHaveValue('7390');
  await keepScreenshot(page, testInfo, 'ride-code-dialog');
  await expectNoSeriousViolations(page);
  await page.locator('.ride-code-dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(statusButton(page)).toHaveText('Llegué a la parada');
  await statusButton(page).click();
  // The button reads the same before and after the first stop, so its text cannot show that the
  // tap worked. The poll on the first drop's `dropped_at` does, and it keeps the second tap from
  // coming too early.
  await expect(statusButton(page)).toHaveText('Llegué a la parada');
  await expect
    .poll(
      async () =>
        (await scenario<BackendRide>(page, 'backendRide', rideId)).multi_drop_location?.[0]?.dropped_at,
    )
    .toBeTruthy();
  await statusButton(page).click();
  await expect(statusButton(page)).toHaveText('Finalizar viaje');
  const drops = (await scenario<BackendRide>(page, 'backendRide', rideId)).multi_drop_location ?? [];
  // The destination is still open at this point: it is not one of the stops reported with the
  // button.
  expect(drops.map((point) => point.dropped_at !== null)).toEqual([true, true, false]);

  // With no charge yet the row says what it is for, is big enough to tap, and the status icon shows its picture.
  const chargesRow = page.getByRole('button', { name: 'Cargos extra', exact: true });
  await expect(chargesRow).toBeVisible();
  // Without a box the value is undefined and the expectation fails, so a row that is not drawn
  // cannot pass.
  expect((await chargesRow.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  // A blank disc would come to about 0.75, so a share under a half means the picture covers a good
  // part of it.
  expect(await whiteShare(page, statusButton(page).locator('.status-main-icon'))).toBeLessThan(0.5);
  await keepScreenshot(page, testInfo, 'ride-in-progress');
  await chargesRow.click();
  const sheet = page.locator('.extra-charges-sheet');
  await sheet.getByRole('combobox', { name: 'Selecciona el tipo de cargo' }).selectOption('Caseta');
  await sheet.getByRole('textbox', { name: 'Monto del cargo' }).fill('50');
  await sheet.getByRole('button', { name: 'Agregar cargos extra' }).click();
  await expect(sheet.locator('.extra-charges-table')).toContainText('Caseta');
  await expect(sheet.locator('.extra-charges-table')).toContainText('50.00');
  await keepScreenshot(page, testInfo, 'extra-charges-sheet');
  await expectNoSeriousViolations(page);
  await sheet.getByRole('button', { name: 'Guardar cargos' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.extra-charges-row')).toContainText('50.00');

  // The charge has been saved by now; the fresh page has to get both the ride's stage and the
  // amount back.
  await page.reload();
  await openDashboard(page);
  await expect(statusButton(page)).toHaveText('Finalizar viaje');
  await expect(page.locator('.extra-charges-row')).toContainText('50.00');

  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(page.locator('.detail-screen')).toBeAttached();
  await expect(rideSheet(page)).toHaveCount(0);
  // Compares the named fields and ignores the rest of the ride. The amount is a number here,
  // though the screen shows it as 50.00.
  expect(await scenario<BackendRide>(page, 'backendRide', rideId)).toMatchObject({
    status: 'completed',
    extra_charges_amount: 50,
  });
});

test('the driver cancels a ride with a reason of their own', async ({ page }, testInfo) => {
  await openDashboard(page);
  const rideId = await acceptRide(page);
  await page.locator('.status-cancel-button').click();
  const sheet = page.locator('.cancel-sheet');
  await expect(sheet.getByRole('radio')).toHaveCount(7);
  // A reason is already chosen when the sheet opens, so the test has to pick 'Otro motivo' before
  // the text is required.
  await expect(sheet.getByRole('radio', { name: 'El pasajero no llegó' })).toBeChecked();
  await sheet.getByRole('radio', { name: 'Otro motivo' }).check();
  // Sent without a text on purpose: the sheet must stay open and show the message for a required
  // field.
  await sheet.getByRole('button', { name: 'Enviar' }).click();
  await expect(sheet).toContainText('Este campo es obligatorio');
  await sheet.getByRole('textbox', { name: 'Escribe el motivo' }).fill('Se ponchó una llanta');
  await keepScreenshot(page, testInfo, 'cancel-sheet');
  await expectNoSeriousViolations(page);
  await sheet.getByRole('button', { name: 'Enviar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rideSheet(page)).toHaveCount(0);
  // The backend must hold the driver's own words as the reason, not the label of the chosen
  // option.
  expect(await scenario<BackendRide>(page, 'backendRide', rideId)).toMatchObject({
    status: 'canceled',
    cancel_by: 'driver',
    reason: 'Se ponchó una llanta',
  });
});

test("the SOS sheet lists the region's numbers and alerts the staff", async ({ page }, testInfo) => {
  await openDashboard(page);
  // The region is set while the request is still on screen, before the driver accepts, so the
  // accepted ride already has it when the SOS sheet asks for its numbers.
  await acceptRide(page, {}, (rideId) => scenario(page, 'setRideRegion', rideId, 1));
  await rideSheet(page).locator('.sos-button').click();
  const sos = page.locator('.alert-screen');
  await expect(sos.getByRole('button', { name: 'Emergencias 911' })).toBeVisible();
  await expect(sos.getByRole('button', { name: 'Locatel 5556581111' })).toBeVisible();
  // This alert sends the driver's position, which is why the file grants the location permission
  // at the top.
  await sos.getByRole('button', { name: 'Avisa al equipo de soporte con tu ubicación actual' }).click();
  await expect(sos.getByRole('status')).toHaveText('Aviso enviado al equipo de soporte');
  await keepScreenshot(page, testInfo, 'sos-sheet');
  await expectNoSeriousViolations(page);
});
