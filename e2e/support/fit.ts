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
