import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// axe-core's serious and critical findings on what a page shows now, as a list to gather over
// many screens before one expectation, so a failure names every screen and element at fault.

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The serious and critical findings on what the page shows now (within one CSS selector when given). */
export async function seriousAxeFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  // A pop-up is named once the naming code, which loads with the first pop-up, has read it: a
  // pop-up that has just opened on a loaded machine may not be yet. One that never gets a name
  // still fails here, as axe would have it.
  await expect(page.locator('[role="dialog"]:not([aria-label]):not([aria-labelledby]):visible')).toHaveCount(
    0,
    {
      timeout: 15_000,
    },
  );
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    }));
}
