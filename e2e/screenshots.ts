import type { Page, TestInfo } from '@playwright/test';

/** Keeps a screenshot of the page as it is now, once its fonts have loaded, as a test attachment. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
    contentType: 'image/png',
  });
}
