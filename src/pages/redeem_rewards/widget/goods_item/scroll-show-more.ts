import { Notifier, provider } from '@/common/core';

/** How far past the row's end (design pixels) a pull must go to open the more-goods page. */
export const PULL_TO_MORE = 52;
/** Above this many goods the strip offers the more-goods page. */
export const MORE_GOODS_AFTER = 10;

/** The goods row's last scroll: its offset, whether it scrolled at all, and whether it is pulled past the end. */
export interface RedmeemShowMoreModel {
  readonly offset: number;
  readonly isScrolled: boolean;
  readonly isOverEnd: boolean;
}

/** Whether the strip offers the more-goods page (its link, its overlays and its pull). */
export const offersMore = (goodsAmount: number) => goodsAmount > MORE_GOODS_AFTER;

/**
 * The state after a scroll to `offset` of a row whose furthest regular offset is `maxExtent`;
 * `scale` is pixels per design pixel, so the 52 of the pull is measured on the design canvas.
 */
export function scrolledTo(offset: number, maxExtent: number, scale: number): RedmeemShowMoreModel {
  return { offset, isScrolled: true, isOverEnd: offset > maxExtent + PULL_TO_MORE * scale };
}

/**
 * Where the overlays sit, measured from the area's end (pixels). Before the end both are beyond
 * it; the picture slides in with the pull and is wholly inside once the pull passes 84.
 */
export function overlayInsets(
  offset: number,
  maxExtent: number,
  scale: number,
): { mask: number; more: number } {
  const overscroll = offset - maxExtent;
  return { mask: overscroll + 16 * scale, more: overscroll - (52 + 32) * scale };
}

export class ScrollShowMoreState extends Notifier<RedmeemShowMoreModel> {
  build(): RedmeemShowMoreModel {
    return { offset: 0, isScrolled: false, isOverEnd: false };
  }
  set(value: RedmeemShowMoreModel) {
    this.state = value;
  }
}

// Outlives the strip: a rebuilt tab shows the last scroll until the next one replaces it.
export const scrollShowMoreState = provider(() => new ScrollShowMoreState(), {
  name: 'scrollShowMoreState',
  scope: 'user',
});
