import type { StripKind } from '@/common/promotions/strip-kinds';
import { withStrategyId } from '@/common/promotions/strip-kinds';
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
