/** After the countdown reaches zero, the store is reloaded this much later. */
export const RELOAD_AFTER_COUNTDOWN_MS = 2000;

/**
 * The one-second countdown to the next daily claim. `start` (re)starts it; each tick takes one
 * second off and reports it; the tick after zero stops it and, 2 s later, calls `onEnded` once.
 * `dispose` stops everything still pending.
 */
export class ClaimCountdown {
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (remaining: number) => void,
    private readonly onEnded: () => void,
  ) {}

  start(seconds: number): void {
    this.stop();
    this.remaining = seconds;
    this.onChange(seconds);
    if (seconds > 0) this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining >= 1) {
      this.remaining -= 1;
      this.onChange(this.remaining);
      return;
    }
    this.stop();
    this.ending = setTimeout(() => {
      this.ending = undefined;
      this.onEnded();
    }, RELOAD_AFTER_COUNTDOWN_MS);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    clearTimeout(this.ending);
    this.ending = undefined;
  }
}
