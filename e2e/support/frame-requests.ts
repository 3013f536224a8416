import type { Page } from '@playwright/test';

/**
 * Counts the app's frame requests (an init script: `page.addInitScript(countFrameRequests)`): a
 * frame loop asks for the next frame in every frame. The test's own frames go through the
 * browser's function kept aside, so they are not counted.
 */
export function countFrameRequests() {
  const w = window as unknown as { __frames: number; __rawFrame: typeof requestAnimationFrame };
  w.__frames = 0;
  w.__rawFrame = window.requestAnimationFrame.bind(window);
  const raw = w.__rawFrame;
  window.requestAnimationFrame = (cb) => {
    w.__frames++;
    return raw(cb);
  };
}

/** How many frames the app asked for while the browser drew `frames` frames. */
export const framesAskedOver = (page: Page, frames: number) =>
  page.evaluate(
    (n) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __frames: number; __rawFrame: typeof requestAnimationFrame };
        const from = w.__frames;
        let left = n;
        const tick = () => {
          if (--left > 0) w.__rawFrame(tick);
          else resolve(w.__frames - from);
        };
        w.__rawFrame(tick);
      }),
    frames,
  );
