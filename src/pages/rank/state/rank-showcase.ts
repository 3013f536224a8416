import { mainScopeContainer } from '@/common/core';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { rankRewardGuideKey } from '@/components/showcase_view/guide-keys';
import { ShowCaseManager } from '@/components/showcase_view/ShowCaseManager';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { rankPageStateProvider } from './rank_state';

/**
 * The reward card's one-time showcase, run when the rank pop-ups are done: only while the tab
 * and the card are on screen (otherwise a running showcase ends), for a race the user has joined
 * and not yet claimed, once in 3,000 days unless the guide forces it (the gate is used up either way).
 */
export function setRankShowcase({ forced = false }: { forced?: boolean } = {}): void {
  const onTab = mainScopeContainer.read(routeNameStateProvider) === paths.rank();
  if (!onTab || !rankRewardGuideKey.current?.isConnected) {
    ShowCaseManager.clear();
    return;
  }
  const race = mainScopeContainer.read(rankPageStateProvider).value;
  if (!race || race.todayWithdraw || !race.joinRace) return;
  const due = checkShouldExecuteByDay(PersistedKeys.rankShowcaseDay, { days: 3000 });
  if (!due && !forced) return;
  ShowCaseManager.startShowcase(null, [rankRewardGuideKey]);
}
