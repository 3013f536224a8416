import { mainScopeContainer } from '@/common/core';
import { winPageStateProvider } from '@/pages/win/state/win_page_state';
import { StakeGamePage } from '@/stake_game/stake_game_page';

/** The win tab's stake card: whether the bonus game is locked, and its toast. */
function bonusGameLock() {
  const card = mainScopeContainer.read(winPageStateProvider).value?.escape;
  if (!card) return undefined;
  return { locked: card.bonusGameLocked, toast: card.bonusGameLockedToast };
}

/** The stake screen with what it needs of the win tab. */
export function StakeRoute() {
  return <StakeGamePage bonusGameLock={bonusGameLock} />;
}
