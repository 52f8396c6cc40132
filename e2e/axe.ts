import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { untilStill } from './demo';

/**
 * Fails on any serious or critical accessibility violation on the page as it is now, once whatever is
 * fading or sliding in (a toast, a page, a dialog) has arrived: colours read mid-fade are not the ones
 * the driver reads.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await untilStill(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
}
