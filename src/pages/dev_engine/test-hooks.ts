import type { Application, WebGLRenderer } from 'pixi.js';
import type { GameRoot } from '@/engine/GameRoot';
import type { FrameStats } from '@/engine/GameView';

/** What the browser test and the bench read from the page. */
export interface EngineTestHooks {
  renderer: { type: string; gpu: string };
  /** Renders a frame and reads the pixel at a point of CSS pixels: [r, g, b, a]. */
  pixelAt(x: number, y: number): number[];
  frames: FrameStats[];
  game: GameRoot;
}

export function exposeForTests(app: Application, game: GameRoot, frames: FrameStats[]): void {
  const gl = (app.renderer as WebGLRenderer).gl;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const hooks: EngineTestHooks = {
    renderer: {
      type: gl instanceof WebGL2RenderingContext ? 'webgl2' : 'webgl',
      gpu: String(info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER)),
    },
    pixelAt(x, y) {
      app.render();
      const r = app.renderer.resolution;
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
  };
  (window as unknown as { __engine: EngineTestHooks }).__engine = hooks;
}
