import { isDioException } from '@/common/dio_util';

/** Attempts of one match request, at most. */
export const PK_ATTEMPTS = 3;
const BASE_MS = 200;
const MAX_WAIT_MS = 30_000;

export interface RetryClock {
  sleep(ms: number): Promise<void>;
  /** A uniform draw in [0, 1). */
  random(): number;
}

export const realClock: RetryClock = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/** Whether a failure is worth another attempt: only a request that timed out getting through. */
export function isRetriable(e: unknown): boolean {
  return isDioException(e) && e.type === 'connectionTimeout';
}

/** The wait before attempt n + 1: 200 ms × 2^n × U(0.75, 1.25), at most 30 s. */
export function retryWait(n: number, draw: number): number {
  return Math.min(MAX_WAIT_MS, BASE_MS * 2 ** n * (0.75 + draw * 0.5));
}

/**
 * Runs `request` up to three times; a new attempt only after a time-out, any other failure
 * rejects at once, as does the last attempt's.
 */
export async function withPkRetry<T>(request: () => Promise<T>, clock: RetryClock = realClock): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await request();
    } catch (e) {
      if (n >= PK_ATTEMPTS || !isRetriable(e)) throw e;
      await clock.sleep(retryWait(n, clock.random()));
    }
  }
}
