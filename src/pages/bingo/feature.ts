import { guideSteps } from '@/common/guide/guide-actions';
import { withStrategyId } from '@/common/promotions/strip-kinds';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { optIntParam } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';

const BingoPage = lazyPage(() => import('./bingo_page.tsx').then((m) => m.BingoPage));

/** The bingo promotion: its 4 × 4 board page, opened from the home activity strip. */
export const bingoFeature = defineFeature({
  name: 'bingo',
  routes: [
    route(paths.bingo, {
      name: 'bingo',
      transition: 'scale',
      page: BingoPage,
      args: (m) => ({ id: optIntParam(m.params.id) }),
    }),
  ],
  // The guide to the board of the home strip's first bingo card, as the strip has loaded it.
  guides: [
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
  ],
  // A card without its activity id has no board to open.
  strip: [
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
  ],
});
