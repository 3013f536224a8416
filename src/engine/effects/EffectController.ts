import { type Curve, Curves } from '../curves';

export interface EffectControllerOptions {
  /** Seconds one run takes (ignored when `speed` is given: the effect works its duration out). */
  duration?: number;
  /** Distance per second for effects that move by a distance (`MoveToEffect`). */
  speed?: number;
  curve?: Curve;
  /** Runs again and again; the effect never completes. */
  infinite?: boolean;
  /**
   * Steps on the clock's beats only, by the time owed, as the idle loops do, though it ends: a
   * slow background movement that lets the loop keep its rest rate.
   */
  paced?: boolean;
  /** How many runs in all (1 unless told). */
  repeatCount?: number;
  /** Seconds to wait before the first run. */
  startDelay?: number;
}

/**
 * The timing of one effect: an optional start delay, then `repeatCount` runs (or endless ones)
 * of `duration` seconds each, eased by `curve`. `progress` is the eased progress of the current run.
 */
export class EffectController {
  readonly curve: Curve;
  readonly infinite: boolean;
  readonly paced: boolean;
  readonly repeatCount: number;
  readonly startDelay: number;
  readonly speed: number | undefined;
  duration: number;
  private _delayLeft: number;
  private _time = 0;
  private _run = 0;
  private _completed = false;

  constructor(options: EffectControllerOptions = {}) {
    this.duration = Math.max(0, options.duration ?? 0);
    this.speed = options.speed;
    this.curve = options.curve ?? Curves.linear;
    this.infinite = options.infinite ?? false;
    this.paced = options.paced ?? false;
    this.repeatCount = Math.max(1, Math.floor(options.repeatCount ?? 1));
    this.startDelay = Math.max(0, options.startDelay ?? 0);
    this._delayLeft = this.startDelay;
  }

  /** The eased progress of the current run, 0 to 1. */
  get progress(): number {
    return this.curve(this.linearProgress);
  }

  get linearProgress(): number {
    if (this._completed) return 1;
    return this.duration === 0 ? (this._time > 0 ? 1 : 0) : Math.min(1, this._time / this.duration);
  }

  get completed(): boolean {
    return this._completed;
  }

  /** Whether the start delay is still running. */
  get waiting(): boolean {
    return this._delayLeft > 0;
  }

  /** How many runs have ended. */
  get runsEnded(): number {
    return this._run;
  }

  /**
   * Advances by `dt` seconds up to the end of the current run; returns the time left over.
   * `onRunEnd` is called when a run ends and another follows (the effect then restarts).
   */
  advance(dt: number, onRunEnd?: () => void): number {
    let left = this.consumeDelay(dt);
    if (this.waiting) return 0;
    while (!this._completed) {
      const room = this.duration - this._time;
      if (left < room || (left === 0 && room > 0)) {
        this._time += left;
        return 0;
      }
      this._time = this.duration;
      left -= room;
      this._run++;
      if (!this.infinite && this._run >= this.repeatCount) {
        this._completed = true;
        return left;
      }
      onRunEnd?.();
      this._time = 0;
      // A zero-length endless effect would spin forever within one frame.
      if (this.duration === 0) return 0;
    }
    return left;
  }

  /** Spends `dt` on the start delay; returns what is left of it. */
  consumeDelay(dt: number): number {
    const used = Math.min(this._delayLeft, dt);
    this._delayLeft -= used;
    return dt - used;
  }

  /** Back to before the start delay. */
  setToStart(): void {
    this._delayLeft = this.startDelay;
    this._time = 0;
    this._run = 0;
    this._completed = false;
  }

  /** To the end of the current run (an endless controller keeps running from there). */
  setToEnd(): void {
    this._delayLeft = 0;
    this._time = this.duration;
    if (!this.infinite) {
      this._run = this.repeatCount;
      this._completed = true;
    }
  }
}
