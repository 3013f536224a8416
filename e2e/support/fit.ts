import type { Locator } from '@playwright/test';

/** A box on screen, in CSS px. */
export type Box = { x: number; y: number; width: number; height: number };

/** Whether `inner` lies within `outer`, give or take half a pixel of rounding. */
export const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The element's box on screen; throws when it is not shown. */
export async function boxOf(l: Locator): Promise<Box> {
  const box = await l.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Whether an element's text is cut: wider or taller than the box that shows it. */
export const isCut = (l: Locator) =>
  l.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

/**
 * An auto-sized text within `l`: the size it was drawn at, and whether its drawn layer is cut
 * (it holds fewer lines than its unclamped hidden twin, which measures, takes, give or take half
 * a line of rounding, or is wider than its box).
 */
export const autoSizedFit = (l: Locator) =>
  l.evaluate((el) => {
    const box = el.querySelector('[data-font-size]') as HTMLElement;
    const [twin, shown] = [box.firstElementChild, box.lastElementChild] as HTMLElement[];
    const size = Number.parseFloat(getComputedStyle(shown).fontSize);
    return {
      cut: twin.scrollHeight > shown.clientHeight + size / 2 || shown.scrollWidth > shown.clientWidth + 1,
      size,
    };
  });
