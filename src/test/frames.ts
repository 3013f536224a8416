import { vi } from 'vitest';

/**
 * Frames driven by hand: call `install` before each test (it fakes the timers too) and
 * `uninstall` after; a frame callback runs only when `drawFrame` says so.
 */
export function handDrivenFrames() {
  let frames = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  return {
    install() {
      frames = new Map();
      nextId = 1;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
        frames.set(nextId, callback);
        return nextId++;
      });
      vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    },
    uninstall() {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    },
    drawFrame() {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(performance.now());
    },
    /** Frame callbacks waiting. */
    pending: () => frames.size,
  };
}
