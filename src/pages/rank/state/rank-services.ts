import { mainScopeContainer } from '@/common/core';
import '../widget/pop_rank/RankDialog';
import { rankOrderPositionProvider, rankPageStateProvider, rankTimerProvider } from './rank_state';

/**
 * What the rest of the app asks of the rank tab (the reward banner, the countdown widget, the
 * guides, the game page). Loading this module also wires the countdown to the pop-up loader.
 */
export const rankServices = {
  /** Starts the race load, if none has run, without waiting for it. */
  preload(): void {
    mainScopeContainer.notifier(rankPageStateProvider).future.catch(() => undefined);
  },
  refresh(): Promise<void> {
    return mainScopeContainer.notifier(rankPageStateProvider).refresh();
  },
  orderPosition(): number {
    return mainScopeContainer.read(rankOrderPositionProvider);
  },
  levelImage(): string | undefined {
    return mainScopeContainer.read(rankPageStateProvider).value?.levelImage;
  },
  timerSeconds(): number | undefined {
    return mainScopeContainer.read(rankTimerProvider);
  },
  subscribeTimer(onChange: () => void): () => void {
    return mainScopeContainer.listen(rankTimerProvider, () => onChange());
  },
};
