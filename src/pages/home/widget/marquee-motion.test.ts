/*
 * Checks the marquee's position arithmetic, apart from any element: steady movement, wrapping,
 * dragging and the sign of the final shift.
 */
import { describe, expect, it } from 'vitest';
import { advance, dragPosition, MARQUEE_SPEED, translateFor, wrapPosition } from './marquee-motion';

const layout = { lead: 40, unit: 300 };

describe('the marquee motion', () => {
  // From 330, one second leads to 345, past lead plus unit at 340, so one unit comes off and 45
  // remains. A unit of 0 leaves the position as it is.
  it('moves 15 px a second and wraps by whole repetitions past the leading space', () => {
    expect(advance(0, 1000, layout)).toBe(MARQUEE_SPEED);
    expect(advance(330, 1000, layout)).toBe(45);
    expect(wrapPosition(340 + 600 + 5, layout)).toBe(45);
    expect(wrapPosition(10, { lead: 0, unit: 0 })).toBe(10);
  });

  it.each([
    ['left to right: a drag to the left moves it forward', false, -20, 120],
    ['left to right: a drag to the right moves it back', false, 20, 80],
    ['right to left: a drag to the right moves it forward', true, 20, 120],
    ['right to left: a drag to the left moves it back', true, -20, 80],
  ])('%s', (_case, rtl, dx, expected) => {
    expect(dragPosition(100, dx, rtl, layout)).toBe(expected);
  });

  // Only the bounds are pinned, so the strength of the resistance can change freely.
  it('follows a drag past the start only in part (the bounce)', () => {
    const past = dragPosition(0, 100, false, layout);
    expect(past).toBeLessThan(0);
    expect(past).toBeGreaterThan(-100);
  });

  it('moves the text towards the start edge of the reading direction', () => {
    expect(translateFor(50, false)).toBe(-50);
    expect(translateFor(50, true)).toBe(50);
  });
});
