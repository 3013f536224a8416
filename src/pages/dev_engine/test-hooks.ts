import type { GameRoot } from '@/engine/GameRoot';
import type { FrameStats, GameSurface } from '@/engine/GameView';
import { topmostAt } from '@/engine/input';

/** A frame's figures with the draw calls it made. */
export interface BenchFrame extends FrameStats {
  drawCalls: number;
}

/** What the browser test and the bench read from the page. */
export interface EngineTestHooks {
  renderer: { type: string; gpu: string };
  /** Renders a frame and reads the pixel at a point of CSS pixels: [r, g, b, a]. */
  pixelAt(x: number, y: number): number[];
  frames: BenchFrame[];
  game: GameRoot;
  /** Milliseconds of finding the tap target at each point (CSS pixels), and the targets found. */
  hitTests(points: readonly (readonly [number, number])[]): { ms: number[]; targets: unknown[] };
}

const counted = new WeakMap<object, { take(): number }>();

/**
 * Counts the draw calls of the context; `take` returns the count since the last take. The
 * context is the app's one for its life: it is counted once, however many views borrow it.
 */
export function countDrawCalls(gl: WebGLRenderingContext | WebGL2RenderingContext): { take(): number } {
  const known = counted.get(gl);
  if (known) return known;
  let calls = 0;
  const g = gl as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const original = g[name];
    if (typeof original !== 'function') continue;
    g[name] = function (this: unknown, ...args: unknown[]) {
      calls++;
      return original.apply(this, args);
    };
  }
  const counter = {
    take() {
      const n = calls;
      calls = 0;
      return n;
    },
  };
  counted.set(gl, counter);
  return counter;
}

const tappable = (c: {
  onTapDown?: unknown;
  onTapUp?: unknown;
  onTapCancel?: unknown;
  onDoubleTap?: unknown;
}) => !!(c.onTapDown || c.onTapUp || c.onTapCancel || c.onDoubleTap);

export function exposeForTests(surface: GameSurface, game: GameRoot, frames: BenchFrame[]): void {
  const gl = surface.renderer.gl;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const hooks: EngineTestHooks = {
    renderer: {
      type: gl instanceof WebGL2RenderingContext ? 'webgl2' : 'webgl',
      gpu: String(info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER)),
    },
    pixelAt(x, y) {
      surface.render();
      const r = surface.renderer.resolution;
      const out = new Uint8Array(4);
      gl.readPixels(
        Math.round(x * r),
        Math.round(gl.drawingBufferHeight - y * r - 1),
        1,
        1,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        out,
      );
      return [...out];
    },
    frames,
    game,
    hitTests(points) {
      const ms: number[] = [];
      const targets: unknown[] = [];
      for (const [x, y] of points) {
        const t0 = performance.now();
        const hit = topmostAt(game, { x, y }, tappable);
        ms.push(performance.now() - t0);
        targets.push(hit);
      }
      return { ms, targets };
    },
  };
  (window as unknown as { __engine: EngineTestHooks }).__engine = hooks;
}
