import { expect, type Locator, test } from '@playwright/test';
import { arriveAtHome, signInToHomeWith } from './support/app';

// The seven-day box's headline as a player reads it: all of it, on at most two lines.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

/** Whether the text's last letter is drawn inside the box that shows it (not cut by its lines). */
const lastLetterShown = (text: Locator) =>
  text.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // The drawn text, not the hidden twin the size is measured on.
      if (n.textContent?.trim() && !n.parentElement?.closest('[aria-hidden="true"]')) last = n as Text;
    }
    if (!last) return false;
    const end = (last.textContent ?? '').trimEnd().length;
    const range = document.createRange();
    range.setStart(last, end - 1);
    range.setEnd(last, end);
    const letter = range.getBoundingClientRect();
    // The box that clips: the nearest element whose overflow is hidden.
    let clip: Element | null = last.parentElement;
    while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
    const box = (clip ?? el).getBoundingClientRect();
    // Its middle: a glyph's box reaches past its line's.
    const middle = (letter.top + letter.bottom) / 2;
    return middle <= box.bottom && middle >= box.top;
  });

test('the seven-day box shows its whole headline, shrunk to two lines', async ({ page }) => {
  await signInToHomeWith(page, { pop: 'newbieBox' });
  await arriveAtHome(page, page.getByTestId('newbie-box'));
  const headline = page.getByTestId('newbie-box-headline');
  await expect(headline).toContainText('Finish tasks, earn cash and gold');
  await expect.poll(() => lastLetterShown(headline)).toBe(true);
  const lines = await headline.evaluate((el) => {
    const layers = [...el.querySelectorAll('div')].filter((d) => !d.closest('[aria-hidden="true"]'));
    const text = layers[layers.length - 1] ?? el;
    const style = getComputedStyle(text);
    return Math.round(text.getBoundingClientRect().height / Number.parseFloat(style.lineHeight));
  });
  expect(lines).toBeLessThanOrEqual(2);
});
