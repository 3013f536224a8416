/*
 * Pins the arithmetic behind the goods strip's pull: when it counts as past the end, when more
 * goods are offered and where the overlays sit. The functions are pure, so each case is plain
 * numbers in and out.
 */
import { describe, expect, it } from 'vitest';
import { offersMore, overlayInsets, scrolledTo } from './scroll-show-more';

describe('scrolledTo', () => {
  // The limit is max + 52 × scale, and reaching it is not enough: 400 + 26 = 426 lets 427 through,
  // while 400 + 104 = 504 holds 480 back.
  it.each([
    { name: 'before the end', offset: 300, max: 400, scale: 1, over: false },
    { name: 'exactly 52 past the end', offset: 452, max: 400, scale: 1, over: false },
    { name: 'just past 52', offset: 452.5, max: 400, scale: 1, over: true },
    {
      name: 'the 52 are design pixels: 52 × 0.5 on a narrow screen',
      offset: 427,
      max: 400,
      scale: 0.5,
      over: true,
    },
    { name: 'and 52 × 2 on a wide one', offset: 480, max: 400, scale: 2, over: false },
    { name: 'a short row (no extent) pulled by 60', offset: 60, max: 0, scale: 1, over: true },
    { name: 'a pull past the start', offset: -80, max: 400, scale: 1, over: false },
  ])('$name', ({ offset, max, scale, over }) => {
    expect(scrolledTo(offset, max, scale)).toEqual({ offset, isScrolled: true, isOverEnd: over });
  });
});

describe('offersMore', () => {
  it.each([
    [0, false],
    [10, false],
    [11, true],
  ])('with %i goods on the server: %s', (amount, offered) => {
    expect(offersMore(amount)).toBe(offered);
  });
});

describe('overlayInsets', () => {
  it('keeps the "more" picture beyond the end until the pull passes 84', () => {
    expect(overlayInsets(400, 400, 1)).toEqual({ mask: 16, more: -84 });
    expect(overlayInsets(484, 400, 1).more).toBe(0);
    // 100 − 400 = −300, then the scaled margins: +16 × 2 and −84 × 2.
    expect(overlayInsets(100, 400, 2)).toEqual({ mask: -300 + 32, more: -300 - 168 });
  });
});
