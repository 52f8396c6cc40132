import { expect, test, type Page } from '@playwright/test';
import { openApp, scenario } from './demo';

const NEAR = { latitude: 19.43, longitude: -99.17 };
const statusButton = (page: Page) => page.locator('.status-main-button');
const rideMarkers = (page: Page) => page.locator('[data-marker]:not([data-marker="driver"])');
const routeLine = (page: Page) => page.locator('polyline[data-polyline]');

/** Taps the status button and says yes to its question. */
async function moveOn(page: Page, next: string) {
  await statusButton(page).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(statusButton(page)).toHaveText(next);
}

/** Takes a freshly requested ride to the given stage, from the offer on. */
const STAGES: [string, (page: Page) => Promise<void>][] = [
  ['the offer is shown', async () => {}],
  [
    'it was accepted',
    async (page) => {
      await page.locator('.accept-sheet .app-button-widget').click();
      await page.locator('.confirm-dialog-yes').click();
      await expect(statusButton(page)).toHaveText('Voy en camino');
    },
  ],
  [
    'the driver is on the way',
    async (page) => {
      await STAGES[1]![1](page);
      await moveOn(page, 'Ya llegué');
    },
  ],
  [
    'the driver has arrived',
    async (page) => {
      await STAGES[2]![1](page);
      await moveOn(page, 'Iniciar viaje');
    },
  ],
  [
    'the ride is under way',
    async (page) => {
      await STAGES[3]![1](page);
      await statusButton(page).click();
      await page.getByRole('textbox', { name: 'Ingresa el código del viaje' }).pressSequentially('7390');
      await page.locator('.ride-code-dialog').getByRole('button', { name: 'Confirmar' }).click();
      await expect(statusButton(page)).toHaveText('Finalizar viaje');
    },
  ],
];

for (const [stage, reach] of STAGES) {
  test(`a rider who cancels when ${stage}: the popup with the reason, no ride left on the map, no ringtone`, async ({
    page,
  }) => {
    await openApp(page);
    await scenario(page, 'savePosition', NEAR.latitude, NEAR.longitude);
    await scenario(page, 'openDashboard');
    await expect(page.locator('.dashboard-screen')).toBeVisible();
    const rideId = await scenario<number>(page, 'requestRide', { near: NEAR });
    await expect(page.locator('.accept-sheet')).toBeVisible();
    await expect.poll(() => rideMarkers(page).count()).toBeGreaterThan(0);
    await reach(page);

    await scenario(page, 'riderCancels', rideId, 'Me equivoqué de dirección');
    const popup = page.getByRole('alertdialog');
    await expect(popup).toContainText('Me equivoqué de dirección');
    await expect(page.locator('.accept-sheet, .ride-sheet')).toHaveCount(0);
    await expect(rideMarkers(page)).toHaveCount(0);
    await expect(routeLine(page)).toHaveCount(0);
    expect(await scenario<boolean>(page, 'ringtonePlaying')).toBe(false);
    await popup.getByRole('button').click();
    await expect(popup).toHaveCount(0);
  });
}
