import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import type { LottieComposition } from './LottieComponent';

/** Where one frame goes in a sheet: its top left corner, in pixels. */
export interface SheetCell {
  frame: number;
  x: number;
  y: number;
}

/** Draws the frames of one composition at one size. */
export interface LottiePainter {
  /** One frame into a texture of its own. */
  paint(frame: number): Texture;
  /**
   * Several frames into one canvas of `width` × `height` pixels, uploaded as one texture: one
   * texture per cell, each a frame of that one source (showing another is no new upload).
   */
  paintSheet(cells: readonly SheetCell[], width: number, height: number): Texture[];
  destroy(): void;
}

/**
 * lottie-web's canvas renderer over one work canvas; each frame asked for is drawn there and
 * copied into its own canvas or its cell of a sheet, which becomes a texture (uploaded once, when
 * it is first drawn on screen).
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
  const canvas = (w: number, h: number) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  };
  return {
    paint(frame) {
      anim.goToAndStop(frame, true);
      const picture = canvas(width, height);
      picture.getContext('2d')?.drawImage(work, 0, 0);
      return new Texture({ source: new CanvasSource({ resource: picture }) });
    },
    paintSheet(cells, sheetWidth, sheetHeight) {
      const sheet = canvas(sheetWidth, sheetHeight);
      const sheetContext = sheet.getContext('2d');
      for (const cell of cells) {
        anim.goToAndStop(cell.frame, true);
        sheetContext?.drawImage(work, cell.x, cell.y);
      }
      const source = new CanvasSource({ resource: sheet });
      return cells.map((c) => new Texture({ source, frame: new Rectangle(c.x, c.y, width, height) }));
    },
    destroy() {
      anim.destroy();
    },
  };
}
