/*
 * Switches the app to Arabic through its own settings and then measures the drawn layout. One
 * helper reads the sign of a part's horizontal scale, the other its place across the screen, and
 * an arrow has to satisfy both: mirrored and on the proper side. The path leads back out of the
 * settings to the dashboard and on to the profile form, so the later checks depend on the language
 * chosen early on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scenario } from './demo';
import { keepScreenshot } from './screenshots';

const drawer = (page: Page) => page.locator('.drawer-component');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** Whether a part is drawn mirrored (its transform flips the horizontal axis). */
const mirrored = (part: Locator) =>
  part.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a < 0);

/** The part's horizontal middle, as a share of the screen's width. */
async function across(part: Locator): Promise<number> {
  // For example, a box at x 340 that is 40 wide on a 400-wide screen gives (340 + 20) / 400 = 0.9,
  // close to the right edge.
  const box = (await part.boundingBox())!;
  return (box.x + box.width / 2) / part.page().viewportSize()!.width;
}

test('in Arabic the app runs right to left: arrows, chevrons and floating labels mirror', async ({
  page,
}, testInfo) => {
  test.slow();
  await page.goto('/');
  await scenario(page, 'autoOffers', false);
  await scenario(page, 'openDashboard');
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  await page.locator('.dashboard-top-bar button').first().click();
  await drawer(page).getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: /العربية/ }).click();
  await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // The back arrow stands at the right and points right; the settings' chevrons point left.
  await expect.poll(() => across(back(page))).toBeGreaterThan(0.5);
  expect(await mirrored(back(page).locator('svg'))).toBe(true);
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  const chevron = page.locator('.setting-item-chevron').first();
  expect(await mirrored(chevron)).toBe(true);
  expect(await across(chevron)).toBeLessThan(0.5);
  await back(page).click();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  // The pattern accepts the online and the offline wording alike, so the check holds in either
  // state.
  await expect(page.locator('.online-badge')).toContainText(/أنت (غير )?متصل/);
  await keepScreenshot(page, testInfo, 'dashboard-right-to-left');

  // A field's label floats at its right, where the text starts.
  await scenario(page, 'openAccountScreen', 'profile');
  const field = page.locator('.app-text-field').first();
  const label = field.locator('.app-text-field-label');
  await expect(label).toBeVisible();
  await keepScreenshot(page, testInfo, 'profile-right-to-left');
  const [fieldBox, labelBox] = [(await field.boundingBox())!, (await label.boundingBox())!];
  // The gap between the two right edges: a field ending at 374 and a label ending at 360 give 14,
  // which passes, while a label left at the other side would give a far larger gap.
  expect(fieldBox.x + fieldBox.width - (labelBox.x + labelBox.width)).toBeLessThan(24);
});
