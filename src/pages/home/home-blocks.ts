import { loadOffline } from '@/offline/loaded';
import { refreshMailCount } from '@/pages/mail/state/mail_state';
import { MailEntryWidget } from '@/pages/mail/widget/MailEntryWidget';
import { refreshPkHome } from '@/pages/pk/state/PKHomeState';
import { PkHomeComponent } from '@/pages/pk/widget/home/PkHomeComponent';
import { BonusBankEntry } from './bonus_bank/BonusBankEntry';
import { bonusBankFlyAnimation, requestBonusBankSheetAndShow } from './bonus_bank/bonus_bank';
import { refreshHomeActivities } from './state/home_activities_state';
import { provideHomeNeighbours } from './state/home-neighbours';
import { HomeActivitiesWidget } from './widget/activity/HomeActivitiesWidget';
import { loadDialogData } from './widget/pop/load-dialog-data';

/**
 * Puts the home tab's own blocks in place, once, when the home family's code loads: the
 * activity strip, the match block, the bonus bank, the home pop-ups and the mail entry.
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
}

installHomeBlocks();
