import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, cardsToFill, useFirstFrameDrawn } from './first-frame';

// Frames are driven by hand: a frame callback runs only when `drawFrame` says so.
let frames: Map<number, FrameRequestCallback>;
let nextId: number;
const drawFrame = () => {
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  frames = new Map();
  nextId = 1;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextId, callback);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextFrame', () => {
  it('runs in the task after the next frame, not in the frame itself', () => {
    const run = vi.fn();
    afterNextFrame(run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', drawFrame],
  ])('cancelled %s, never runs', (_when, beforeCancel) => {
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    beforeCancel();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('useFirstFrameDrawn', () => {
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
    expect(frames.size).toBe(0);
  });

  it('unmounted before its frame, asks for nothing more', () => {
    const { unmount } = renderHook(() => useFirstFrameDrawn());
    unmount();
    expect(frames.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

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
