import { provideAs } from '@/common/core/service-registry';
import type { LoadedHomeBlock } from '@/common/home_blocks/home-blocks';
import { loadOffline } from '@/offline/loaded';
import { bonusBankFlyAnimation, requestBonusBankSheetAndShow } from './bonus_bank/bonus_bank';
import { fillHomeSlots } from './state/filled-slots';
import { refreshHomeActivities } from './state/home_activities_state';
import { provideHomeNeighbours } from './state/home-neighbours';
import { loadDialogData } from './widget/pop/load-dialog-data';

/**
 * Puts the home tab's blocks in place when the home family's code loads: its own (the activity
 * strip's refresh, the bonus bank, the home pop-ups, the pre-download) and, in their slots, the ones other
 * families handed over, loaded beside this code (the mail entry, the match block).
 */
export function installHomeBlocks(slots: readonly LoadedHomeBlock[]): void {
  provideAs('home', () =>
    provideHomeNeighbours({
      // The offline cache's code loads with the first check, after the home data.
      checkAndDownGames: (games) =>
        void loadOffline()
          .then((m) => m.offlineGame().checkAndDownGames(games))
          .catch(() => undefined),
      refreshHomeActivities,
      loadDialogData: (backFromGame, options) => loadDialogData(undefined, { backFromGame, ...options }),
      requestBonusBankSheetAndShow,
      bonusBankFlyAnimation,
    }),
  );
  fillHomeSlots(slots);
}
