import type { Page } from '@playwright/test';

/** Runs one of the demo build's scenario hooks (demo/scenario.tsx) in the page. */
export function scenario<T = unknown>(page: Page, hook: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, values]) => {
      const run = window.zolviDemo?.[name];
      if (!run) throw new Error(`The demo has no scenario hook ${name}`);
      return run(...(values as never[])) as T;
    },
    [hook, args] as const,
  );
}
