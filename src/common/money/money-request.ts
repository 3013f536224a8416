import { useSyncExternalStore } from 'react';
import { mainScopeContainer, stampSession } from '@/common/core';
import { cancelledRequest } from '@/common/dio_util/DioException';
import { isOutcomeUnknown } from '@/common/dio_util/outcome';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { startupServices } from '@/startup/services';

/** How long after the first reload the state and balances are read once more. */
export const UNKNOWN_OUTCOME_RECHECK_MS = 4000;

/** Reloads a family's own state; what it resolves with is not read, a rejection is ignored. */
export type FamilyReload = () => unknown;

export interface MoneyRequestOptions<T> {
  /** The family's state to read again when the outcome is unknown (the balances always are). */
  reload?: FamilyReload;
  /** Whether a reply that arrived still leaves the outcome unknown (one the family cannot read). */
  unknownReply?: (reply: T) => boolean;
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After a request that moved money or a reward and whose outcome is unknown (the server may have
 * carried it out after the app gave up): the family's state and the balances are read at once and
 * again a little later, when a late server has finished. Resolves once the later read has
 * answered; never rejects. A session that ends meanwhile skips the later read.
 */
export async function reloadAfterUnknownOutcome(reload?: FamilyReload): Promise<void> {
  const session = stampSession(mainScopeContainer);
  // The balances live in two places: the user's bankroll and the home tab's header.
  const readAll = () => {
    startupServices().refreshHomePage();
    return Promise.all([
      reload ? settle(reload) : Promise.resolve(),
      settle(() => mainScopeContainer.notifier(userBankrollProvider).loadBankroll()),
    ]);
  };
  const first = readAll();
  await sleep(UNKNOWN_OUTCOME_RECHECK_MS);
  await first;
  if (session.current()) await readAll();
}

/**
 * One action that moves money or a reward (a claim, draw, spin, redeem, bet, purchase…), and
 * whether it is in flight. The flag is plain state that a tap handler reads synchronously, so a
 * second tap in the same frame sends nothing; views follow it with `useMoneyActionBusy`.
 *
 * `run` sends the request. A reply, or a refusal the server gave, ends the action at once: the
 * caller handles it as before. An unknown outcome (a time-out, a broken connection, a server
 * error, a reply that could not be read) rejects as before, so the caller shows its own failure
 * text, and holds the action while the family's state and the balances are read again, now and a
 * little later, until that later read has answered.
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
   * nothing. The promise settles as `send()`'s does.
   */
  run<T>(send: () => Promise<T>, options: MoneyRequestOptions<T> = {}): Promise<T> | undefined {
    if (this.inFlight) return undefined;
    this.set(true);
    let pending: Promise<T>;
    try {
      pending = send();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (reply) => {
        if (options.unknownReply?.(reply) === true) this.hold(options.reload);
        else this.set(false);
        return reply;
      },
      (error: unknown) => {
        if (isOutcomeUnknown(error)) this.hold(options.reload);
        else this.set(false);
        throw error;
      },
    );
  }

  /**
   * As `run`, for callers that handle every failure in one place: while the action is in flight
   * the promise rejects at once with a cancelled request (which says nothing to the user).
   */
  send<T>(send: () => Promise<T>, options: MoneyRequestOptions<T> = {}): Promise<T> {
    return this.run(send, options) ?? Promise.reject(cancelledRequest());
  }

  /** Frees the action at once, for unit tests that leave it held. */
  releaseForTests(): void {
    this.set(false);
  }

  /** Holds the action until the reads after an unknown outcome have answered. */
  private hold(reload: FamilyReload | undefined): void {
    void reloadAfterUnknownOutcome(reload).finally(() => this.set(false));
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
