/*
 * Plays a driver's bid on a ride from offer to outcome, against the demo backend that the
 * `scenario` hooks steer. The page moves between three states: the offer, the form opened over it,
 * and the view that waits for the rider. A hook then plays the rider's answer, using the ride id
 * that `requestRide` returned. The tests check the driver's arithmetic at each step, earning =
 * amount − commission, for a fixed and for a percentage commission.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario } from './demo';
import { keepScreenshot } from './screenshots';

const offerView = (page: Page) => page.locator('.bid-offer-view');
const waitingView = (page: Page) => page.locator('.bid-waiting-view');
const bidForm = (page: Page) => page.locator('.bid-form-sheet');
/**
 * Role and name together pick the field: the step buttons also have "Monto" in their names, but
 * they are not textboxes.
 */
const amountField = (page: Page) => bidForm(page).getByRole('textbox', { name: 'Monto' });
const toast = (page: Page) => page.locator('.toast');

/** The form's amount, commission and earning as the driver reads them. */
async function expectForm(page: Page, amount: string, fee: string, earning: string) {
  // The amount must match to the last character, so the expected string carries the field's own
  // decimals; the two lines below it need only contain theirs.
  await expect(amountField(page)).toHaveValue(amount);
  await expect(bidForm(page).locator('.bid-fee-line')).toContainText(fee);
  await expect(bidForm(page).locator('.bid-earning-line')).toContainText(earning);
}

/** Opens the bid form on the offer, sends it unchanged with `notes`, and waits for the waiting view. */
async function bid(page: Page, notes: string) {
  // The offer has to be on screen already, so a second bid can start only once the first has been
  // rejected and the offer is back.
  await offerView(page).getByRole('button', { name: 'Hacer oferta' }).click();
  await bidForm(page).getByRole('textbox', { name: 'Notas' }).fill(notes);
  await bidForm(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(waitingView(page)).toBeVisible();
}

test('a bid on a fixed-commission ride: the form steps the amount, the rider accepts, the ride goes on', async ({
  page,
}, testInfo) => {
  test.slow();
  await openDashboard(page);
  const rideId = await scenario<number>(page, 'requestRide', { bidding: true, commission: 'fixed' });
  await expect(offerView(page)).toContainText('Mariana López Hernández');
  await expect(offerView(page).locator('.estimate-row')).toContainText('142.00');
  // Checked after the offer is showing, so it means that a bidding ride brings the offer instead
  // of the accept sheet, not that nothing has arrived yet.
  await expect(page.locator('.accept-sheet')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'bid-offer');
  await expectNoSeriousViolations(page);

  await offerView(page).getByRole('button', { name: 'Hacer oferta' }).click();
  await expectForm(page, '142.00', '20.00', '122.00');
  await bidForm(page).getByRole('button', { name: 'Monto +10' }).click();
  // The opening amount reads 142.00, a stepped one has a single decimal: 152.0. The fixed
  // commission stays at 20.00, so the whole step goes to the driver: 152 − 20 = 132.
  await expectForm(page, '152.0', '20.00', '132.00');
  // The name holds a true minus sign (−), not a hyphen; a hyphen would find no button.
  await bidForm(page).getByRole('button', { name: 'Monto −10' }).click();
  await bidForm(page).getByRole('button', { name: 'Monto −10' }).click();
  // One step up and two down: 142 + 10 − 10 − 10 = 132, less 20 leaves 112.
  await expectForm(page, '132.0', '20.00', '112.00');
  await bidForm(page).getByRole('textbox', { name: 'Notas' }).fill('Estoy a 3 minutos');
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'bid-form');

  await bidForm(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(bidForm(page)).toHaveCount(0);
  await expect(waitingView(page)).toContainText('132.0');
  await expect(waitingView(page)).toContainText('Estoy a 3 minutos');
  await expect(toast(page)).toHaveText('Oferta enviada');
  await keepScreenshot(page, testInfo, 'bid-waiting');
  await expectNoSeriousViolations(page);

  await scenario(page, 'riderAcceptsBid', rideId);
  await expect(page.locator('.ride-sheet')).toBeVisible();
  // The waiting view must give way to the ride, not stay beneath it.
  await expect(waitingView(page)).toHaveCount(0);
  await expect(page.locator('.status-main-button')).toHaveText('Voy en camino');
});

test('a percentage ride: a rejected bid offers the ride again, and a withdrawn one leaves', async ({
  page,
}) => {
  await openDashboard(page);
  const rideId = await scenario<number>(page, 'requestRide', { bidding: true, commission: 'percentage' });
  await offerView(page).getByRole('button', { name: 'Hacer oferta' }).click();
  await expectForm(page, '142.00', '14.20', '127.80');
  await bidForm(page).getByRole('button', { name: 'Monto +10' }).click();
  // Here the commission follows the amount at 10%: 14.20 of 142, then 15.20 of 152, which leaves
  // 136.80.
  await expectForm(page, '152.0', '15.20', '136.80');
  // Cancelling sends nothing, so the offer underneath is still there for the first real bid.
  await bidForm(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(bidForm(page)).toHaveCount(0);

  await bid(page, 'Primera oferta');
  await scenario(page, 'riderRejectsBid', rideId);
  await expect(offerView(page)).toBeVisible();

  await bid(page, 'Segunda oferta');
  await expect(waitingView(page)).toContainText('Segunda oferta');
  await waitingView(page).getByRole('button', { name: 'Retirar oferta' }).click();
  // The toast of the bid just sent may still be up, so the newest one is read.
  await expect(toast(page).last()).toHaveText('Oferta retirada');
  await expect(waitingView(page)).toHaveCount(0);
  // Withdrawing ends the matter for this driver: unlike a rejection, it does not bring the offer
  // back.
  await expect(offerView(page)).toHaveCount(0);
});
