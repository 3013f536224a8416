import { expect, type Locator, test } from '@playwright/test';
import { seedSession } from './support/app';

// The lotto pools' "Total Number:" chip reads as one line: its label and its number stand on one
// baseline, in English and in Arabic, whose label's taller line left the number raised above it.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

/** How far apart, in px, the baselines of the chip's texts are. */
const baselineSpread = (chip: Locator) =>
  chip.evaluate((el) => {
    const lines = [...el.children].map((text) => {
      // An empty inline block sits on its line's baseline.
      const probe = document.createElement('span');
      probe.style.display = 'inline-block';
      text.append(probe);
      const baseline = probe.getBoundingClientRect().bottom;
      probe.remove();
      return baseline;
    });
    return Math.max(...lines) - Math.min(...lines);
  });

for (const language of ['en', 'ar']) {
  test(`the total chip's label and number share a baseline (${language})`, async ({ page }, info) => {
    await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID', language });
    await page.goto('/lotto_win');
    const chips = page.getByTestId('pool-total');
    await expect(chips.first()).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: info.outputPath(`lotto-${language}.png`) });
    const count = await chips.count();
    for (let i = 0; i < count; i++) expect(await baselineSpread(chips.nth(i))).toBeLessThanOrEqual(0.5);
  });
}
