/*
 * Drives frames and timers by hand to pin down the order: frame callback first, then the task it
 * queues, then the caller's function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handDrivenFrames } from '@/test/frames';
import { afterNextFrame } from './after-next-frame';

const frames = handDrivenFrames();
const { drawFrame } = frames;

beforeEach(frames.install);
afterEach(frames.uninstall);

describe('afterNextFrame', () => {
  it('runs in the task after the next frame, not in the frame itself', () => {
    const run = vi.fn();
    afterNextFrame(run);
    // No timer exists yet, since it is queued inside the frame callback.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two rows reach different halves of the cancel: the pending frame request, and the timer
  // already queued.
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
