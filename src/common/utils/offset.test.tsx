/*
 * Checks the position arithmetic of getOffsetForKey with hand-set boxes inside a phone frame, in
 * both text directions, and its fallback to zero.
 */
import { describe, expect, it } from 'vitest';
import { getOffsetForKey, ZERO_OFFSET } from './offset.ts';

/**
 * Replaces the measurement on this one element; right and bottom are derived so that the box stays
 * consistent.
 */
function place(el: Element, left: number, top: number, width: number, height: number) {
  el.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
}

/**
 * The target lies 50 right of and 50 below the frame's corner (150 - 100, 60 - 10). The frame is
 * attached to the document because a detached element yields zero.
 */
function frameWith(dir: 'ltr' | 'rtl') {
  const frame = document.createElement('div');
  frame.dataset.testid = 'phone-frame';
  frame.dir = dir;
  const target = document.createElement('span');
  frame.appendChild(target);
  document.body.appendChild(frame);
  place(frame, 100, 10, 400, 800);
  place(target, 150, 60, 40, 20);
  return { frame, target };
}

describe('getOffsetForKey', () => {
  it('gives the top-left corner on the app screen', () => {
    const { frame, target } = frameWith('ltr');
    expect(getOffsetForKey({ current: target })).toEqual({ x: 50, y: 50 });
    frame.remove();
  });

  it('measures x from the end edge under right-to-left text', () => {
    const { frame, target } = frameWith('rtl');
    // 50 - 400 + 40: the box's end edge is 310 from the screen's end edge.
    expect(getOffsetForKey(target)).toEqual({ x: -310, y: 50 });
    frame.remove();
  });

  it.each([
    ['an empty ref', { current: null }],
    ['no target', undefined],
    ['an element not on screen', document.createElement('div')],
  ])('is zero for %s', (_name, target) => {
    // Compares identity: the shared frozen constant itself must come back, not an equal copy.
    expect(getOffsetForKey(target)).toBe(ZERO_OFFSET);
  });
});
