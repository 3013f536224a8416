/*
 * Tests the first-frame flag and the card count with frames drawn by hand, so a test decides when
 * a frame has passed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handDrivenFrames } from '@/test/frames';
import { cardsToFill, useFirstFrameDrawn } from './first-frame';

const frames = handDrivenFrames();
const { drawFrame } = frames;

beforeEach(frames.install);
afterEach(frames.uninstall);

describe('useFirstFrameDrawn', () => {
  // A rerender alone must not flip the flag; only a drawn frame does. The second frame finds the
  // effect returning early, so nothing is left pending.
  it('is false on the first render and turns true once that frame is drawn, for good', () => {
    const { result, rerender } = renderHook(() => useFirstFrameDrawn());
    expect(result.current).toBe(false);
    rerender();
    expect(result.current).toBe(false);
    act(() => {
      drawFrame();
      vi.runAllTimers();
    });
    expect(result.current).toBe(true);
    act(() => {
      drawFrame();
      vi.runAllTimers();
    });
    rerender();
    expect(result.current).toBe(true);
    expect(frames.pending()).toBe(0);
  });

  // The effect's cleanup has to cancel the wait, both its frame and its timer.
  it('unmounted before its frame, asks for nothing more', () => {
    const { unmount } = renderHook(() => useFirstFrameDrawn());
    unmount();
    expect(frames.pending()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Three cards from 400 to 700 are 100 px apart and leave 144 px, so two more make 5. From 150 to
// 450 they leave 394 px, so four more make 7.
describe('cardsToFill', () => {
  // Cards 100 px apart (card and gap) from a list at 400 px, on a screen 844 px tall.
  it.each([
    ['none drawn: nothing to measure', 0, 400, 844, 0],
    ['the drawn ones already end below the screen', 5, 400, 900, 5],
    ['ending exactly at its bottom edge', 4, 444, 844, 4],
    ['screen left below them: as many more as reach onto it', 3, 400, 700, 5],
    ['blocks above still loading, the list starts high', 3, 150, 450, 7],
  ])('%s', (_case, drawn, listTop, drawnBottom, expected) => {
    expect(cardsToFill(drawn, listTop, drawnBottom, 844)).toBe(expected);
  });
});
