import { expect, type Page, test } from '@playwright/test';
import { arriveAtHome, signInToHomeWith } from './support/app';

// The cash box's opening animation runs on the compositor: what moves is animated through
// transform and opacity alone, and nothing in the opening is redrawn by script while it plays.

test.describe.configure({ timeout: 120_000 });

interface OpeningRecord {
  animatedProperties: string[];
  animations: number;
  changesWhilePlaying: number;
  seen: boolean;
}

/** Records, from the page's start, what the opening animates and what script changes inside it. */
async function recordOpening(page: Page) {
  await page.addInitScript(() => {
    const record = { animatedProperties: [] as string[], animations: 0, changesWhilePlaying: 0, seen: false };
    (window as unknown as { __opening: typeof record }).__opening = record;
    const inOpening = (node: Node | null) =>
      node instanceof Element && node.closest('[data-testid="box-opening"]') !== null;
    let playing = false;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      if (inOpening(this)) {
        playing = true;
        record.animations++;
        const frames = Array.isArray(keyframes) ? keyframes : keyframes ? [keyframes] : [];
        for (const frame of frames) {
          for (const key of Object.keys(frame)) {
            if (
              !['offset', 'easing', 'composite'].includes(key) &&
              !record.animatedProperties.includes(key)
            ) {
              record.animatedProperties.push(key);
            }
          }
        }
      }
      return animate.call(this, keyframes, options);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (inOpening(change.target)) record.seen = true;
        if (playing && change.type === 'attributes' && inOpening(change.target)) record.changesWhilePlaying++;
      }
    }).observe(document, { subtree: true, attributes: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __opening: OpeningRecord }).__opening);
}

test('the cash box opening moves its layers by transform and opacity only, with no redrawing while it plays', async ({
  page,
}) => {
  const opening = await recordOpening(page);
  await signInToHomeWith(page, { pop: 'dollarNewbieBox' });
  await arriveAtHome(page, page.getByTestId('box-opening').or(page.getByTestId('dollar-newbie-box')));
  await expect(page.getByTestId('dollar-newbie-box')).toBeVisible();
  await expect(page.getByTestId('box-opening')).toHaveCount(0);

  const record = await opening();
  expect(record.seen).toBe(true);
  expect(record.animations).toBeGreaterThan(0);
  // Only these are animated on the compositor without a main-thread frame.
  const compositorOnly = ['translate', 'rotate', 'scale', 'opacity', 'transform'];
  expect(record.animatedProperties.filter((p) => !compositorOnly.includes(p))).toEqual([]);
  expect(record.changesWhilePlaying).toBe(0);
});
