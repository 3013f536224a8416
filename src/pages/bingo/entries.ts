import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { withStrategyId } from '@/common/promotions/strip-entries';
import type { StripKind } from '@/common/promotions/strip-kinds';
import { paths } from '@/navigation/route-paths';

// A card without its activity id has no board to open.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'bingo',
    event: 'bingo_clk_entry',
    stars: 'box',
    open: async (tap) => {
      const id = tap.strategyId;
      if (!id) return;
      tap.logClick(withStrategyId(tap));
      const { openAppRoute } = await import('@/common/links/openAppRoute');
      openAppRoute(paths.bingo({ id }));
    },
  },
];

// The guide to the board of the home strip's first bingo card, as the strip has loaded it.
/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  {
    id: '33',
    act: async () => {
      const [steps, strip] = await Promise.all([
        guideSteps(),
        import('@/pages/home/state/home_activities_state'),
      ]);
      steps.openEvent(strip.firstBingoStrategyId(), (id) => paths.bingo({ id }));
      return steps.NAVIGATE_ONLY;
    },
  },
];
