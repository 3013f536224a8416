import { CanvasSource, Texture } from 'pixi.js';
import type { LottieComposition } from './LottieComponent';

/** Draws the frames of one composition at one size, each into a texture of its own. */
export interface LottiePainter {
  paint(frame: number): Texture;
  destroy(): void;
}

/**
 * lottie-web's canvas renderer over one work canvas; each frame asked for is drawn there and
 * copied into a canvas of its own, which becomes that frame's texture (uploaded once, when it is
 * first drawn on screen).
 */
export async function lottiePainter(
  composition: LottieComposition,
  width: number,
  height: number,
): Promise<LottiePainter> {
  // The light canvas build: no expressions, so nothing in a file is ever evaluated as code.
  const { default: lottie } = await import('lottie-web/build/player/lottie_light_canvas');
  const work = document.createElement('canvas');
  work.width = width;
  work.height = height;
  const context = work.getContext('2d');
  if (!context) throw new Error('No 2D canvas for the Lottie animation');
  const anim = lottie.loadAnimation<'canvas'>({
    // No container: the renderer draws into the given context at the canvas's own size.
    container: undefined as unknown as Element,
    renderer: 'canvas',
    loop: false,
    autoplay: false,
    // lottie-web changes the data it is given; each player gets its own copy.
    animationData: structuredClone(composition),
    rendererSettings: { context, clearCanvas: true, preserveAspectRatio: 'xMidYMid meet' },
  });
  if (!anim.isLoaded)
    await new Promise<void>((resolve) => anim.addEventListener('DOMLoaded', () => resolve()));
  anim.resize(width, height);
  return {
    paint(frame) {
      anim.goToAndStop(frame, true);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(work, 0, 0);
      return new Texture({ source: new CanvasSource({ resource: canvas }) });
    },
    destroy() {
      anim.destroy();
    },
  };
}
