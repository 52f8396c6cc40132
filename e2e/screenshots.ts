import type { Page, TestInfo } from '@playwright/test';
import { untilStill } from './demo';

/** Keeps a screenshot of the page as a test artefact, once it stands still and its fonts are in. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await untilStill(page);
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
    contentType: 'image/png',
  });
}
