import type { Texture } from 'pixi.js';
import type { LottieComposition } from './LottieComponent';
import { type LottiePainter, lottiePainter } from './lottie-painter';

const shared = new WeakMap<LottieComposition, Map<string, LottieFrames>>();

/**
 * The frames of one composition at one size, shared by every instance that shows it: each frame
 * is drawn once, when an instance first reaches it, and its texture is reused from then on (no
 * drawing and no upload per instance or per pass). Instances take it with `acquire` and give it
 * back with `release`; the last to give it back frees the frames.
 */
export class LottieFrames {
  /** Settles once the player has loaded (rejects when it cannot). */
  readonly ready: Promise<void>;
  private painter: LottiePainter | undefined;
  private readonly textures: (Texture | undefined)[] = [];
  private users = 0;
  private freed = false;

  private constructor(
    private readonly composition: LottieComposition,
    private readonly key: string,
    width: number,
    height: number,
  ) {
    this.ready = lottiePainter(composition, width, height).then(
      (painter) => {
        if (this.freed) painter.destroy();
        else this.painter = painter;
      },
      (error: unknown) => {
        // A later instance tries again.
        this.forget();
        throw error;
      },
    );
    this.ready.catch(() => {});
  }

  /** The shared frames of `composition` drawn at `width` × `height` (rounded) pixels. */
  static acquire(composition: LottieComposition, width: number, height: number): LottieFrames {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const key = `${w}x${h}`;
    let bySize = shared.get(composition);
    if (!bySize) {
      bySize = new Map();
      shared.set(composition, bySize);
    }
    let frames = bySize.get(key);
    if (!frames) {
      frames = new LottieFrames(composition, key, w, h);
      bySize.set(key, frames);
    }
    frames.users++;
    return frames;
  }

  /** The texture of a frame, drawn now if no instance reached it before; none until ready. */
  texture(frame: number): Texture | undefined {
    const painter = this.painter;
    if (!painter) return undefined;
    let texture = this.textures[frame];
    if (!texture) {
      texture = painter.paint(frame);
      this.textures[frame] = texture;
    }
    return texture;
  }

  /** Gives the frames back; the last user frees them. */
  release(): void {
    if (this.users === 0 || --this.users > 0) return;
    this.freed = true;
    this.forget();
    for (const t of this.textures) t?.destroy(true);
    this.textures.length = 0;
    this.painter?.destroy();
    this.painter = undefined;
  }

  private forget(): void {
    const bySize = shared.get(this.composition);
    if (bySize?.get(this.key) === this) bySize.delete(this.key);
  }
}
