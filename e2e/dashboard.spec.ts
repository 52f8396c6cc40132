/*
 * Follows a ride request on the dashboard through its possible ends: accepted and then cancelled
 * by the rider, declined by the driver, or left until its time is up. Each test raises the request
 * with a hook, acts on the accept sheet, and then compares the screen with the ride's live
 * document and the ringtone. The document is polled where the app writes it after the screen has
 * changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario, startApp } from './demo';
import { rideSheet } from './road';
import { keepScreenshot } from './screenshots';

/**
 * The fields are optional because the document changes as the ride goes on; `liveRide` returns it
 * as it stands at that moment.
 */
interface LiveRide {
  on_stream_api_call?: number;
  status?: string;
  driver_ids?: number[];
}

const acceptSheet = (page: Page) => page.locator('.accept-sheet');
const badge = (page: Page) => page.locator('.countdown-badge');
/**
 * One reading of the badge as a number: "07" gives 7. Use it inside `expect.poll` to wait for a
 * value.
 */
const secondsLeft = async (page: Page) => Number(await badge(page).textContent());

/**
 * `button` is a CSS selector within the sheet. Accepting and declining both ask for confirmation,
 * so neither takes effect before the yes.
 */
async function answer(page: Page, button: string) {
  await acceptSheet(page).locator(button).click();
  await page.locator('.confirm-dialog-yes').click();
}

test('a request rings and counts down, resumes after a reload, and once accepted shows the ride', async ({
  page,
}, testInfo) => {
  // A whole ride with a reload and three accessibility checks: more than the usual time.
  test.slow();
  await openDashboard(page);
  const rideId = await scenario<number>(page, 'requestRide');
  await expect(acceptSheet(page)).toBeVisible();
  await expect(acceptSheet(page)).toContainText('Mariana López Hernández');
  await expect(acceptSheet(page).locator('.estimate-row')).toContainText('142.00');
  await expect(acceptSheet(page).locator('.estimate-row')).toContainText('6.47 km');
  const first = await secondsLeft(page);
  await expect.poll(() => secondsLeft(page)).toBeLessThan(first);
  expect(await scenario<boolean>(page, 'ringtonePlaying')).toBe(true);
  await keepScreenshot(page, testInfo, 'accept-sheet');
  await expectNoSeriousViolations(page);

  // Two seconds on, so that a countdown started afresh after the reload would show.
  await expect.poll(() => secondsLeft(page)).toBeLessThanOrEqual(first - 2);
  // With a first reading of 58, the reload happens at 56 or less, and the resumed badge may not
  // show more than that.
  const beforeReload = await secondsLeft(page);
  await page.reload();
  // Opens the app again from its address and signs the driver in; the pending request must come
  // back without a new `requestRide`.
  await openDashboard(page);
  await expect(acceptSheet(page)).toBeVisible();
  // Resumed from the saved deadline: never back to the full minute.
  expect(await secondsLeft(page)).toBeLessThanOrEqual(beforeReload);

  await answer(page, '.app-button-widget');
  await expect(rideSheet(page)).toBeVisible();
  await expect(acceptSheet(page)).toHaveCount(0);
  await expect(rideSheet(page)).toContainText('Mariana López Hernández');
  // The answer must silence the ringtone as well as close the sheet.
  expect(await scenario<boolean>(page, 'ringtonePlaying')).toBe(false);
  expect((await scenario<LiveRide>(page, 'liveRide', rideId)).status).toBe('accepted');
  await keepScreenshot(page, testInfo, 'ride-sheet');
  await expectNoSeriousViolations(page);

  // The rider's reason has to reach the popup word for word, and the ride sheet must go without
  // the driver doing anything.
  await scenario(page, 'riderCancels', rideId, 'Ya no necesito el viaje');
  const popup = page.getByRole('alertdialog');
  await expect(popup).toContainText('Ya no necesito el viaje');
  await expect(rideSheet(page)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'rider-canceled');
  await expectNoSeriousViolations(page);
  await popup.getByRole('button').click();
  await expect(popup).toHaveCount(0);
});

test('a declined request goes, and its document is handed back', async ({ page }) => {
  await openDashboard(page);
  const rideId = await scenario<number>(page, 'requestRide');
  await expect(acceptSheet(page)).toBeVisible();
  await answer(page, '.decline-button');
  await expect(acceptSheet(page)).toHaveCount(0);
  // The sheet closes before the document is sure to be updated, so the field is polled until it is
  // back at 0.
  await expect
    .poll(async () => (await scenario<LiveRide>(page, 'liveRide', rideId)).on_stream_api_call)
    .toBe(0);
  expect(await scenario<boolean>(page, 'ringtonePlaying')).toBe(false);
});

test('a request left alone declines itself when its time is up', async ({ page }) => {
  await startApp(page);
  // The hook needs a mounted app, hence `startApp` first. `openDashboard` then loads the page
  // again, so the duration has to outlast a reload, and it must be set before the request starts
  // its countdown.
  await scenario(page, 'setAcceptDuration', 3);
  await openDashboard(page);
  const rideId = await scenario<number>(page, 'requestRide');
  // The badge pads to two digits, and any of 03, 02 and 01 will do, since time passes before it is
  // read.
  await expect(badge(page)).toHaveText(/^0[1-3]$/);
  // Nothing is pressed: the sheet has to go by itself, and the longer timeout leaves room for the
  // three seconds and the decline after them.
  await expect(acceptSheet(page)).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await scenario<LiveRide>(page, 'liveRide', rideId)).status)
    .toBe('driver_declined');
  expect(await scenario<boolean>(page, 'ringtonePlaying')).toBe(false);
});
