/** How many calls of one handler a page may make in a burst. */
export const CALL_BURST = 40;
/** How many calls of one handler a second a page may go on making after a burst. */
export const CALLS_PER_SECOND = 10;

/**
 * A page's calls per handler, as a token bucket: a game may call a handler in bursts, but a page
 * that floods one (a loop gone wrong, or a hostile page) is refused instead of making the app
 * work, or send requests in the user's name, without bound.
 */
export class CallRate {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst = CALL_BURST,
    private readonly perSecond = CALLS_PER_SECOND,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether a call of `name` may run now; counts it when it may. */
  take(name: string): boolean {
    const now = this.now();
    const bucket = this.buckets.get(name) ?? { tokens: this.burst, at: now };
    bucket.tokens = Math.min(this.burst, bucket.tokens + ((now - bucket.at) / 1000) * this.perSecond);
    bucket.at = now;
    this.buckets.set(name, bucket);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }
}
