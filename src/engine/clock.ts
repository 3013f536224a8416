/**
 * How often a second endless animations (idle loops: pulses, blinks, looping frames and Lotties,
 * glows) step. They all step on the same frames, the clock's beats, so a scene at rest is drawn
 * this often at most, however many of them it shows.
 */
export const IDLE_FRAME_RATE = 10;

/**
 * The game time owed to one endless animation between beats: `step` gives what to apply now
 * (the whole time since its last step), on its first frame and then on beats only, and
 * `undefined` between beats (nothing to do, nothing to draw).
 */
export class IdlePace {
  private owed = 0;
  private started = false;

  step(dt: number, beat: boolean): number | undefined {
    this.owed += dt;
    if (!beat && this.started) return undefined;
    this.started = true;
    const due = this.owed;
    this.owed = 0;
    return due;
  }
}

/**
 * The one game clock of a root: every effect, sprite animation and `wait` advances by the real
 * frame time multiplied by `timeScale`, so a scale of 0 stands the whole game still. Tests step
 * it by hand with `tick`.
 */
export class GameClock {
  private _timeScale = 1;
  private _pausedScale: number | undefined;
  private _elapsed = 0;
  private _beat = false;
  private readonly _waits: { until: number; resolve: () => void }[] = [];
  private readonly _listeners = new Set<(dt: number) => void>();

  /** Game seconds passed since the clock was made. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Whether this tick is a beat, on which endless animations step (`IDLE_FRAME_RATE`). */
  get beat(): boolean {
    return this._beat;
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(value: number) {
    this._timeScale = Math.max(0, value);
  }

  /** Sets the time scale to 0, remembering the earlier value for `resume`. */
  pause(): void {
    if (this._pausedScale === undefined) this._pausedScale = this._timeScale;
    this._timeScale = 0;
  }

  /** Restores the time scale that `pause` replaced. */
  resume(): void {
    if (this._pausedScale === undefined) return;
    this._timeScale = this._pausedScale;
    this._pausedScale = undefined;
  }

  /** Calls `listener` with the scaled step of every tick; returns its removal. */
  onTick(listener: (dt: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Resolves after `seconds` of game time (so never while the clock stands still). */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => {
      this._waits.push({ until: this._elapsed + Math.max(0, seconds), resolve });
    });
  }

  /**
   * Advances by `realSeconds` of real time, scaled; listeners run before due waits resolve.
   * `beat` makes the tick a beat whatever the time: a loop that runs at the beats' own rate
   * (at rest) steps its idle animations on each of its frames, none lost to timing jitter.
   */
  tick(realSeconds: number, beat = false): void {
    const dt = Math.max(0, realSeconds) * this._timeScale;
    const beatsBefore = Math.floor(this._elapsed * IDLE_FRAME_RATE + 1e-9);
    this._elapsed += dt;
    this._beat = dt > 0 && (beat || Math.floor(this._elapsed * IDLE_FRAME_RATE + 1e-9) !== beatsBefore);
    for (const listener of [...this._listeners]) listener(dt);
    for (let i = this._waits.length - 1; i >= 0; i--) {
      const w = this._waits[i];
      // A little tolerance: sums of float frame steps land a hair short of round targets.
      if (w.until <= this._elapsed + 1e-9) {
        this._waits.splice(i, 1);
        w.resolve();
      }
    }
  }
}
