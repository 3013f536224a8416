export interface RetryOptions {
  /** Attempts in all, the first included. */
  maxAttempts: number;
  /** The wait before attempt n + 1 is this doubled n times, randomised and capped. */
  delayFactorMs: number;
  /** ±fraction of the wait chosen at random. */
  randomizationFactor: number;
  maxDelayMs: number;
  /** Whether an error is worth another attempt. */
  retryIf: (error: unknown) => boolean;
  random?: () => number;
}

/** The wait before the attempt after `attempt` failures (800 ms × 2 ± 25 % before the second). */
export function retryDelay(attempt: number, o: RetryOptions, random: () => number = Math.random): number {
  const spread = 1 + o.randomizationFactor * (random() * 2 - 1);
  return Math.min(o.delayFactorMs * 2 ** attempt * spread, o.maxDelayMs);
}

/** Runs `action` until it succeeds, an error is not retried, or the attempts are used up. */
export async function retry<T>(action: () => Promise<T>, o: RetryOptions): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await action();
    } catch (e) {
      if (attempt >= o.maxAttempts || !o.retryIf(e)) throw e;
      await new Promise((r) => setTimeout(r, retryDelay(attempt, o, o.random)));
    }
  }
}
