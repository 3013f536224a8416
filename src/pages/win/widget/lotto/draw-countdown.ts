/** After the count reaches 0 on the current page, the wait before the end action. */
export const END_DELAY_MS = 2000;

export interface DrawCountdownHooks {
  /** Whether the detail page is the current route now. */
  isCurrent: () => boolean;
  onTick: (remaining: number) => void;
  onEnd: () => void;
}

/**
 * The bottom panel's countdown: one second a tick down to 0, then the end action 2 s later when
 * the page is current, or, when another page covers it, each time the page becomes current
 * again, until a new countdown replaces this one.
 */
export class DrawCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private pending = false;
  private disposed = false;

  constructor(
    private remaining: number,
    private readonly hooks: DrawCountdownHooks,
  ) {}

  get value(): number {
    return this.remaining;
  }

  start(): void {
    clearInterval(this.timer);
    this.pending = false;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The page's route became current: a held end runs now. */
  becameCurrent(): void {
    if (this.pending && !this.disposed) this.hooks.onEnd();
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
    clearTimeout(this.endTimer);
  }

  private tick(): void {
    if (this.remaining >= 1) {
      this.remaining -= 1;
      this.hooks.onTick(this.remaining);
      return;
    }
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.hooks.isCurrent())
      this.endTimer = setTimeout(() => {
        if (!this.disposed) this.hooks.onEnd();
      }, END_DELAY_MS);
    else this.pending = true;
  }
}
