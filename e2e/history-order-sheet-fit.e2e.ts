import { expect, type Locator, test } from '@playwright/test';
import { EMULATOR, pushRoute, seedSession } from './support/app';
import { boxOf, inside } from './support/fit';

// The redemption history's sheets of shipped-goods orders and gift cards, as they are read in
// English and in Arabic: everything a sheet holds is on screen at once (the sheets stopped at 9/16
// of the screen with an order's track button cut and its feedback link, or a card's instructions,
// under the edge), and an order's time reads date first in Arabic too (its digits alone took the
// page's direction and showed "10:15 2026-12-20").

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };

/** Where the date and the time of "yyyy-mm-dd hh:mm" stand across the screen, left to right. */
const dateAndTimeLeft = (value: Locator) =>
  value.evaluate((el) => {
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) ?? el.firstChild?.firstChild;
    if (!node?.textContent) throw new Error('no text');
    const at = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect().left;
    };
    const text = node.textContent;
    const gap = text.indexOf(' ');
    return { date: at(0, gap), time: at(gap + 1, text.length), text };
  });

for (const language of ['en', 'ar']) {
  test(`every order's and gift card's sheet shows all it holds (${language})`, async ({ page }, info) => {
    const { sid } = await seedSession(page, {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      language,
      phone: '81234567',
      phonePrefix: '62',
    });
    await page.request.post(`${EMULATOR}/__emulator/goods/address`, {
      data: {
        sid,
        address: {
          recipientName: 'Ava Putri',
          phonePrefix: '62',
          recipientPhone: '81234567',
          city: 'Bandung',
        },
      },
    });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
    await pushRoute(page, '/record/redeem');
    const record = page.locator('[data-screen="record"]');
    await expect(record).toHaveAttribute('data-status', 'data', SLOW);
    const rows = record.locator('[data-testid="record-row"]:is([data-type="cash"], [data-type="seagm"])');
    const count = await rows.count();
    expect(count).toBeGreaterThan(1);
    const screen = { x: 0, y: 0, width: 390, height: 844 };
    for (let i = 0; i < count; i++) {
      await rows.nth(i).scrollIntoViewIfNeeded();
      await rows.nth(i).click();
      const body = page.getByTestId('close-btn-sheet').locator('[data-testid^="history-"]').first();
      const end = body.locator(':scope > *').last();
      await expect(end).toBeVisible();
      // The sheet has risen: its last part's box the same twice over.
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await end.boundingBox());
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      const kind = await body.getAttribute('data-testid');
      await page.screenshot({ path: info.outputPath(`${i}-${kind}-${language}.png`) });
      expect(inside(await boxOf(end), screen), `the end of ${kind} ${i}`).toBe(true);
      if (kind === 'history-order') {
        const status = await body.getByTestId('order-card').getAttribute('data-status');
        for (const part of ['order-card', 'order-address', 'track-button', 'feedback-link'])
          expect(inside(await boxOf(body.getByTestId(part)), screen), `${part} of the ${status} order`).toBe(
            true,
          );
        const time = body.getByTestId('order-address').getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
        const { date, time: clock, text } = await dateAndTimeLeft(time);
        expect(date, `"${text}" of the ${status} order`).toBeLessThan(clock);
      }
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('close-btn-sheet')).toHaveCount(0);
    }
  });
}
