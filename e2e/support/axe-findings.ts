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
  const analyse = async () => {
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
  };
  // A pop-up is named once the naming code, which loads with the first pop-up, has read it: a
  // pop-up that has just opened on a loaded machine (even while the page is being read) may not
  // be yet. The page is read again until no pop-up lacks its name; one that never gets a name
  // still fails, as axe would have it.
  let findings: AxeFinding[] = [];
  await expect(async () => {
    findings = await analyse();
    expect(findings.filter((f) => f.rule === 'aria-dialog-name')).toEqual([]);
  })
    .toPass({ timeout: 15_000 })
    .catch(() => undefined);
  return findings;
}
