/*
 * Checks the shared controls on the demo's gallery page, where fields, buttons and dialogs stand
 * side by side. `openGallery` brings each test there with its fonts loaded, and `styleOf` reads
 * what the browser computed, so sizes, colours and fonts are compared as drawn. A dialog's outcome
 * is read from the line the gallery prints after it closes. Values that move with an animation are
 * polled; the rest are read once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scenario, startApp } from './demo';

async function openGallery(page: Page) {
  await startApp(page);
  await scenario(page, 'openGallery');
  await expect(page.getByRole('heading', { name: 'Controls' })).toBeVisible();
  // Text measured before its font arrives has the fallback's size, so the tests wait for the fonts
  // first.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Returns the computed values keyed by property name, with colours as `rgb()` whatever the
 * stylesheet wrote. The names are handed over as an argument because the callback runs in the page
 * and cannot see this function's variables. It does not retry: wrap it in `expect.poll` for a
 * style that is still changing.
 */
function styleOf(locator: Locator, ...names: string[]) {
  return locator.evaluate((element, properties) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
  }, names);
}

test('a validated form shows each message under its outlined field, in the Play font', async ({ page }) => {
  await openGallery(page);
  const field = (name: string) => page.getByRole('textbox', { name });
  await field('First name').fill('Ana');
  // Each bad value breaks one rule: a space in the user name, a one-letter ending in the email,
  // seven characters where eight are needed, and nine digits where the NSS needs eleven.
  await field('User name').fill('ana maria');
  await field('Email').fill('ana@zolvi.m');
  // A password input has no textbox role, so it is found by its label.
  await page.getByLabel('Password', { exact: true }).fill('1234567');
  // A well-formed CURP of 18 characters in lower case, which must be accepted as it is.
  await field('CURP').fill('gomc850101hdfrrr09');
  await field('NSS').fill('123-456-789');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByText('The form has errors')).toBeVisible();
  for (const message of [
    'Username should not contain space',
    'Email is invalid',
    'Minimum password length should be 8',
    'NSS debe tener 11 dígitos',
  ])
    await expect(page.getByText(message)).toBeVisible();
  // Looked for only after the other messages are up, so the validation has certainly run.
  await expect(page.getByText('CURP inválido')).toHaveCount(0);

  // The border belongs to the box around the input, so the field is used to find its wrapper and
  // then the box within it.
  const frame = (name: string) =>
    page.locator('.app-text-field', { has: field(name) }).locator('.app-text-field-box');
  expect(await styleOf(frame('First name'), 'border-top-color', 'border-top-left-radius', 'height')).toEqual({
    'border-top-color': 'rgb(211, 211, 211)',
    'border-top-left-radius': '10px',
    height: '48px',
  });
  // Red marks a field with an error; the valid one above stays grey, and focus turns it black.
  expect(await styleOf(frame('User name'), 'border-top-color')).toEqual({
    'border-top-color': 'rgb(244, 67, 54)',
  });
  await field('First name').focus();
  expect(await styleOf(frame('First name'), 'border-top-color')).toEqual({
    'border-top-color': 'rgb(0, 0, 0)',
  });
  expect(await styleOf(field('First name'), 'font-family', 'font-size')).toEqual({
    'font-family': 'Play, sans-serif',
    'font-size': '16px',
  });
  // The computed family only names the font that was asked for; this asks whether Play is ready to
  // draw with.
  expect(await page.evaluate(() => document.fonts.check('16px Play'))).toBe(true);

  // Takes the focus border away before the pictures are taken.
  await field('First name').blur();
  // Tall enough for the whole page, which scrolls inside its route.
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 4200 });
  await page.screenshot({ path: 'test-results/controls-gallery.png', animations: 'disabled' });
  const form = page.locator('section', { has: page.getByRole('heading', { name: 'Text fields' }) });
  await form.screenshot({ path: 'test-results/controls-form.png', animations: 'disabled' });
});

test('the delete dialog: tinted header, two equal buttons, no close outside, back answers nothing', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'DELETE' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Do you want to delete?')).toBeVisible();
  // Fully faded in after 400 ms.
  await expect.poll(() => styleOf(page.locator('.route-dialog-body'), 'opacity')).toEqual({ opacity: '1' });

  expect(await styleOf(dialog, 'border-top-left-radius', 'background-color', 'width')).toEqual({
    'border-top-left-radius': '10px',
    'background-color': 'rgb(255, 255, 255)',
    width: '268px',
  });
  expect(await styleOf(dialog.locator('.confirm-dialog-header'), 'height', 'background-color')).toEqual({
    height: '140px',
    'background-color': 'rgba(244, 67, 54, 0.2)',
  });
  // Only the size matters here; `toMatchObject` ignores the position in the box.
  const circle = await dialog.locator('.confirm-dialog-circle').boundingBox();
  expect(circle).toMatchObject({ width: 72, height: 72 });
  expect(
    await styleOf(dialog.getByText('Do you want to delete?'), 'font-family', 'font-size', 'font-weight'),
  ).toEqual({
    'font-family': 'Play, sans-serif',
    'font-size': '16px',
    'font-weight': '700',
  });
  const yes = dialog.getByRole('button', { name: 'Delete' });
  const no = dialog.getByRole('button', { name: 'Cancel' });
  expect(await styleOf(yes, 'background-color', 'border-top-color', 'border-top-left-radius')).toEqual({
    // The delete red, darkened so that the white text on it reads.
    'background-color': 'rgb(217, 60, 48)',
    'border-top-color': 'rgb(234, 234, 234)',
    'border-top-left-radius': '10px',
  });
  const [yesBox, noBox] = [await yes.boundingBox(), await no.boundingBox()];
  // The two buttons share a 220 px row with a 16 px gap, so each is (220 − 16) / 2 = 102 px wide.
  // The gap is measured from the right edge of Cancel to the left edge of Delete, which also fixes
  // their order.
  expect(yesBox!.width).toBeCloseTo(noBox!.width, 1);
  expect(yesBox!.x - (noBox!.x + noBox!.width)).toBeCloseTo(16, 1);
  expect(noBox!.width * 2 + 16).toBeCloseTo(220, 1);
  await page.screenshot({ path: 'test-results/controls-dialog.png', animations: 'disabled' });

  // The corner lies outside the 268 px dialog, so this is a tap on the barrier, which must not
  // close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Going back is neither yes nor no: the dialog closes with `undefined`, where a yes gives `true`
  // as in the next test.
  await expect(page.getByText('DialogType.DELETE: undefined')).toBeVisible();
});

test('yes closes the dialog and runs the action', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('DialogType.ACCEPT: true')).toBeVisible();
  await expect(page.locator('.toast')).toHaveText('Accepted');
});

test('the button shrinks while pressed, a disabled one too', async ({ page }) => {
  await openGallery(page);
  for (const name of ['Aceptar viaje', 'Disabled']) {
    const button = page.getByRole('button', { name });
    // Measured once the page has finished entering, so the press lands on the button.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.route-page')].every((route) => route.getAnimations().length === 0),
    );
    const box = (await button.boundingBox())!;
    // The mouse is driven by hand because `click()` would wait for the disabled button to become
    // enabled, and would not hold the press long enough to look at.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The scale sits on the button's parent, not on the button. 0.9 in the first and fourth places
    // of the matrix is a shrink to 90% in both directions; it is polled because the change may
    // take a few frames.
    await expect
      .poll(() => styleOf(button.locator('..'), 'transform'))
      .toEqual({
        transform: 'matrix(0.9, 0, 0, 0.9, 0, 0)',
      });
    await page.mouse.up();
    // Back at full size before the next button is measured.
    await expect
      .poll(() => styleOf(button.locator('..'), 'transform'))
      .toEqual({
        transform: 'matrix(1, 0, 0, 1, 0, 0)',
      });
  }
});

test('the gallery and each confirmation dialog have no serious accessibility fault', async ({ page }) => {
  await openGallery(page);
  await expectNoSeriousViolations(page);
  for (const kind of ['CONFIRMATION', 'ACCEPT', 'DELETE', 'UPDATE', 'ADD', 'RETRY']) {
    // Without `exact` a name matches any button containing it, in either case.
    await page.getByRole('button', { name: kind, exact: true }).click();
    // A dialog that is half faded in would give the contrast check blended colours.
    await expect.poll(() => styleOf(page.locator('.route-dialog-body'), 'opacity')).toEqual({ opacity: '1' });
    await expectNoSeriousViolations(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // The next button lies behind the dialog, so it has to be gone before the loop goes on.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('amounts are drawn in the bundled Roboto, bold and regular', async ({ page }) => {
  await openGallery(page);
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((font) => font.family.includes('Roboto') && font.status === 'loaded')
      .map((font) => font.weight),
  );
  // A face is loaded only when some text needs it, so this shows that both weights are in use and
  // that no other is. Sets are compared because one weight may come in several files and in any
  // order.
  expect(new Set(loaded)).toEqual(new Set(['400', '700']));
});
