import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, received, scenario } from './demo';
import { moveOn, paymentScreen, rideUnderWay, statusButton } from './road';
import { keepScreenshot } from './screenshots';

// The ride on screen: what belongs to a ride leaves with it, a late reply never undoes what the driver
// did since, and the countdown follows the time that passes, not the phone's clock.

const badge = (page: Page) => page.locator('.accept-sheet .countdown-badge');
const badgeSeconds = async (page: Page) => Number(await badge(page).textContent());

test("the rider cancels ride A after the driver added a toll: ride B's completion carries no toll", async ({
  page,
}, testInfo) => {
  test.slow();
  await openDashboard(page);
  const first = await rideUnderWay(page);
  await page.getByRole('button', { name: 'Cargos extra', exact: true }).click();
  const sheet = page.locator('.extra-charges-sheet');
  await sheet.getByRole('combobox', { name: 'Selecciona el tipo de cargo' }).selectOption('Caseta');
  await sheet.getByRole('textbox', { name: 'Monto del cargo' }).fill('50');
  await sheet.getByRole('button', { name: 'Agregar cargos extra' }).click();
  await sheet.getByRole('button', { name: 'Guardar cargos' }).click();
  await expect(page.locator('.extra-charges-row')).toContainText('50.00');

  await scenario(page, 'riderCancels', first, 'Ya no necesito el viaje');
  const popup = page.getByRole('alertdialog');
  await expect(popup).toContainText('Ya no necesito el viaje');
  await popup.getByRole('button').click();

  const second = await rideUnderWay(page);
  await expect(page.locator('.extra-charges-row')).not.toContainText('50.00');
  await keepScreenshot(page, testInfo, 'next-ride-without-toll');
  await expectNoSeriousViolations(page);
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(paymentScreen(page)).toContainText(`#${second}`);
  const completions = (await received(page, 'complete-riderequest')).map((request) => request.body);
  expect(completions).toEqual([expect.objectContaining({ id: second })]);
  expect(Object.keys(completions[0] ?? {})).not.toContain('extra_charges');
});

test('the clock moved back and a late re-read after the connection returns: the accepted ride stays', async ({
  page,
  context,
}, testInfo) => {
  await page.clock.install();
  await openDashboard(page);
  const rideId = await scenario<number>(page, 'requestRide');
  await expect(badge(page)).toBeVisible();

  // The phone's clock is set back an hour: the badge goes on counting down from where it was.
  await page.clock.setSystemTime(Date.now() - 3_600_000);
  await page.waitForTimeout(1500);
  const afterJump = await badgeSeconds(page);
  expect(afterJump).toBeLessThanOrEqual(60);
  await page.waitForTimeout(2000);
  expect(await badgeSeconds(page)).toBeLessThan(afterJump);

  // The connection drops and returns; the current-ride fetch it sends answers only after the accept.
  await scenario(page, 'holdReplies', 'current-riderequest', 1);
  await context.setOffline(true);
  await expect(page.locator('.no-internet-screen')).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('.no-internet-screen')).toHaveCount(0);
  await expect.poll(() => scenario<number>(page, 'heldRequests', 'current-riderequest')).toBe(1);

  await page.locator('.accept-sheet .app-button-widget button').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await scenario(page, 'releaseReplies', 'current-riderequest');
  // Its reply (no ride yet, as the backend had it before the accept) has nothing to undo.
  await page.waitForTimeout(1000);
  await expect(statusButton(page)).toHaveText('Voy en camino');
  await keepScreenshot(page, testInfo, 'accepted-after-late-reread');
  await moveOn(page, 'Ya llegué');
  expect((await received(page, 'riderequest-respond')).map((request) => request.body)).toEqual([
    expect.objectContaining({ id: rideId, is_accept: '1' }),
  ]);
});
