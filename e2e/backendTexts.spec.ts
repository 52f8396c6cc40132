import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openDashboard, scenario, startApp, untilStill, walkThrough } from './demo';
import { dashboard, signInScreen } from './road';
import { keepScreenshot } from './screenshots';

// Texts from the backend never widen a page nor cover the app's controls: a word longer than the phone
// is wide wraps, and the backend's markup keeps its place.

/** 74 letters without a break, as a backend text may carry one. */
const WORD = 'Supercalifragilisticoespialidosoyextraordinariamenteinconmensurablemente';
const drawer = (page: Page) => page.locator('.drawer-component');
const topScreen = (page: Page) => page.locator('.route-page').last().locator('main.screen');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** Every part of the page within the phone's width: nothing scrolls sideways, nothing sticks out. */
async function expectWithinWidth(page: Page, where: string): Promise<void> {
  // Once the page on top has slid in.
  await expect
    .poll(() =>
      page
        .locator('.route-page')
        .last()
        .evaluate((route) => route.getBoundingClientRect().left),
    )
    .toBe(0);
  await untilStill(page);
  const wide = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const name = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
    const scrolling = [...document.querySelectorAll('*')]
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .filter((element) => {
        const style = getComputedStyle(element);
        // A pager (the walk-through's) scrolls sideways by design, a page at a time.
        if (style.scrollSnapType.startsWith('x')) return false;
        // A heading clipped away for the eye and kept for screen readers.
        if (style.clipPath !== 'none') return false;
        // A one-line text cut short with an ellipsis (a field's label) is cut so on purpose.
        if (style.textOverflow === 'ellipsis') return false;
        return style.overflowX !== 'visible' || element === document.documentElement;
      })
      .map((element) => `${name(element)} scrolls ${element.scrollWidth - element.clientWidth}px`);
    const out = [...document.querySelectorAll('.route-page:last-child *')]
      .filter((element) => element.getBoundingClientRect().right > width + 1)
      .slice(0, 3)
      .map((element) => `${name(element)} ends at ${Math.round(element.getBoundingClientRect().right)}px`);
    return scrolling.length > 0 ? [...scrolling, ...out] : [];
  });
  expect(wide, where).toEqual([]);
}

test('a language table with a word longer than the phone keeps every page within its width', async ({
  page,
}, testInfo) => {
  test.slow();
  await startApp(page);
  await scenario(page, 'publishWordInEveryText', WORD);
  await page.reload();
  await expect(walkThrough(page)).toContainText(WORD);
  await expectWithinWidth(page, 'walk-through');

  await walkThrough(page).getByRole('button', { name: 'Omitir' }).click();
  await expect(signInScreen(page)).toBeVisible();
  await expectWithinWidth(page, 'sign-in');
  for (const link of ['¿Olvidaste tu contraseña?', 'Regístrate']) {
    await signInScreen(page).getByRole('button', { name: link }).click();
    await expect(topScreen(page)).not.toHaveClass(/sign-in-screen/);
    await expectWithinWidth(page, link);
    await page.goBack();
    await expect(topScreen(page)).toHaveClass(/sign-in-screen/);
  }

  await scenario(page, 'autoOffers', false);
  await scenario(page, 'openDashboard');
  await expect(dashboard(page)).toBeVisible();
  await expectWithinWidth(page, 'dashboard');
  await scenario(page, 'requestRide');
  const accept = page.locator('.accept-sheet .app-button-widget button');
  await expect(accept).toBeVisible();
  await expectWithinWidth(page, 'the ride offer');
  await expect(accept).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, testInfo, 'offer-long-word');
  await page.locator('.accept-sheet').getByRole('button', { name: 'Rechazar' }).click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(accept).toHaveCount(0);

  await page.locator('.dashboard-top-bar button').first().click();
  await expect(drawer(page)).toBeVisible();
  await expectWithinWidth(page, 'drawer');
  for (const row of [
    'Mi perfil',
    'Viajes',
    'Datos del vehículo',
    'Contactos de emergencia',
    'Ganancias',
    'Documentos',
    'Datos Bancarios',
  ]) {
    await drawer(page).getByRole('button', { name: row }).click();
    await expect(topScreen(page)).not.toHaveClass(/dashboard-screen/);
    await expectWithinWidth(page, row);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await page.locator('.dashboard-top-bar button').first().click();
  }
  await drawer(page).getByRole('button', { name: 'Configuración' }).click();
  const settings = page.locator('.setting-screen');
  // Measured once the settings are the page on top, not while the dashboard still is.
  await expect(topScreen(page)).toHaveClass(/setting-screen/);
  await expectWithinWidth(page, 'settings');
  for (const row of [
    'Cambiar contraseña',
    'Idioma',
    'Aviso de Privacidad',
    'Términos & Condiciones',
    'Acerca de',
    'Eliminar cuenta',
  ]) {
    await settings.getByRole('button', { name: row }).click();
    await expect(topScreen(page)).not.toHaveClass(/setting-screen/);
    await expectWithinWidth(page, row);
    await back(page).click();
    await expect(settings).toBeVisible();
  }

  for (const [hook, ...args] of [
    ['openNotifications'],
    ['openRideDetail', 1138],
    ['openRideHistory', 1138],
    ['openComplaint', 1138],
    ['openChat', 1050],
  ] as const) {
    await scenario(page, hook, ...args);
    await expect(topScreen(page)).toBeVisible();
    await expectWithinWidth(page, hook);
  }
});

test('terms markup with a box fixed over the whole screen leaves the back button tappable', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  await scenario(
    page,
    'openTermsPage',
    '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00;color:#fff">Acepta o no sales</div><p>Uso del servicio.</p>',
  );
  const terms = page.locator('.terms-condition-screen');
  await expect(terms).toContainText('Acepta o no sales');
  await expectWithinWidth(page, 'terms');
  await keepScreenshot(page, testInfo, 'terms-fixed-box');
  await expectNoSeriousViolations(page);
  // A tap lands on the back button itself, not on a box laid over it.
  await back(page).click({ trial: true, timeout: 2000 });
  await back(page).click();
  await expect(terms).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});
