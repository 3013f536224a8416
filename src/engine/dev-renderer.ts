import type { WebGLRenderer } from 'pixi.js';

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: how many texture sources the app's one
 * renderer holds on the GPU (its list keeps a gap where one went), as
 * `window.__brisquelDev.gameTextureSources()`, for browser tests that a game left nothing of its
 * scene in it. Elsewhere, nothing.
 */
export function exposeRendererForTests(renderer: WebGLRenderer): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    gameTextureSources: () => renderer.texture.managedTextures.filter(Boolean).length,
  };
}
