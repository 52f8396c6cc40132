/*
 * Checks that system bars and the keyboard do not cover what the driver has to read or tap. The
 * first two tests open a screen, set made-up inset variables on the page and then measure the
 * topmost route again after each move to another screen. The insets are added once per test and
 * hold as long as the document is not reloaded. The last test sets no insets and looks at the
 * chat's text field above the keyboard instead.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectInViewAboveKeyboard,
  openDashboard,
  scenario,
  startApp,
  untilStill,
  walkThrough,
} from './demo';
import { keepScreenshot } from './screenshots';

/** A status bar 24 high and a gesture bar 20 high, as the Android shell reports them to the page. */
const TOP = 24;
const BOTTOM = 20;

/** Stands in for the shell's inset variables, which the style sheets read before env(). */
async function simulateSystemBars(page: Page) {
  // The style tag belongs to the loaded document, so this has to come after the app has started,
  // and a reload would drop it.
  await page.addStyleTag({
    content: `:root { --safe-area-inset-top: ${TOP}px; --safe-area-inset-bottom: ${BOTTOM}px; }`,
  });
}

/** The controls and headings of the screen on top that lie, even in part, under the status bar. */
async function expectNothingUnderStatusBar(page: Page) {
  // A box measured while a screen is still sliding in would give a position it does not keep.
  await untilStill(page);
  // The function runs in the browser and cannot see this module's constants, so `TOP` goes in as
  // an argument.
  const under = await page.evaluate((top) => {
    // Routes stack in document order; the last one is on top, and the covered ones beneath it are
    // not measured.
    const route = [...document.querySelectorAll('.route')].at(-1)!;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      // Boxes of a pixel or less are left out, as are hidden elements: they offer nothing to see
      // or tap.
      return box.width > 1 && box.height > 1 && getComputedStyle(element).visibility !== 'hidden';
    };
    return [
      ...route.querySelectorAll(
        'button, a, input, select, textarea, h1, [role="button"], [role="switch"], [role="tab"], [role="checkbox"]',
      ),
    ]
      .filter((element) => shown(element) && element.getBoundingClientRect().top < top)
      .map((element) => element.outerHTML.slice(0, 100));
  }, TOP);
  // Comparing the list rather than its length makes a failure print the start of each offender's
  // markup. With a bar of 24, a button whose top is at 23 is listed and one at 24 is not.
  expect(under).toEqual([]);
  // An app bar's colour still runs up behind the status bar.
  for (const bar of await page.locator('.route').last().locator('header.app-bar:visible').all())
    expect((await bar.boundingBox())?.y).toBe(0);
}

test('under a status bar, no screen puts a control or a title beneath it', async ({ page }, testInfo) => {
  await startApp(page);
  await simulateSystemBars(page);
  await expectNothingUnderStatusBar(page);

  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await expect(page.locator('.sign-in-screen')).toBeVisible();
  await expectNothingUnderStatusBar(page);

  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page.getByRole('heading', { name: 'Regístrate' })).toBeVisible();
  await expectNothingUnderStatusBar(page);
  await keepScreenshot(page, testInfo, 'register-under-status-bar');

  await scenario(page, 'registerDriver');
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  await expectNothingUnderStatusBar(page);
  await page.locator('.documents-refresh').click();
  await expect(page.getByRole('heading', { name: 'Tu cuenta está en revisión' })).toBeVisible();
  await expectNothingUnderStatusBar(page);
});

test('under a status bar, the dashboard, its drawer and the pages over it keep clear of it', async ({
  page,
}, testInfo) => {
  // The dashboard has to be loaded before the insets go in, as they are added to the current
  // document.
  await openDashboard(page, { savedPosition: { latitude: 19.43, longitude: -99.17 } });
  await simulateSystemBars(page);
  await expectNothingUnderStatusBar(page);

  await page.locator('.dashboard-top-bar button').first().click();
  await expect(page.locator('.drawer-component')).toBeVisible();
  await expectNothingUnderStatusBar(page);
  await keepScreenshot(page, testInfo, 'drawer-under-status-bar');

  await scenario(page, 'openAccountScreen', 'emergencyContacts');
  await expect(page.locator('.route-page').last().locator('header.app-bar')).toBeVisible();
  await expectNothingUnderStatusBar(page);
  await keepScreenshot(page, testInfo, 'page-under-status-bar');

  await scenario(page, 'openChat', 1050);
  await expect(page.locator('header.chat-app-bar')).toBeVisible();
  await expectNothingUnderStatusBar(page);
});

test("the chat's composer stays in view above the keyboard", async ({ page }) => {
  await startApp(page);
  // The message is sent to the same ride id that the chat is then opened for, so the composer is
  // tested with a conversation above it.
  await scenario(page, 'riderSays', 1050, 'Hola, estoy en la puerta principal');
  await scenario(page, 'openChat', 1050);
  await expectInViewAboveKeyboard(page, page.getByRole('textbox', { name: 'Escribe un mensaje' }));
});
