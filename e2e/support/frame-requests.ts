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

/**
 * Counts the page's WebGL draw calls and the frames that drew (an init script:
 * `page.addInitScript(countDrawCalls)`): a frame's drawing is one task's draw calls.
 */
export function countDrawCalls() {
  const w = window as unknown as { __draws: { calls: number; frames: number } };
  w.__draws = { calls: 0, frames: 0 };
  let drawing = false;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of [
      'drawElements',
      'drawArrays',
      'drawElementsInstanced',
      'drawArraysInstanced',
    ] as const) {
      const original = (proto as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
      if (!original) continue;
      (proto as unknown as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
        w.__draws.calls++;
        if (!drawing) {
          drawing = true;
          w.__draws.frames++;
          setTimeout(() => {
            drawing = false;
          });
        }
        return original.apply(this, args);
      };
    }
  }
}

/** The draw calls of each drawn frame while the browser draws `frames` frames. */
export const drawCallsPerFrameOver = (page: Page, frames: number) =>
  page.evaluate(
    (n) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as {
          __draws: { calls: number; frames: number };
          __rawFrame?: typeof requestAnimationFrame;
        };
        const frame = w.__rawFrame ?? window.requestAnimationFrame.bind(window);
        const from = { ...w.__draws };
        let left = n;
        const tick = () => {
          if (--left > 0) frame(tick);
          else resolve((w.__draws.calls - from.calls) / Math.max(1, w.__draws.frames - from.frames));
        };
        frame(tick);
      }),
    frames,
  );
