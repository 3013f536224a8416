/**
 * A card's local countdown: one tick a second from the count the server sent, without the server
 * clock. At 0 it calls `onEnd` on every tick until it is stopped, so a pool whose reply still
 * lags keeps asking for a refresh (the refresh drops calls while a load runs). A negative count
 * starts at 0, so its end action runs at the first tick.
 */
export class LottoCountdown {
  private remaining: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    count: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onEnd: () => void,
  ) {
    this.remaining = Math.max(0, Math.trunc(count));
  }

  get seconds(): number {
    return this.remaining;
  }

  /** Starts (or restarts) the one-second timer; the remaining seconds are kept. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.remaining !== 0) {
        this.remaining -= 1;
        this.onTick(this.remaining);
      } else {
        this.onEnd();
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
