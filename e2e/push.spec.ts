/*
 * Pushes are simulated through `scenario`, and the screen each leads to is checked: one arriving
 * in front, two that are tapped, and a published update that shows after a reload. Each test opens
 * the dashboard first, so the checks can tell whether a screen lies on top of it or has replaced
 * it.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario } from './demo';
import { keepScreenshot } from './screenshots';

test('a new-ride push in front brings its request onto the dashboard', async ({ page }) => {
  await openDashboard(page);
  // Only the push tells the phone: the backend writes no live document for this ride.
  const rideId = await scenario<number>(page, 'requestRide', { live: false });
  // No sheet after the request alone, so the one below is due to the push.
  await expect(page.locator('.accept-sheet')).toHaveCount(0);
  await scenario(page, 'pushArrives', { type: 'new_ride_requested', id: String(rideId) });
  await expect(page.locator('.accept-sheet')).toBeVisible();
});

test('a tapped chat push opens the chat with its sender on top of the dashboard', async ({ page }) => {
  await openDashboard(page);
  await scenario(page, 'pushTapped', { id: 'CHAT_58' });
  await expect(page.locator('.chat-screen')).toBeVisible();
  // Going back must uncover the dashboard, which shows that the chat was stacked on it.
  await page.goBack();
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  await expect(page.locator('.chat-screen')).toHaveCount(0);
});

test('a tapped push of this driver\u2019s paid ride opens the ride lists as the only screen', async ({
  page,
}) => {
  await openDashboard(page);
  // A past ride of the demo driver, paid.
  await scenario(page, 'pushTapped', { type: 'completed', id: 1050 });
  await expect(page.locator('.rides-list-screen')).toBeVisible();
  // A count of 0, not mere invisibility: the dashboard must have left the page altogether.
  await expect(page.locator('.dashboard-screen')).toHaveCount(0);
});

test('a forced update the backend publishes keeps its prompt up over the dashboard', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  await scenario(page, 'publishDriverVersion', {
    android_version_code: '99',
    android_force_update: '1',
    playstore_url: 'https://play.google.com/store/apps/details?id=com.zolvi.driver',
  });
  // The next start reads the release with the language tables and the dashboard checks it.
  await scenario(page, 'walkThroughSeen');
  // The version was published after the app had started, so it takes a fresh start to be read.
  await page.reload();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(prompt.getByRole('button')).toHaveCount(1);
  // A click in the corner and a back action would each dismiss an ordinary dialog; this one has to
  // survive both.
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(prompt).toBeVisible();
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'update-prompt');
});
