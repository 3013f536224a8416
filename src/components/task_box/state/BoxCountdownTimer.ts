import { SidController } from '@/common/auth/SidController';
import { Notifier, provider } from '@/common/core';
import { formatSeconds2DDHHMM } from '@/common/utils/durations';
import { rewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';

/**
 * Where a countdown stands `now`, `seconds` after it started at `startedAt`: the whole seconds
 * left (never below 0) and whether it has ended, which is one second after it showed zero.
 * Rounded to the nearest second, so a tick that fires a little early or late shows the same.
 */
export function countdownAt(
  startedAt: number,
  seconds: number,
  now: number,
): { left: number; ended: boolean } {
  const deadline = startedAt + Math.max(0, seconds) * 1000;
  const ended = Math.round((now - deadline) / 1000) >= 1;
  return { left: Math.max(0, Math.round((deadline - now) / 1000)), ended };
}

/**
 * A box's countdown text, kept for the whole session: each `setTimer` starts it afresh from a
 * deadline and every second shows what is left, so throttled timers never drift. Its end closes
 * the box's own dialog when one is open and reloads the activity strip, once, and only for a
 * signed-in user; a box that still says 0 seconds after that does not start it again. Each box
 * with a countdown keeps one (`boxCountdownProvider`).
 */
export class BoxCountdownTimer extends Notifier<string> {
  private handle: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  private closeDialog: (() => void) | undefined;

  /** `initialText`: the text before the first `setTimer`. */
  constructor(private readonly initialText: string) {
    super();
  }

  build(): string {
    this.ref.onDispose(() => this.stop());
    return this.initialText;
  }

  setTimer(seconds: number): void {
    this.stop();
    const total = Math.max(0, Math.trunc(seconds));
    this.state = formatSeconds2DDHHMM(total);
    if (total === 0 && this.ended) return;
    this.ended = false;
    const startedAt = Date.now();
    this.handle = setInterval(() => {
      const { left, ended } = countdownAt(startedAt, total, Date.now());
      if (!ended) {
        this.state = formatSeconds2DDHHMM(left);
        return;
      }
      this.stop();
      this.ended = true;
      this.onTimerStops();
    }, 1000);
  }

  /** The box's open dialog hands in how to close itself; the returned function takes it back. */
  attachDialog(close: () => void): () => void {
    this.closeDialog = close;
    return () => {
      if (this.closeDialog === close) this.closeDialog = undefined;
    };
  }

  /** Whether a countdown is running. */
  get running(): boolean {
    return this.handle !== undefined;
  }

  private onTimerStops(): void {
    if (!SidController.instance.sid) return;
    // Only the box's own dialog closes: whatever page the user is on stays.
    this.closeDialog?.();
    void rewardBannerNeighbours()
      .refreshHomeActivities()
      .catch(() => undefined);
  }

  private stop(): void {
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

/** A box's session-long countdown, shown as `initialText` until the box starts it. */
export function boxCountdownProvider(name: string, initialText: string) {
  return provider(() => new BoxCountdownTimer(initialText), { name, scope: 'user' });
}
