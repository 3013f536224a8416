import { IDLE_FRAME_RATE } from './clock';

/** Frames in a row with nothing but idle loops moving before the loop slows to its rest rate. */
export const FRAMES_TO_REST = 30;

/**
 * The loop's rate at rest: the beats'. A rest frame comes a whole interval or more after the
 * last (`FrameDriver`), so each one is a beat.
 */
export const REST_FRAME_RATE = IDLE_FRAME_RATE;

/** What one frame of the loop saw. */
export interface FrameSeen {
  /** Something other than the idle loops moved or changed (an effect that ends, a change made
   * outside the loop, a frame to draw off the beats, input). */
  moved: boolean;
}

/**
 * Decides the loop's rate: the display's while anything but the idle loops moves, and
 * `REST_FRAME_RATE` once `FRAMES_TO_REST` frames in a row saw only idle loops (they step on the
 * clock's beats only, and at rest every frame is one, so nothing is lost). Input and any movement bring the full rate back at once.
 */
export class FramePace {
  private quiet = 0;
  private _resting = false;

  constructor(private readonly setMaxFps: (fps: number) => void) {}

  get resting(): boolean {
    return this._resting;
  }

  /** Tells the pace what a frame saw. */
  frame(seen: FrameSeen): void {
    if (seen.moved) {
      this.wake();
      return;
    }
    if (this._resting) return;
    if (++this.quiet < FRAMES_TO_REST) return;
    this._resting = true;
    this.setMaxFps(REST_FRAME_RATE);
  }

  /** Back to the full rate (a finger came down, something started to move). */
  wake(): void {
    this.quiet = 0;
    if (!this._resting) return;
    this._resting = false;
    this.setMaxFps(0);
  }
}
