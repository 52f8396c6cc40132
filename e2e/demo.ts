import { expect, type Page, type TestInfo } from '@playwright/test';

/** Runs one of the demo build's scenario hooks (demo/scenario.tsx) in the page. */
export async function scenario<T = unknown>(page: Page, hook: string, ...args: unknown[]): Promise<T> {
  // The hooks come with the app, which mounts after the page has shown its own copy of the splash.
  await page.locator('.app').waitFor();
  return page.evaluate(
    ([name, values]) => {
      const run = window.zolviDemo?.[name];
      if (!run) throw new Error(`The demo has no scenario hook ${name}`);
      return run(...(values as never[])) as T;
    },
    [hook, args] as const,
  );
}

/** Opens the app and waits until it has mounted: until then the page shows its own copy of the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.app').waitFor();
}

/** The first screen a new phone reaches once the splash has routed. */
export const walkThrough = (page: Page) => page.locator('.walk-through-screen');

/** Opens the demo app as a new phone does and waits until the splash has opened the walk-through. */
export async function startApp(page: Page): Promise<void> {
  await openApp(page);
  await expect(walkThrough(page)).toBeVisible();
}

/** Keeps a screenshot of the page as a test artefact, once its pages have entered and its fonts are in. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-page')].every((route) => route.getAnimations().length === 0),
  );
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
    contentType: 'image/png',
  });
}
