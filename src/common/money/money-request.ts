import { useSyncExternalStore } from 'react';
import { mainScopeContainer, stampSession } from '@/common/core';
import { appEvents } from '@/common/core/events';
import { cancelledRequest } from '@/common/dio_util/DioException';
import { type LongWait, offerLongWait } from '@/common/dio_util/long-wait';
import { isOutcomeUnknown } from '@/common/dio_util/outcome';
import { userBankrollProvider } from '@/common/user/UserBankroll';

/** How long a money request waits for its own answer, its time-out long past. */
export const MONEY_ANSWER_LIMIT_MS = 60_000;

/** The waits between the reads while an outcome is unknown, within `MONEY_ANSWER_LIMIT_MS`. */
export const UNKNOWN_OUTCOME_BACK_OFF_MS: readonly number[] = [2000, 4000, 8000, 16000];

/** Reloads a family's own state; what it resolves with is not read, a rejection is ignored. */
export type FamilyReload = () => unknown;

export interface MoneyRequestOptions<T> {
  /** The family's state to read again when the outcome is unknown (the balances always are). */
  reload?: FamilyReload;
  /** Whether a reply that arrived still leaves the outcome unknown (one the family cannot read). */
  unknownReply?: (reply: T) => boolean;
  /**
   * The request's own reply when it arrives after its time-out, whose failure text the caller
   * has shown: the action happened, and this shows it as its success would.
   */
  onLateReply?: (reply: T) => unknown;
}

const settle = (run: () => unknown) =>
  new Promise<void>((resolve) => {
    Promise.resolve()
      .then(run)
      .then(
        () => resolve(),
        () => resolve(),
      );
  });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Resolves after `ms`, or as soon as `end` settles; tells whether `end` came first. */
const sleepOr = (ms: number, end: Promise<unknown>) =>
  Promise.race([sleep(ms).then(() => false), end.then(() => true)]);

/** The family's state and the balances, read again; never rejects. */
function readAll(reload: FamilyReload | undefined): Promise<void> {
  // The balances live in two places: the user's bankroll and the home tab's header, which reads
  // them again when it hears of it.
  appEvents.emit('balancesMayHaveChanged');
  return Promise.all([
    reload ? settle(reload) : Promise.resolve(),
    settle(() => mainScopeContainer.notifier(userBankrollProvider).loadBankroll()),
  ]).then(() => undefined);
}

/** A fresh idempotency key: 128 random bits as hex (also where `randomUUID` is missing). */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One action that moves money or a reward (a claim, draw, spin, redeem, bet, purchase…), and
 * whether it is in flight. The flag is plain state that a tap handler reads synchronously, so a
 * second tap in the same frame sends nothing; views follow it with `useMoneyActionBusy`.
 *
 * `run` sends the request with an idempotency key of its own. A reply, or a refusal the server
 * gave, ends the action at once: the caller handles it as before. An unknown outcome rejects as
 * before, so the caller shows its own failure text, and holds the action while the family's
 * state and the balances are read again, at once and after each back-off step:
 * - at the client's time-out the request goes on waiting for its own answer, up to
 *   `MONEY_ANSWER_LIMIT_MS` after it was sent; the action is held until that answer or failure
 *   arrives (a late reply goes to `onLateReply`) or the limit passes, then read once more;
 * - a failure that arrived and leaves the outcome unknown (a broken connection, a server error,
 *   a reply that could not be read) holds it until the read after the first step has answered;
 *   the later steps still read, so a server that acts late shows on screen.
 * A session that ends meanwhile frees the action and reads nothing more.
 */
export class MoneyAction {
  private inFlight = false;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.inFlight;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Sends `send()` unless the action is in flight; then it returns undefined at once and sends
   * nothing. The promise settles as `send()`'s does, or rejects with the time-out's error when
   * the client's time-out passes first.
   */
  run<T>(send: () => Promise<T>, options: MoneyRequestOptions<T> = {}): Promise<T> | undefined {
    if (this.inFlight) return undefined;
    this.set(true);
    const session = stampSession(mainScopeContainer);
    const deadline = Date.now() + MONEY_ANSWER_LIMIT_MS;
    return new Promise<T>((resolve, reject) => {
      let told = false;
      const wait: LongWait = {
        key: newKey(),
        limitMs: MONEY_ANSWER_LIMIT_MS,
        onTimeout: (error) => {
          if (told) return;
          told = true;
          reject(error);
          void this.holdUntilAnswered(own, options, session, deadline);
        },
      };
      let own: Promise<T>;
      try {
        own = offerLongWait(wait, send).result;
      } catch (error) {
        own = Promise.reject(error);
      }
      own.then(
        (reply) => {
          if (told) return;
          told = true;
          if (options.unknownReply?.(reply) === true)
            void this.holdAfterUnknownFailure(options, session, deadline);
          else this.set(false);
          resolve(reply);
        },
        (error: unknown) => {
          if (told) return;
          told = true;
          if (isOutcomeUnknown(error)) void this.holdAfterUnknownFailure(options, session, deadline);
          else this.set(false);
          reject(error);
        },
      );
    });
  }

  /**
   * As `run`, for callers that handle every failure in one place: while the action is in flight
   * the promise rejects at once with a cancelled request (which says nothing to the user).
   */
  send<T>(send: () => Promise<T>, options: MoneyRequestOptions<T> = {}): Promise<T> {
    return this.run(send, options) ?? Promise.reject(cancelledRequest());
  }

  /**
   * As `run`, for a caller that shows no failure text at the time-out but keeps its own busy look
   * until the request's own answer: a reply after the time-out resolves it as a reply in time
   * would, so the caller's success path is the one path. Rejects as `run` does when no reply
   * comes: at once for a failure in time, and once the hold has ended after an unknown outcome.
   */
  runToAnswer<T>(send: () => Promise<T>, options: MoneyRequestOptions<T> = {}): Promise<T> | undefined {
    let answered!: (reply: T) => void;
    const late = new Promise<T>((resolve) => {
      answered = resolve;
    });
    const request = this.run(send, {
      ...options,
      onLateReply: (reply) => {
        answered(reply);
        return options.onLateReply?.(reply);
      },
    });
    return request?.catch((error: unknown) =>
      Promise.race([
        late,
        this.whenFree().then(() => {
          throw error;
        }),
      ]),
    );
  }

  /** Resolves once the action is free: at once, or when its hold after an unknown outcome ends. */
  whenFree(): Promise<void> {
    if (!this.inFlight) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.inFlight) return;
        stop();
        resolve();
      });
    });
  }

  /** Frees the action at once, for unit tests that leave it held. */
  releaseForTests(): void {
    this.set(false);
  }

  /** After the time-out: reads with back-off until the request's own answer or the limit. */
  private async holdUntilAnswered<T>(
    own: Promise<T>,
    options: MoneyRequestOptions<T>,
    session: ReturnType<typeof stampSession>,
    deadline: number,
  ): Promise<void> {
    const answered = own.then(
      (reply) => ({ reply }),
      () => undefined,
    );
    const ended = Promise.race([answered, sleep(deadline - Date.now())]);
    let read = readAll(options.reload);
    for (const step of UNKNOWN_OUTCOME_BACK_OFF_MS) {
      if (await sleepOr(Math.min(step, deadline - Date.now()), ended)) break;
      if (!session.current()) return this.set(false);
      if (Date.now() >= deadline) break;
      read = readAll(options.reload);
    }
    const late = await ended;
    // A family skips a reload while one is loading: the last read must start after the answer.
    await read;
    if (!session.current()) return this.set(false);
    // The success the caller's own screen shows, without waiting for its dialogs to close.
    if (late && options.unknownReply?.(late.reply) !== true)
      void settle(() => options.onLateReply?.(late.reply));
    await readAll(options.reload);
    this.set(false);
  }

  /** After a failure that arrived with the outcome unknown: reads with back-off within the limit. */
  private async holdAfterUnknownFailure(
    options: { reload?: FamilyReload },
    session: ReturnType<typeof stampSession>,
    deadline: number,
  ): Promise<void> {
    const [first, ...later] = UNKNOWN_OUTCOME_BACK_OFF_MS;
    const now = readAll(options.reload);
    await sleep(first);
    await now;
    if (session.current()) await readAll(options.reload);
    this.set(false);
    for (const step of later) {
      await sleep(Math.min(step, deadline - Date.now()));
      if (!session.current() || Date.now() >= deadline) return;
      void readAll(options.reload);
    }
  }

  private set(on: boolean): void {
    if (this.inFlight === on) return;
    this.inFlight = on;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether `action` is in flight, for a view that disables its button meanwhile. */
export function useMoneyActionBusy(action: MoneyAction): boolean {
  return useSyncExternalStore(
    action.subscribe,
    () => action.busy,
    () => action.busy,
  );
}
