/*
 * Follows a driver from the first start to the dashboard, along with the side roads: a wrong
 * password, remember-me, a banned account, the terms, a forgotten password and a refused location.
 * Most steps go through the page as a driver would take them, while `scenario` signs out and
 * changes the account's status from outside. Tests that do not look at the walk-through start from
 * `reachSignIn`, which skips it and ticks the terms. The location permission is set per group,
 * since it belongs to the browser context.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scenario, walkThrough } from './demo';
import { dashboard, DEMO_EMAIL, DEMO_PASSWORD, reachSignIn, signIn, signInScreen } from './road';
import { keepScreenshot } from './screenshots';

/** A finger swipe from right to left across the walk-through. */
async function swipeLeft(page: Page) {
  // Playwright's touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', width * 0.85);
  // Ten even moves go from 85% to 25% of the width: on a screen 400 wide, from 340 to 100 in steps
  // of 24. A single jump would give the scroller no movement to follow.
  for (let step = 1; step <= 10; step++) await touch('touchMove', width * (0.85 - step * 0.06));
  // The protocol wants an empty list of touch points at the end, so the x given here is not sent.
  await touch('touchEnd', width * 0.25);
}

/**
 * The level 2 heading stands for the page on show; the text checks need it to match one element.
 */
const currentPage = (page: Page) => walkThrough(page).getByRole('heading', { level: 2 });

test.describe('as a new driver with the location allowed', () => {
  test.use({ geolocation: { latitude: 19.4326, longitude: -99.1332 }, permissions: ['geolocation'] });

  test('splash, walk-through, sign-in and the dashboard, again after a reload', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Zolvi Driver' })).toBeVisible();

    await expect(currentPage(page)).toHaveText('Viajes cerca de ti');
    await expectNoSeriousViolations(page);
    await swipeLeft(page);
    await expect(currentPage(page)).toHaveText('Sigue la ruta');
    // The page has settled where the swipe left it.
    const pages = walkThrough(page).locator('.walk-through-pages');
    // The scroll offset as a percentage of one page's width: 0 is the first page, 50 is halfway
    // and 100 is the second page squarely in place. It is polled because the heading can change
    // before the scrolling ends.
    await expect
      .poll(() => pages.evaluate((view) => Math.round((view.scrollLeft / view.clientWidth) * 100)))
      .toBe(100);
    await keepScreenshot(page, testInfo, 'walk-through-page-2');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(currentPage(page)).toHaveText('Gana con cada viaje');
    await page.getByRole('button', { name: 'Continuar' }).click();

    await expect(signInScreen(page)).toBeVisible();
    await expect(page.getByText(/^v\. /)).toBeVisible();
    await expectNoSeriousViolations(page);
    await keepScreenshot(page, testInfo, 'sign-in');

    await page.getByRole('checkbox', { name: /Acepto los/ }).check();
    // The refused attempt stays on this screen, so the terms remain ticked and the second `signIn`
    // just fills in both fields again.
    await signIn(page, 'wrong-password');
    await expect(page.locator('.toast')).toHaveText('Credenciales inválidas');
    await expect(signInScreen(page)).toBeVisible();

    await signIn(page, DEMO_PASSWORD);
    await expect(dashboard(page)).toBeVisible();
    // Not remembered: the password is in none of the app's storage and nowhere in the page's markup
    // (the session storage holds the demo backend's own accounts).
    const leaked = await page.evaluate(
      (password) =>
        JSON.stringify(localStorage).includes(password) ||
        document.documentElement.outerHTML.includes(password),
      DEMO_PASSWORD,
    );
    // Text typed into a field is a property and does not show up in `outerHTML`; a match there
    // would mean the password was written into an attribute or a text.
    expect(leaked).toBe(false);

    // The second start must go straight to the dashboard, which shows that the session outlives
    // the page.
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await expect(signInScreen(page)).toHaveCount(0);
  });

  test('remember-me fills the form in after a sign-out', async ({ page }) => {
    await reachSignIn(page);
    // This box has to be ticked before `signIn`, which submits the form as it stands.
    await page.getByRole('checkbox', { name: 'Recordarme' }).check();
    await signIn(page, DEMO_PASSWORD);
    await expect(dashboard(page)).toBeVisible();

    await scenario(page, 'signOut');
    await expect(signInScreen(page)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue(DEMO_EMAIL);
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(DEMO_PASSWORD);
    await expect(page.getByRole('checkbox', { name: 'Recordarme' })).toBeChecked();
  });

  test('a banned driver is told so at the next start and lands on the sign-in screen', async ({ page }) => {
    await reachSignIn(page);
    await signIn(page, DEMO_PASSWORD);
    await expect(dashboard(page)).toBeVisible();
    // The status changes behind the running app; the reload further down is what makes it start
    // again with the new status.
    await scenario(page, 'setDriverStatus', 'banned');
    // Notes whether the sign-in screen was already up when the message first showed: a message shown
    // on the splash runs out behind the route change.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on the next navigation, so this must be
      // registered ahead of the reload. It watches `document` itself because the body may not
      // exist yet.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('.toast')?.textContent?.includes('banned')) return;
        document.documentElement.dataset.toastOverSignIn = String(
          !!document.querySelector('.sign-in-screen'),
        );
        // Stops at the first sighting, so a later change to the page cannot overwrite the recorded
        // answer.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await expect(signInScreen(page)).toBeVisible();
    await expect(page.locator('.toast')).toContainText('banned');
    // `dataset.toastOverSignIn` appears in the markup under this hyphenated name; the value is the
    // text 'true' or 'false'.
    await expect(page.locator('html')).toHaveAttribute('data-toast-over-sign-in', 'true');
  });
});

test('the terms page and the forgotten password, from the sign-in screen', async ({ page }, testInfo) => {
  await reachSignIn(page);
  await page.getByRole('button', { name: 'Términos', exact: true }).click();
  const terms = page.locator('.terms-condition-screen');
  await expect(terms.getByRole('heading', { name: 'Términos & Condiciones' })).toBeVisible();
  await expect(terms.locator('.terms-condition-text')).not.toBeEmpty();
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, 'terms');
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(terms).toHaveCount(0);

  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  const forgot = page.locator('.forgot-password-screen');
  const email = forgot.getByRole('textbox', { name: 'Correo electrónico' });
  // An unknown address leaves the form open with an error, so the same field can then be filled
  // with the demo account's address, which closes the screen.
  await email.fill('nadie@zolvi.mx');
  await expectNoSeriousViolations(page);
  await forgot.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('.toast')).toHaveText('Usuario no encontrado');
  await keepScreenshot(page, testInfo, 'forgot-password');
  await email.fill(DEMO_EMAIL);
  await forgot.getByRole('button', { name: 'Enviar' }).click();
  await expect(forgot).toHaveCount(0);
  await expect(signInScreen(page)).toBeVisible();
});

test.describe('with the location refused', () => {
  // With an empty list the context grants nothing, so a request for the position is not allowed.
  test.use({ permissions: [] });

  test('the sign-in still ends on the dashboard', async ({ page }) => {
    await reachSignIn(page);
    await signIn(page, DEMO_PASSWORD);
    // Allows more than the default wait, because the dashboard has to appear without a position to
    // rely on.
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });
});
