import { provideGuideNeighbours } from '@/common/guide/guide-neighbours';
import { provideRewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';
import { loadOffline } from '@/offline/loaded';
import { refreshMailCount } from '@/pages/mail/state/mail_state';
import { MailEntryWidget } from '@/pages/mail/widget/MailEntryWidget';
import { firstPkGameTodayId, refreshPkHome } from '@/pages/pk/state/PKHomeState';
import { PkHomeComponent } from '@/pages/pk/widget/home/PkHomeComponent';
import {
  buySuperPlayerOffer,
  superPlayerOfferAvailable,
} from '@/pages/recharge/widgets/super_player/super-player-offer';
import { BonusBankEntry } from './bonus_bank/BonusBankEntry';
import { bonusBankFlyAnimation, requestBonusBankSheetAndShow } from './bonus_bank/bonus_bank';
import { firstBingoStrategyId, refreshHomeActivities } from './state/home_activities_state';
import { provideHomeNeighbours } from './state/home-neighbours';
import { providePromotionNeighbours } from './state/promotion-neighbours';
import { HomeActivitiesWidget } from './widget/activity/HomeActivitiesWidget';
import { loadDialogData } from './widget/pop/load-dialog-data';

const tapjoy = () => import('@/ad/tapjoy').then((m) => m.tapjoyManager());

/**
 * Puts the home tab's own blocks in place, once, when the home family's code loads: the
 * activity strip, the match block, the bonus bank, the home pop-ups and the mail entry, and what
 * the guides and the reward banner reach of them.
 */
export function installHomeBlocks(): void {
  provideHomeNeighbours({
    refreshMailCount,
    // The offline cache's code loads with the first check, after the home data.
    checkAndDownGames: (games) =>
      void loadOffline()
        .then((m) => m.offlineGame().checkAndDownGames(games))
        .catch(() => undefined),
    refreshHomeActivities,
    refreshPkHome,
    loadDialogData: (backFromGame) => loadDialogData(undefined, { backFromGame }),
    requestBonusBankSheetAndShow,
    bonusBankFlyAnimation,
    ActivityStrip: HomeActivitiesWidget,
    MatchBlock: PkHomeComponent,
    FloatingBonusBank: BonusBankEntry,
    MailEntry: MailEntryWidget,
  });
  provideGuideNeighbours({
    openBonusBank: (entry) => void requestBonusBankSheetAndShow(entry),
    firstBingoStrategyId,
    firstPkGameTodayId,
  });
  provideRewardBannerNeighbours({ refreshHomeActivities });
  providePromotionNeighbours({
    superPlayerAvailable: superPlayerOfferAvailable,
    buySuperPlayer: buySuperPlayerOffer,
    // The offer wall's code loads with the strip's first load, after the home data.
    loadOfferwallPlacement: (onReady) => tapjoy().then((m) => m.loadPlacement(onReady)),
    showOfferwallPlacement: () =>
      void tapjoy()
        .then((m) => m.showPlacement())
        .catch(() => undefined),
  });
}

installHomeBlocks();
