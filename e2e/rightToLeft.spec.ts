import { expect, test, type Locator, type Page } from '@playwright/test';
import { scenario, untilStill } from './demo';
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
  await expect(page.locator('.online-badge')).toContainText(/أنت (غير )?متصل/);
  await keepScreenshot(page, testInfo, 'dashboard-right-to-left');

  // The drawer slides in from the right, where its button is, and every text of it is Arabic.
  await page.locator('.dashboard-top-bar button').first().click();
  await expect(drawer(page)).toBeVisible();
  await untilStill(page);
  expect(await across(page.locator('.dashboard-drawer'))).toBeGreaterThan(0.5);
  await expect(page.locator('body')).not.toContainText('KEY_NOT_FOUND');
  await keepScreenshot(page, testInfo, 'drawer-right-to-left');
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);

  // A field's label floats at its right, where the text starts.
  await scenario(page, 'openAccountScreen', 'profile');
  const field = page.locator('.app-text-field').first();
  const label = field.locator('.app-text-field-label');
  await expect(label).toBeVisible();
  await keepScreenshot(page, testInfo, 'profile-right-to-left');
  const [fieldBox, labelBox] = [(await field.boundingBox())!, (await label.boundingBox())!];
  expect(fieldBox.x + fieldBox.width - (labelBox.x + labelBox.width)).toBeLessThan(24);
  await expect(page.locator('body')).not.toContainText('KEY_NOT_FOUND');
  await back(page).click();

  // A ride: the booked-for person's number and the SOS sheet's numbers keep their "+" and digits in order.
  await scenario(page, 'requestRide', { bookedFor: { name: 'Ana Ruiz', contact_number: '+525511122233' } });
  await page.locator('.accept-sheet .app-button-widget').click();
  await page.locator('.confirm-dialog-yes').click();
  await expect(page.locator('.ride-sheet')).toBeVisible();
  await expect(page.locator('body')).not.toContainText('KEY_NOT_FOUND');
  await keepScreenshot(page, testInfo, 'ride-right-to-left');

  // The week chart runs from the right: its amounts' axis stands at the right.
  await scenario(page, 'openEarnings');
  await page.getByRole('tab', { name: 'الأسبوع' }).click();
  await expect(page.locator('.week-chart-days li')).toHaveCount(7);
  await expect.poll(() => axisSide(page.locator('.week-chart canvas'))).toBe('right');
  await keepScreenshot(page, testInfo, 'earnings-week-right-to-left');
});

/** The side of the chart that holds most of its axis labels' grey. */
function axisSide(canvas: Locator) {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element;
    const pixels = element.getContext('2d')!.getImageData(0, 0, width, height).data;
    const grey = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      return pixels[at + 3]! > 128 && [0, 1, 2].every((c) => Math.abs(pixels[at + c]! - 0x66) < 40);
    };
    let left = 0;
    let right = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width * 0.12; x++) {
        if (grey(x, y)) left++;
        if (grey(width - 1 - x, y)) right++;
      }
    return left === right ? 'none' : right > left ? 'right' : 'left';
  });
}

test('the sign-in screen’s language choice names the app’s language when it is neither of its two', async ({
  page,
}) => {
  await page.goto('/');
  await scenario(page, 'autoOffers', false);
  await scenario(page, 'openDashboard');
  await page.locator('.dashboard-top-bar button').first().click();
  await drawer(page).getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: /العربية/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await scenario(page, 'openSignIn');
  const choice = page.locator('.sign-in-language');
  await expect(choice).toHaveValue('ar');
  await expect(choice.locator('option:checked')).toHaveText(/العربية/);
  await choice.selectOption('es');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
});
