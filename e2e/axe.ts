import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { untilStill } from './demo';

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * Fails on any serious or critical accessibility violation on the page as it is now, once whatever is
 * fading or sliding in (a toast, a page, a dialog) has arrived: colours read mid-fade are not the ones
 * the driver reads. Something can start fading in while the check reads the page (a toast after a late
 * reply), so a finding is read again once the page is still; a real one is there every time.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  let serious: string[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    await untilStill(page);
    serious = await seriousViolations(page);
    if (serious.length === 0) return;
  }
  expect(serious).toEqual([]);
}
