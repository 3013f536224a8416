/**
 * The stake game's retry waits: before retry n (n from 1) 200 ms x 2^n, times a random factor
 * between 0.75 and 1.25, never above 30 s. The factor's source is replaceable so that tests can
 * seed it.
 */

export type RandomSource = () => number;

let random: RandomSource = Math.random;

export function setStakeRandomForTests(source: RandomSource = Math.random): void {
  random = source;
}

/** A seeded source (mulberry32), for tests that need the same waits every run. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function retryWaitMs(n: number, source: RandomSource = random): number {
  return Math.min(30_000, 200 * 2 ** n * (0.75 + 0.5 * source()));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` up to `attempts` times, waiting `retryWaitMs(n)` before retry n, while
 * `shouldRetry` accepts the failure; the last failure passes to the caller.
 */
export async function withRetries<T>(
  attempt: () => Promise<T>,
  attempts: number,
  shouldRetry: (error: unknown) => boolean = () => true,
): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (n >= attempts || !shouldRetry(error)) throw error;
      await sleep(retryWaitMs(n));
    }
  }
}
