import { expect, test } from '@playwright/test';
import { gameLaunchOptions } from './support/game-browser';
import { near, openStrategyGame, pixels } from './support/slg';

// The strategy game as a player reads it on a 390 x 844 phone: numbers and timers stand on the
// part of their picture that is there to carry them.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 180_000 });

// The gift-pack entry: 116 x 108 design px at (18, 859), scaled by 0.52 on a 390-wide screen;
// its countdown is written from y 78 on the dark band at the picture's foot.
const GIFT = { x: 18, y: 859, scale: 390 / 750 };
const GIFT_BAND = 0x3b2a1e;
const onGift = (x: number, y: number) => [(GIFT.x + x) * GIFT.scale, (GIFT.y + y) * GIFT.scale] as const;

test('the gift offer counts down on the band at the foot of its picture, not over the gift', async ({
  page,
}) => {
  await openStrategyGame(page, { name: 'slg-polish-gift' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  // Just before and just after the countdown's digits, on its line.
  await expect
    .poll(
      async () => (await pixels(page, [onGift(8, 90), onGift(108, 90)])).every((c) => near(c, GIFT_BAND, 30)),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
});

for (const language of ['en', 'ar']) {
  test(`the barracks' health numbers stay inside their hearts (${language})`, async ({ page }) => {
    await openStrategyGame(page, { language, name: `slg-polish-hearts-${language}` });
    await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
      timeout: 60_000,
    });
    await page.evaluate(() =>
      (
        window as unknown as { __brisquelDev: { slgPages: { open(route: string): void } } }
      ).__brisquelDev.slgPages.open('barracks'),
    );
    const hearts = page.locator('[data-testid="barracks-card"] [data-testid="hp-widget"]');
    await expect(hearts.first()).toBeVisible({ timeout: 30_000 });
    const fits = await hearts.evaluateAll((all) =>
      all.map((heart) => {
        const outer = heart.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(heart.querySelector('[data-testid="badge-number"]') as Element);
        const digits = range.getBoundingClientRect();
        // The heart's outline leaves its middle 22 of 34 px where the number sits, on its lobes.
        const side = (outer.width * 6) / 34;
        return {
          text: digits.width > 0 ? (heart.textContent ?? '') : '',
          inside:
            digits.left >= outer.left + side - 0.5 &&
            digits.right <= outer.right - side + 0.5 &&
            (digits.top + digits.bottom) / 2 <= outer.top + outer.height / 2,
        };
      }),
    );
    expect(fits.map((f) => f.text)).toContain('110');
    expect(fits.filter((f) => !f.inside)).toEqual([]);
  });
}
