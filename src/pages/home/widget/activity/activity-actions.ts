import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { loadStripKinds, stripKind } from '@/common/promotions/strip-kinds';
import { paths } from '@/navigation/route-paths';
import type { ActivityData, RankActivityModel } from '../../model/home_activities_model';
import { homeActivitiesStateProvider } from '../../state/home_activities_state';
import { refreshHomePage } from '../../state/home_state';

const click = (name: string, parameters?: Record<string, unknown>) =>
  void Analytics.logEvent(GMKEY.clk, name, parameters ? { parameters } : {});

// Refreshing after a wheel must not fail the tap that opened it.
const refreshQuietly = () => refreshHomePage().catch(() => undefined);

/**
 * A tap on a strip card: the click report first (not awaited, also when the action is then
 * dropped), then the action of the card's kind, which logs the click event once it goes ahead. Ids
 * the server sends go into routes encoded; an entry that lacks the id its page needs sends the
 * report only, as does a card of a kind no family declares.
 */
export async function tapActivity(entry: ActivityData): Promise<void> {
  void mainScopeContainer
    .notifier(homeActivitiesStateProvider)
    .recordClick(entry.instanceId ?? '', entry.type);
  // The strip's kinds load with its data; a tap before that waits for them.
  await loadStripKinds().catch(() => undefined);
  const kind = stripKind(entry.type, entry.subType);
  if (!kind) return;
  await kind.open({ strategyId: entry.strategyId, logClick: (parameters) => click(kind.event, parameters) });
  if (kind.refreshesHome) await refreshQuietly();
}

/** Whether the race card's tap reports a reward to collect: joined, settled and not yet collected. */
export function rankCardHasReward(rank: RankActivityModel): boolean {
  return rank.joinRace && !rank.calculating && !rank.todayWithdraw;
}

/** A tap on the race card: the event, then the rank tab. */
export function tapRankCard(rank: RankActivityModel): void {
  click('rank_card', { reward: rankCardHasReward(rank) ? 1 : 0 });
  openAppRoute(paths.rank());
}
