import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// What a screen reader meets on a screen: axe-core's serious and critical findings, each with
// the elements at fault, so a failure names what to fix.

/**
 * Runs axe-core over what the page shows now and expects no serious or critical finding.
 * `within` narrows the check to one part of the page (a CSS selector).
 */
export async function expectNoSeriousAxeFindings(page: Page, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      count: v.nodes.length,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    }));
  expect(serious, 'serious axe-core findings').toEqual([]);
}
