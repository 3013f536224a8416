import { expect, type Page, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// English text on an Arabic screen keeps its own direction: "Daily Rank Rewards:" ends with its
// colon on the right, "Keep playing!" with its mark, as they read, while the screen reads from
// the right.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'ar-EG' });
test.describe.configure({ timeout: 240_000 });

/**
 * The texts on screen that begin with a Latin letter and end with a mark (":", "!", "?", "."),
 * drawn with that mark on the left of their first letter: their punctuation flipped.
 */
function flippedRuns(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const flipped: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const trimmed = text.trimEnd();
      if (!/^\s*[A-Za-z][^\n]*[A-Za-z0-9][:!?.]$/.test(trimmed)) continue;
      // What the screen shows: not a covered page nor a hidden tab.
      const holder = node.parentElement;
      if (!holder || holder.closest('[data-branch]:not([data-current]), [data-concealed]')) continue;
      if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const start = text.search(/[A-Za-z]/);
      const end = trimmed.length - 1;
      const rectOf = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getClientRects()[0];
      };
      const first = rectOf(start);
      const mark = rectOf(end);
      if (!first || !mark || first.width === 0) continue;
      // Only a one-line text: a wrapped one's mark may stand on another line.
      if (Math.abs(first.top - mark.top) > 2) continue;
      const inView =
        first.bottom > 0 && first.top < innerHeight && first.right > 0 && first.left < innerWidth;
      if (inView && mark.left < first.left) flipped.push(trimmed.trim());
    }
    return flipped;
  });
}

/** Each screen, and a text it shows once it has its data. */
const SCREENS: { at: string; shown?: string }[] = [
  { at: '/game' },
  // The server's texts now come in the account's language; the rank page's title row is the
  // app's own.
  { at: '/rank' },
  { at: '/win' },
  { at: '/redemption' },
  { at: '/profile' },
  { at: '/record/redeem' },
  { at: '/newbie_benefit' },
  { at: '/cut_price' },
  { at: '/lotto_win' },
  { at: '/chip_flips' },
  { at: '/pk_record' },
  { at: '/recharge' },
  { at: '/game_detail/7' },
  { at: '/mail_list' },
  // An order without tracking: the server's note in its place.
  { at: '/track_package/GD-CANC-3', shown: 'Tracking is not available for this order yet.' },
];

test('English texts on Arabic screens keep their punctuation at their own end', async ({ page }) => {
  await seedSession(page, {
    nickName: 'Ava',
    language: 'ar',
    isGuest: false,
    countryCode: 'ID',
    phone: '5550100',
    phonePrefix: '62',
  });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
  const found: Record<string, string[]> = {};
  for (const { at, shown } of SCREENS) {
    await pushRoute(page, at);
    await expect(page).toHaveURL(new RegExp(`${at}$`));
    if (shown) await expect(page.getByText(shown).locator('visible=true').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const runs = await flippedRuns(page);
    if (runs.length > 0) found[at] = runs;
  }
  expect(found).toEqual({});
});
