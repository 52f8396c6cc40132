/*
 * Has a rider cancel at successive points of a ride and checks what the driver is left with: a
 * popup carrying the reason, no sheet, no ride marker or route, no ringtone. The loop makes one
 * test per row of a stage table, whose functions bring a fresh dashboard to that point and answer
 * the ride's id for the cancellation. Later rows build on earlier ones by index, so the order of
 * the table matters. A last test cancels two rides in a row without closing the popup in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard, scenario } from './demo';
import { acceptRide, moveOn, statusButton, typeCode } from './road';

const NEAR = { latitude: 19.43, longitude: -99.17 };
/**
 * Leaves out the driver's own marker, so a count of zero means no ride is drawn even while the
 * driver still is.
 */
const rideMarkers = (page: Page) => page.locator('[data-marker]:not([data-marker="driver"])');
const routeLine = (page: Page) => page.locator('polyline[data-polyline]');

/** Has a rider request a ride near the saved position and takes it to a stage; answers its id. */
const STAGES: [string, (page: Page) => Promise<number>][] = [
  ['the offer is shown', (page) => scenario<number>(page, 'requestRide', { near: NEAR })],
  ['it was accepted', (page) => acceptRide(page, { near: NEAR })],
  [
    'the driver is on the way',
    async (page) => {
      const rideId = await acceptRide(page, { near: NEAR });
      await moveOn(page, 'Ya llegué');
      return rideId;
    },
  ],
  [
    'the driver has arrived',
    async (page) => {
      // Index 2 is the row above; a row inserted before it would make this start from another
      // stage.
      const rideId = await STAGES[2]![1](page);
      await moveOn(page, 'Iniciar viaje');
      return rideId;
    },
  ],
  [
    'the ride is under way',
    async (page) => {
      // The button now reads 'Iniciar viaje', and tapping it opens the code dialog rather than a
      // yes/no question, so `moveOn` does not fit here.
      const rideId = await STAGES[3]![1](page);
      await statusButton(page).click();
      await typeCode(page, '7390');
      await expect(statusButton(page)).toHaveText('Finalizar viaje');
      return rideId;
    },
  ],
];

for (const [stage, reach] of STAGES) {
  test(`a rider who cancels when ${stage}: the popup with the reason, no ride left on the map, no ringtone`, async ({
    page,
  }) => {
    await openDashboard(page, { savedPosition: NEAR });
    const rideId = await reach(page);
    // Without this wait, the zero count after the cancellation could pass on a map that had not
    // drawn the ride yet.
    await expect.poll(() => rideMarkers(page).count()).toBeGreaterThan(0);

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

test('two riders who cancel while the driver is away leave one popup, with the latest reason', async ({
  page,
}) => {
  await openDashboard(page, { savedPosition: NEAR });
  const popup = page.getByRole('alertdialog');
  for (const reason of ['Ya no lo necesito', 'Encontré otro viaje']) {
    const rideId = await scenario<number>(page, 'requestRide', { near: NEAR });
    await expect.poll(() => rideMarkers(page).count()).toBeGreaterThan(0);
    await scenario(page, 'riderCancels', rideId, reason);
    // The popup stays open from the first round to the second, so this waits for its text to
    // change to the new reason.
    await expect(popup).toContainText(reason);
  }
  await expect(popup).toHaveCount(1);
  await expect(popup).not.toContainText('Ya no lo necesito');
});
