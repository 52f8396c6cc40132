/*
 * Takes a freshly registered demo driver through the documents screen: choosing a kind, picking a
 * file, giving an expiry date where one is asked for, and confirming. The helpers carry the steps
 * shared by the tests, and the scenario hooks stand in for what happens outside the screen, such
 * as the approval or an empty upload answer. The last test leaves the screen aside: it passes a
 * photo straight to the app's compression and inspects the returned pixels.
 */
import { readFileSync } from 'node:fs';
import { expect, type FileChooser, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scenario, startApp } from './demo';

/**
 * Relative to the working directory, both for the file chooser and for readFileSync, so the tests
 * have to run from the folder that holds e2e.
 */
const PHOTO = 'e2e/fixtures/turned-photo.jpg';

/**
 * Returns once the documents screen is up, so callers can act on it at once. The email it hands
 * back is what the approval hook needs later to name this driver.
 */
async function registerNewDriver(page: Page) {
  await startApp(page);
  const email = await scenario<string>(page, 'registerDriver');
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  return email;
}

async function chooseKind(page: Page, name: string) {
  await page.locator('.documents-kinds-field').click();
  await page.getByRole('option', { name }).click();
}

/** Taps a row of the chooser and hands the file input the picked file. */
async function pickFrom(page: Page, row: string, file: Parameters<FileChooser['setFiles']>[0]) {
  // Listening starts before the click, and without await: the event could otherwise fire unheard,
  // while awaiting here would hold up the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Subir desde' }).getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}

/**
 * The name matches as a substring, so it is given without the asterisk the options carry. The
 * locator is looked up anew at each use and therefore still finds the row after its file is
 * replaced.
 */
function entry(page: Page, name: string): Locator {
  return page.locator('.document-entry', { hasText: name });
}

test('a new driver uploads, replaces and deletes documents, and is let in once approved', async ({
  page,
}, testInfo) => {
  const email = await registerNewDriver(page);
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(1); // the refresh icon only
  await expect(page.locator('.documents-empty')).toBeVisible();

  // A photo for a kind that expires: the date is asked for above the confirmation.
  await chooseKind(page, 'Licencia de conducir tipo A *');
  await page.getByRole('button', { name: 'Agregar' }).click();
  await expect(page.getByRole('dialog', { name: 'Subir desde' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  await pickFrom(page, 'Galería', PHOTO);
  await expect(page.getByRole('textbox', { name: 'Vence' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('expiry-date.png') });
  await page.getByRole('textbox', { name: 'Vence' }).fill('2030-05-01');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  const licence = entry(page, 'Licencia de conducir tipo A');
  // A date typed without a time comes back as midnight, and the lookahead refuses a fraction such
  // as 00:00:00.000.
  await expect(licence).toContainText(/2030-05-01 00:00:00(?!\.)/);
  await expect(licence.getByRole('button', { name: '¿Quieres eliminar este documento?' })).toBeVisible();
  // With a document in place for the chosen kind the add button goes; it is back once another kind
  // is chosen below.
  await expect(page.getByRole('button', { name: 'Agregar' })).toHaveCount(0);

  // A PDF for a kind without expiry: no date is asked for.
  await chooseKind(page, 'Tarjeta de circulación *');
  await page.getByRole('button', { name: 'Agregar' }).click();
  await pickFrom(page, 'Archivo', {
    name: 'tarjeta.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByRole('textbox', { name: 'Vence' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sí' }).click();
  const card = entry(page, 'Tarjeta de circulación');
  await expect(card).toContainText('tarjeta.pdf');

  // Replacing the licence asks for a date again.
  await licence.getByRole('button', { name: '¿Quieres subir este documento?' }).click();
  await pickFrom(page, 'Cámara', PHOTO);
  await page.getByRole('textbox', { name: 'Vence' }).fill('2031-02-15');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(licence).toContainText('2031-02-15 00:00:00');

  await expect(page.locator('.document-entry')).toHaveCount(2);
  await expectNoSeriousViolations(page);
  const shot = testInfo.outputPath('documents-list.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('documents list', { path: shot, contentType: 'image/png' });

  await card.getByRole('button', { name: '¿Quieres eliminar este documento?' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.locator('.document-entry')).toHaveCount(1);

  await scenario(page, 'approveDriver', email);
  // Scoped to .documents-proceed because the refresh icon is named Continuar too.
  await page.locator('.documents-proceed').getByRole('button', { name: 'Continuar' }).click();
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  await expect(page.locator('.documents-screen')).toHaveCount(0);
});

test('an upload answered with an empty 200 ends with the list reloaded, and the next upload goes through', async ({
  page,
}) => {
  await registerNewDriver(page);
  // Set ahead of the first upload, which is the one meant to meet the empty answer.
  await scenario(page, 'answerUploadsEmpty', 1);
  const pdf = (name: string) => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });

  await chooseKind(page, 'Tarjeta de circulación *');
  await page.getByRole('button', { name: 'Agregar' }).click();
  await pickFrom(page, 'Archivo', pdf('tarjeta.pdf'));
  await page.getByRole('button', { name: 'Sí' }).click();
  const card = entry(page, 'Tarjeta de circulación');
  await expect(card).toContainText('tarjeta.pdf');
  await expect(page.locator('.loader-widget')).toHaveCount(0);
  await expect(page.locator('.toast')).toHaveCount(0);

  await card.getByRole('button', { name: '¿Quieres subir este documento?' }).click();
  await pickFrom(page, 'Archivo', pdf('tarjeta-nueva.pdf'));
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(card).toContainText('tarjeta-nueva.pdf');
  await expect(page.locator('.loader-widget')).toHaveCount(0);
});

test('a driver not yet approved is told to wait, and back does not return to the documents', async ({
  page,
}) => {
  await registerNewDriver(page);
  await page.locator('.documents-refresh').click();
  await expect(page.getByRole('heading', { name: 'Tu cuenta está en revisión' })).toBeVisible();
  await expect(page.locator('.documents-screen')).toHaveCount(0);
  // Waits until no .page-fade element is left, so that the accessibility check and the screenshot
  // see the settled page and not a transition.
  await expect(page.locator('.page-fade')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('pending-approval.png') });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Tu cuenta está en revisión' })).toBeVisible();
});

test('a photo is turned upright by its orientation, scaled down to 512 on its short side, without metadata', async ({
  page,
}) => {
  await startApp(page);
  // Stored 1600 × 1000, red above blue, with the orientation "turn a quarter to the right".
  const photo = `data:image/jpeg;base64,${readFileSync(PHOTO).toString('base64')}`;
  // The photo goes in and comes back as a data URL, plain text that can pass between the test and
  // the page.
  const compressed = await scenario<{ name: string; type: string; dataUrl: string }>(
    page,
    'compressPhoto',
    photo,
    'turned-photo.jpg',
  );
  expect(compressed.name).toMatch(/^doc_\d+\.jpg$/);
  expect(compressed.type).toBe('image/jpeg');
  // Exif metadata in a JPEG is introduced by that word in plain bytes, so searching the decoded
  // file is enough. The part before the comma is the data URL's header.
  expect(Buffer.from(compressed.dataUrl.split(',')[1]!, 'base64').includes('Exif')).toBe(false);
  const look = await page.evaluate(async (address) => {
    // Decoded as it is stored: with no orientation left, nothing may turn it again.
    const bitmap = await createImageBitmap(await (await fetch(address)).blob(), { imageOrientation: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const colour = (x: number) => [...context.getImageData(x, bitmap.height / 2, 1, 1).data.slice(0, 3)];
    return { width: bitmap.width, height: bitmap.height, left: colour(10), right: colour(bitmap.width - 10) };
  }, compressed.dataUrl);
  // Upright, the photo is 1000 × 1600. Its short side shrinks by 512 / 1000 = 0.512, and 1600 ×
  // 0.512 = 819.2 gives 819.
  expect({ width: look.width, height: look.height }).toEqual({ width: 512, height: 819 });
  // JPEG is lossy, so pure colours come back slightly off; the thresholds leave room for that.
  const isBlue = ([red, green, blue]: number[]) => blue! > 200 && red! < 60 && green! < 60;
  const isRed = ([red, green, blue]: number[]) => red! > 200 && green! < 60 && blue! < 60;
  // A quarter turn to the right moves the top edge to the right side, so the red half ends up
  // right and the blue half left.
  expect([isBlue(look.left), isRed(look.right)]).toEqual([true, true]);
});
