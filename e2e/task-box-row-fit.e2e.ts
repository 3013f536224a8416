import { expect, type Page, test } from '@playwright/test';
import { control, seedSession } from './support/app';

// A box's task row as it is read: a title of two lines keeps clear of its progress bar, which
// stays inside its row, and the button holds its word, in English and in Arabic (whose script
// draws taller lines and longer words).

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

/** A signed-in user in `lang` whose home tab opens the pop-up of `box`. */
async function openWithPop(page: Page, lang: string, box: string) {
  const deviceId = `title-fit-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Fit Tester', isGuest: true, countryCode: 'ID', language: lang },
    { deviceId },
  );
  await control(page, 'pop/fixture', { name: box, deviceId });
  await page.goto('/game');
}

/** For each row: how far its title's bottom is above its bar's top, and how far the bar's bottom is inside the row. */
const rowGaps = (page: Page, rowTestId: string) =>
  page.getByTestId(rowTestId).evaluateAll((rows) =>
    rows.map((row) => {
      const title = row.querySelector('[data-part="title"]');
      const bar = row.querySelector('[data-part="progress"]');
      if (!title || !bar) return { lines: 0, gap: -1, inside: -1 };
      const t = title.getBoundingClientRect();
      const b = bar.getBoundingClientRect();
      const r = row.getBoundingClientRect();
      // The lines the title takes: the distinct tops of its text's boxes.
      const range = document.createRange();
      range.selectNodeContents(title);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      return { lines, gap: b.top - t.bottom, inside: r.bottom - b.bottom };
    }),
  );

const boxes = [
  { pop: 'newbieBox', shown: 'newbie-box', row: 'newbie-task' },
  { pop: 'dollarNewbieBox', shown: 'dollar-newbie-box', row: 'dollar-task' },
  { pop: 'dollarTreasureBox', shown: 'treasure-box-main', row: 'treasure-task' },
];

for (const lang of ['en', 'ar']) {
  for (const { pop, shown, row } of boxes) {
    test(`${pop} in ${lang}: every task title keeps clear of its bar`, async ({ page }) => {
      await openWithPop(page, lang, pop);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId(row).first()).toBeVisible();
      const gaps = await rowGaps(page, row);
      expect(gaps.length).toBeGreaterThan(0);
      for (const g of gaps) {
        expect(g.lines).toBeGreaterThanOrEqual(1);
        expect(g.gap).toBeGreaterThanOrEqual(0);
        expect(g.inside).toBeGreaterThanOrEqual(0);
      }
      // The fixture's long title takes two lines in the seven-day box.
      if (pop === 'newbieBox') expect(Math.max(...gaps.map((g) => g.lines))).toBe(2);
    });

    test(`${pop} in ${lang}: every task button holds its whole text`, async ({ page }) => {
      await openWithPop(page, lang, pop);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
      const buttons = page.getByTestId(row).locator('button');
      await expect(buttons.first()).toBeVisible();
      // Text that runs into the button's padding reaches its rounded ends and past them, onto
      // the white row, where white text is not seen: a cut word.
      const overflows = await buttons.evaluateAll((all) =>
        all.map((b) => {
          const box = b.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(b);
          const text = range.getBoundingClientRect();
          const style = getComputedStyle(b);
          const left = box.left + Number.parseFloat(style.paddingLeft);
          const right = box.right - Number.parseFloat(style.paddingRight);
          return Math.max(left - text.left, text.right - right);
        }),
      );
      for (const o of overflows) expect(o).toBeLessThanOrEqual(0.5);
    });
  }
}
