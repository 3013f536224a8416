import type { DioException } from './DioException';

/** The request header a server reads to carry out one action once, however often it arrives. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * How a request that moves money waits for its answer. At the client's time-out the outcome
 * becomes unknown: `onTimeout` hears it, with the time-out's own error, and the request keeps
 * waiting for its answer until `limitMs` after it was sent. The key goes out as the
 * idempotency header, the same for every sending of the one action (the browser's own resend
 * after a dropped connection included).
 */
export interface LongWait {
  readonly key: string;
  readonly limitMs: number;
  onTimeout(error: DioException): void;
}

let offered: LongWait | undefined;

/**
 * Runs `send` with `wait` offered to the first API request it starts before it returns (a
 * request started after an await of its own is not one of them). Tells whether a request took it.
 */
export function offerLongWait<T>(wait: LongWait, send: () => T): { result: T; taken: boolean } {
  const before = offered;
  offered = wait;
  try {
    const result = send();
    return { result, taken: offered !== wait };
  } finally {
    offered = before;
  }
}

/** The wait offered to the request starting now, if any; only the first request takes it. */
export function takeLongWait(): LongWait | undefined {
  const wait = offered;
  offered = undefined;
  return wait;
}
