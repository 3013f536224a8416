import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { type PromotionKind, promotionOpener } from '@/common/promotions/promotion-openers';
import { throttle } from '@/common/utils/throttle';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import type { RankActivityModel } from '../../model/home_activities_model';
import { type ActivityData, ActivityType, TreasureBoxType } from '../../model/home_activities_model';
import { homeActivitiesStateProvider } from '../../state/home_activities_state';
import { refreshHomePage } from '../../state/home_state';

/** The window of the cut-price and invite-raffle entries' throttles. */
export const ENTRY_THROTTLE_MS = 2000;

const click = (name: string, parameters?: Record<string, unknown>) =>
  void Analytics.logEvent(GMKEY.clk, name, parameters ? { parameters } : {});

const withId = (entry: ActivityData) => ({ id: entry.strategyId ?? null });

// Refreshing after a wheel must not fail the tap that opened it.
const refreshQuietly = () => refreshHomePage().catch(() => undefined);

// Until a family declares the kind, a plain placeholder names it.
async function openPromotion(kind: PromotionKind, id?: number): Promise<void> {
  const open = promotionOpener(kind);
  if (open) return open(id);
  const m = await import('../pop/PromotionPlaceholder');
  return m.showPromotionPlaceholder(kind);
}

async function openBox(entry: ActivityData): Promise<void> {
  switch (entry.subType) {
    case TreasureBoxType.basic:
      click('treasure_entry');
      await openPromotion('treasureChest');
      return;
    case TreasureBoxType.seven:
      click('new_box_entry');
      await openPromotion('newbieBox');
      return;
    case TreasureBoxType.dollarSeven:
      click('dollar_new_box_entry');
      await openPromotion('dollarNewbieBox');
      return;
    case TreasureBoxType.dollarOne:
      click('dollar_treasure_box_entry');
      await openPromotion('dollarTreasureBox');
      return;
    case TreasureBoxType.benefitSeven:
      click('reward_chest_entry');
      openAppRoute(paths.newbie_benefit());
      return;
    case TreasureBoxType.unknown:
      return;
  }
}

/**
 * A tap on a strip card: the click report first (not awaited, also when the action is then
 * dropped), then the kind's own action. Ids the server sends go into routes encoded; an entry
 * that lacks the id its page needs sends the report only.
 */
export async function tapActivity(entry: ActivityData): Promise<void> {
  void mainScopeContainer
    .notifier(homeActivitiesStateProvider)
    .recordClick(entry.instanceId ?? '', entry.type);
  switch (entry.type) {
    case ActivityType.roulette:
      click('turn_clk_entry', withId(entry));
      await openPromotion('roulette');
      await refreshQuietly();
      return;
    case ActivityType.turntable:
      click('turntable_card', withId(entry));
      await openPromotion('turntable');
      await refreshQuietly();
      return;
    case ActivityType.treasureBox:
      await openBox(entry);
      return;
    case ActivityType.bingo: {
      const id = entry.strategyId;
      if (!id) return;
      click('bingo_clk_entry', withId(entry));
      openAppRoute(paths.bingo({ id }));
      return;
    }
    case ActivityType.cutPrice:
      throttle('cut_price_entry', ENTRY_THROTTLE_MS, () => {
        click('cut_entry_icon', withId(entry));
        openAppRoute(`${paths.cut_price()}?entryType=1`);
      });
      return;
    case ActivityType.lotto:
      click('lotto_entry');
      void appNavigator().push(paths.lotto_win());
      return;
    case ActivityType.tapjoy:
      click('tapjoy_offerwall_entry', { entry_page: paths.game() });
      void import('@/ad/tapjoy').then((m) => m.tapjoyManager().showPlacement()).catch(() => undefined);
      return;
    case ActivityType.pdd:
      throttle('pdd_entry', ENTRY_THROTTLE_MS, () => {
        const id = entry.strategyId;
        if (id === undefined || !/^\d+$/.test(id)) return;
        click('easy_draw_entry', withId(entry));
        void openPromotion('pdd', Number.parseInt(id, 10));
      });
      return;
    case ActivityType.unknown:
      return;
  }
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
