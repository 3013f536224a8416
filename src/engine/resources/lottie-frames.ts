import type { Texture } from 'pixi.js';
import { IDLE_FRAME_RATE } from '../clock';
import type { LottieComposition } from './LottieComponent';
import { type LottiePainter, lottiePainter, type SheetCell } from './lottie-painter';

const shared = new WeakMap<LottieComposition, Map<string, LottieFrames>>();

/** The largest side of a sheet: a texture size every phone's WebGL takes. */
export const SHEET_MAX = 4096;
/** Clear pixels between a sheet's cells, so that a frame drawn scaled never takes in its neighbour's edge. */
export const SHEET_GAP = 2;

/** How many cells of `side` pixels a sheet holds along one side. */
const cellsAlong = (side: number) => Math.max(1, Math.floor((SHEET_MAX + SHEET_GAP) / (side + SHEET_GAP)));

/**
 * The frames an endless animation shows: it steps on the clock's beats, so one frame per beat of
 * a pass (all of them when it has fewer), and no more than a sheet of `width` × `height` cells holds.
 */
export function loopFrames(composition: LottieComposition, width: number, height: number): number[] {
  const count = Math.max(1, composition.op - composition.ip);
  const perPass = Math.ceil(((composition.op - composition.ip) / composition.fr) * IDLE_FRAME_RATE);
  const cells = Math.max(1, Math.min(count, perPass, cellsAlong(width) * cellsAlong(height)));
  return Array.from({ length: cells }, (_, i) => Math.floor((i * count) / cells));
}

/** The cells of `frames` in a sheet, as square as the largest side allows, and the sheet's size. */
export function sheetLayout(
  frames: readonly number[],
  width: number,
  height: number,
): { cells: SheetCell[]; width: number; height: number } {
  const n = Math.max(1, frames.length);
  const maxCols = cellsAlong(width);
  const maxRows = cellsAlong(height);
  const cols = Math.min(maxCols, n, Math.max(Math.ceil(Math.sqrt(n)), Math.ceil(n / maxRows)));
  const rows = Math.ceil(n / cols);
  const cells = frames.map((frame, i) => ({
    frame,
    x: (i % cols) * (width + SHEET_GAP),
    y: Math.floor(i / cols) * (height + SHEET_GAP),
  }));
  return {
    cells,
    width: cols * (width + SHEET_GAP) - SHEET_GAP,
    height: rows * (height + SHEET_GAP) - SHEET_GAP,
  };
}

/**
 * The pictures of one composition at one size, shared by every instance that shows it. An
 * endless one's (`loopFrames`) are drawn all at once, when the player has loaded, into one sheet
 * texture, and the player is let go: at rest the animation only moves from cell to cell, with no
 * drawing, upload or new texture. A one-pass one's are drawn each once, when an instance first
 * reaches it, into a texture of its own (they play after a change, not at rest). Instances take
 * it with `acquire` and give it back with `release`; the pictures are freed once the task in which
 * the last gave them back has run, so that a view rebuilt in place (its animation removed and one
 * of the same composition and size added in the same go, as fresh data redraws a scene) takes
 * the same pictures again, with no drawing, upload or new texture.
 */
export class LottieFrames {
  /** Settles once the pictures can be drawn (rejects when the player cannot load). */
  readonly ready: Promise<void>;
  /** The composition's frames that it has pictures of, in order, evenly over a pass. */
  readonly frames: readonly number[];
  private painter: LottiePainter | undefined;
  private textures: (Texture | undefined)[] = [];
  private users = 0;
  private freed = false;
  private freeing: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    private readonly composition: LottieComposition,
    private readonly key: string,
    width: number,
    height: number,
    endless: boolean,
  ) {
    const count = Math.max(1, composition.op - composition.ip);
    this.frames = endless
      ? loopFrames(composition, width, height)
      : Array.from({ length: count }, (_, i) => i);
    this.ready = lottiePainter(composition, width, height).then(
      (painter) => {
        if (this.freed) {
          painter.destroy();
        } else if (endless) {
          const sheet = sheetLayout(this.frames, width, height);
          this.textures = painter.paintSheet(sheet.cells, sheet.width, sheet.height);
          painter.destroy();
        } else {
          this.painter = painter;
        }
      },
      (error: unknown) => {
        // A later instance tries again.
        this.forget();
        throw error;
      },
    );
    this.ready.catch(() => {});
  }

  /** The shared pictures of `composition` drawn at `width` × `height` (rounded) pixels. */
  static acquire(
    composition: LottieComposition,
    width: number,
    height: number,
    { endless = false } = {},
  ): LottieFrames {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const key = `${w}x${h}${endless ? ' loop' : ''}`;
    let bySize = shared.get(composition);
    if (!bySize) {
      bySize = new Map();
      shared.set(composition, bySize);
    }
    let frames = bySize.get(key);
    if (!frames) {
      frames = new LottieFrames(composition, key, w, h, endless);
      bySize.set(key, frames);
    }
    frames.users++;
    return frames;
  }

  /** The picture shown at `progress` (0 to 1) through a pass: an index into `frames`. */
  pictureAt(progress: number): number {
    const n = this.frames.length;
    return Math.max(0, Math.min(n - 1, Math.floor(progress * n)));
  }

  /** The texture of a picture, drawn now if no instance reached it before; none until ready. */
  texture(picture: number): Texture | undefined {
    const existing = this.textures[picture];
    if (existing || !this.painter) return existing;
    const texture = this.painter.paint(this.frames[picture]);
    this.textures[picture] = texture;
    return texture;
  }

  /** Gives the pictures back; those of the last user go once this task has run, unless taken again. */
  release(): void {
    if (this.users === 0 || --this.users > 0) return;
    this.freeing ??= setTimeout(() => {
      this.freeing = undefined;
      if (this.users === 0) this.free();
    }, 0);
  }

  private free(): void {
    this.freed = true;
    this.forget();
    // A sheet's cells share one source: each cell goes, then the source once.
    const sources = new Set(this.textures.flatMap((t) => (t ? [t.source] : [])));
    for (const t of this.textures) t?.destroy(false);
    for (const s of sources) s.destroy();
    this.textures = [];
    this.painter?.destroy();
    this.painter = undefined;
  }

  private forget(): void {
    const bySize = shared.get(this.composition);
    if (bySize?.get(this.key) === this) bySize.delete(this.key);
  }
}
