/** Automatic reloads of an unreachable game page, at most, before the overlay's time-out takes over. */
export const MAX_RELOADS = 3;
/** The wait before the first automatic reload; it doubles each time. */
export const RELOAD_BASE_MS = 1000;

/**
 * The game page's load failures: each reloads the page after a growing wait, up to three
 * times, and a burst of failures is recorded once. A load that succeeds ends the burst.
 */
export class LoadRetry {
  private reloads = 0;
  private recorded = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly reload: () => void,
    private readonly record: (message: string) => void,
  ) {}

  failed(message: string): void {
    if (!this.recorded) {
      this.recorded = true;
      this.record(message);
    }
    if (this.reloads >= MAX_RELOADS || this.timer !== undefined) return;
    const wait = RELOAD_BASE_MS * 2 ** this.reloads;
    this.reloads++;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.reload();
    }, wait);
  }

  succeeded(): void {
    this.reloads = 0;
    this.recorded = false;
  }

  /** A reload asked for by the user starts a new burst. */
  reset(): void {
    this.dispose();
    this.succeeded();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
