import { Notifier } from '@/common/core';

/**
 * A one-second countdown of the seconds the server sent, kept for the whole session: its value
 * is the seconds left (undefined before the first `setTimer`). It keeps a deadline and shows what
 * is left at each tick, so a throttled timer never drifts; rounded to the nearest second, so a
 * tick a little early or late shows the same. A tick that finds 0 ends it (`onEnd`).
 */
export abstract class WheelCountdown extends Notifier<number | undefined> {
  private handle: ReturnType<typeof setInterval> | undefined;

  build(): number | undefined {
    this.ref.onDispose(() => this.stopTimer());
    return undefined;
  }

  /** Starts afresh from `seconds`, replacing the countdown that runs. */
  setTimer(seconds: number): void {
    this.stopTimer();
    const total = Math.max(0, Math.trunc(seconds));
    this.state = total;
    const deadline = Date.now() + total * 1000;
    this.handle = setInterval(() => {
      const left = this.state ?? 0;
      if (left > 0) {
        this.state = Math.min(left - 1, Math.max(0, Math.round((deadline - Date.now()) / 1000)));
        return;
      }
      this.stopTimer();
      this.onEnd();
    }, 1000);
  }

  /** Stops the countdown that runs; its value stays. */
  stopTimer(): void {
    clearInterval(this.handle);
    this.handle = undefined;
  }

  /** Stops it and forgets its value. */
  clear(): void {
    this.stopTimer();
    this.state = undefined;
  }

  /** Whether a countdown is running. */
  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Runs on the tick after the one that showed 0. */
  protected onEnd(): void {}
}
