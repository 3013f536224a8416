import { Notifier, provider } from '@/common/core';

/**
 * The rounds whose result the user has seen: a result shows once per round, so coming back to
 * the screen (which asks for the last settled round) does not show it again.
 */
export class StakeResultShown extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  /** Marks the round shown; false when it had been shown already. A round without an id always shows. */
  markShown(gameInstanceId: string | undefined): boolean {
    if (!gameInstanceId) return true;
    if (this.state.has(gameInstanceId)) return false;
    this.state = new Set([...this.state, gameInstanceId]);
    return true;
  }
}

export const stakeResultShownProvider = provider(() => new StakeResultShown(), {
  name: 'stakeResultShownProvider',
  scope: 'user',
});
