/*
 * Measures on-screen rectangles in a real browser and compares their edges, so the checks are
 * about layout rather than text values. An element's rectangle comes from Playwright and its
 * text's from a DOM range; both are in viewport pixels, so they compare directly. Each language
 * runs a strategy game test and a stake game test, and each waits for its screen to be shown
 * before measuring, since a rectangle is a single reading that does not retry.
 */
import { expect, type Page, test } from '@playwright/test';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame } from './support/slg';
import { openStakeFromWin, stakeMapShown } from './support/stake';

// The games' screens as a player sees them on a 390 x 844 phone, in English and Arabic: what sits
// on a badge or beside a picture stays there.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 180_000 });

/**
 * Takes the first match and throws when it has no box, so callers can do arithmetic on the result
 * without null checks.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return b;
};

/** The box of the text inside an element (its glyphs, not its element). */
const textBox = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // A range over the contents follows the text even where it spills out of its element, which
      // the element's own rectangle would hide.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });

for (const language of ['en', 'ar']) {
  test(`the strategy game's gold keeps clear of its coin, and the barracks' numbers stay on their badges (${language})`, async ({
    page,
  }) => {
    await openStrategyGame(page, { language, name: `slg-look-${language}` });
    await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
      timeout: 60_000,
    });
    const pill = await box(page, '[data-testid="slg-gold"] [data-testid="game-mine-widget"]');
    const amount = await textBox(page, '[data-testid="slg-gold"] [data-kind]');
    // The coin takes the pill's first 50 of its 156 design px.
    expect(amount.x).toBeGreaterThanOrEqual(pill.x + (pill.width * 50) / 156 + 2);
    // With a pill at x = 10 and 156 px wide, the amount must start at 62 or later (10 + 50 + 2)
    // and end by 166, in both languages.
    expect(amount.x + amount.width).toBeLessThanOrEqual(pill.x + pill.width);
    await page.screenshot({ path: test.info().outputPath(`slg-nav-${language}.png`) });

    await page.evaluate(() =>
      (
        window as unknown as { __brisquelDev: { slgPages: { open(route: string): void } } }
      ).__brisquelDev.slgPages.open('barracks'),
    );
    const cards = page.getByTestId('barracks-card');
    await expect(cards.first()).toBeVisible({ timeout: 30_000 });
    for (const badge of ['attack-badge', 'hp-widget']) {
      const all = page.locator(`[data-testid="barracks-card"] [data-testid="${badge}"]`);
      // count() does not wait, hence the wait for a visible card above; the check for more than
      // zero keeps the loop from passing with nothing measured.
      const n = await all.count();
      expect(n).toBeGreaterThan(0);
      for (let i = 0; i < n; i++) {
        const outer = await all.nth(i).boundingBox();
        const digits = await all
          .nth(i)
          .locator('[data-testid="badge-number"]')
          .evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            return { x: r.x, width: r.width };
          });
        expect(outer).not.toBeNull();
        // Half a pixel of slack absorbs fractional layout: a badge at x = 20, 30 px wide, accepts
        // digits from 19.5 to 50.5.
        expect(digits.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
        expect(digits.x + digits.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
      }
    }
    await page.screenshot({ path: test.info().outputPath(`slg-barracks-${language}.png`) });
  });

  test(`the stake game's hint is not covered by the JOIN IN button (${language})`, async ({ page }) => {
    await openStakeFromWin(page, language);
    await stakeMapShown(page);
    const join = await box(page, '[data-testid="stake-join"]');
    const hint = page.getByTestId('stake-hint');
    const clear = async () => {
      const text = await textBox(page, '[data-testid="stake-hint"]');
      // An empty hint would measure zero high and could pass the next check without showing
      // anything.
      expect(text.height).toBeGreaterThan(0);
      expect(text.y + text.height).toBeLessThanOrEqual(join.y + 1);
    };
    // The hints take turns after each refresh; the second, longer one fills three lines.
    const first = await hint.textContent();
    await clear();
    // Waiting for different text makes the second measurement cover another hint; the button's
    // box, read once above, serves both.
    await expect(hint).not.toHaveText(first ?? '', { timeout: 30_000 });
    await clear();
    await page.screenshot({ path: test.info().outputPath(`stake-join-${language}.png`) });
  });
}
