import { Container, GlobalResourceRegistry, WebGLRenderer } from 'pixi.js';
import { exposeRendererForTests } from './dev-renderer';
import { RendererPool } from './renderer-pool';

let emptyStage: Container | undefined;

/**
 * The app's one WebGL renderer, lent to the game view shown. Pixi's own handlers restore its
 * context after a loss (they prevent the default, so the browser gives it back); the pool then
 * has the view that holds it draw again. Each view sizes it, colours it and gives it its density
 * as it takes it.
 */
export const gameRenderers = new RendererPool<WebGLRenderer>(
  async () => {
    // WebGL only (WebGPU has no adapter on our phones, the canvas renderer no filters), made
    // directly: no probe context is made first to ask whether WebGL works.
    const renderer = new WebGLRenderer();
    await renderer.init({
      antialias: true,
      autoDensity: true,
      resolution: globalThis.devicePixelRatio || 1,
      width: 1,
      height: 1,
    });
    // Input is the engine's: pixi's pointer events would hit-test the whole tree on every move
    // and keep a frame loop of their own running.
    renderer.events?.setTargetElement(null as unknown as HTMLElement);
    exposeRendererForTests(renderer);
    return renderer;
  },
  (renderer) => {
    // The renderer remembers the last scene it drew: an empty one takes the place of the game's.
    emptyStage ??= new Container();
    if (!renderer.context.isLost) renderer.render({ container: emptyStage, clear: true });
    // What would still hold the game's last textures: the units they were last bound to, and
    // pixi's pools (spare drawing records and batches, each keeping the texture it last drew; the
    // texts' spare textures, one for each size a text ever needed). Kept from visit to visit, they
    // held a few more textures now and then for the page's life.
    renderer.texture.resetState();
    GlobalResourceRegistry.release();
  },
);

/**
 * Starts making the renderer for a game view about to come, while its game's data is on its way;
 * nothing where the page has no WebGL at all (the view's own load then reports it).
 */
export function prepareGameRenderer(): void {
  if (typeof WebGLRenderingContext === 'undefined') return;
  gameRenderers.prepare();
}
