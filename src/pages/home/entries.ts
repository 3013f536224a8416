import { type GuideEntry, guideSteps } from '@/common/guide/guide-actions';
import { linkNeighbours } from '@/common/links/link-neighbours';
import type { StripKind } from '@/common/promotions/strip-kinds';
import { paths } from '@/navigation/route-paths';

// The offer wall has no page of its own: the strip's card opens the ad network's placement.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'tapjoy',
    event: 'tapjoy_offerwall_entry',
    stars: 'lotto',
    open: ({ logClick }) => {
      logClick({ entry_page: paths.game() });
      void import('@/ad/tapjoy').then((m) => m.tapjoyManager().showPlacement()).catch(() => undefined);
    },
  },
];

/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  // Playing a game: one of the first the task counts, of the games the home list has loaded, else
  // the home tab's list.
  ...['4', '20'].map((id) => ({
    id,
    act: async (progressCap: number) => {
      const steps = await guideSteps();
      const games = linkNeighbours()
        .knownGames()
        .map((g) => g.gameId);
      return steps.playGame(progressCap, games);
    },
  })),
  // The bonus bank's sheet, over the home tab.
  {
    id: '28',
    act: async () => {
      const steps = await guideSteps();
      steps.goHomeTab();
      void import('./bonus_bank/bonus_bank.ts')
        .then((bank) => bank.requestBonusBankSheetAndShow('guide'))
        .catch(() => undefined);
      return steps.NAVIGATE_ONLY;
    },
  },
];
