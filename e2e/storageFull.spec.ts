/*
 * Checks that the app still starts when localStorage refuses every write, both for a first start
 * and for a reload after signing in.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp } from './demo';
import { dashboard, reachSignIn, signIn } from './road';

/** From the next page load on, the phone's storage is full: every write to it is refused. */
async function fillStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const storage = Object.getPrototypeOf(window.localStorage) as Storage;
    const write = Object.getOwnPropertyDescriptor(storage, 'setItem')!.value as Storage['setItem'];
    storage.setItem = function (this: Storage, key: string, value: string) {
      // sessionStorage shares this prototype, so only calls made on localStorage throw and the
      // rest reach the real method.
      if (this === window.localStorage)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });
}

test.describe('with the storage full', () => {
  test('a first start reaches the walk-through', async ({ page }) => {
    await fillStorage(page);
    await startApp(page);
  });

  test('a signed-in restart reaches the dashboard', async ({ page }) => {
    await reachSignIn(page);
    await signIn(page);
    await expect(dashboard(page)).toBeVisible();
    // The init script takes effect at the next page load, so the sign-in above ran with working
    // storage and the reload meets the refusal.
    await fillStorage(page);
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByRole('switch')).toBeVisible();
  });
});
