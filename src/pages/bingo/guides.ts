import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { paths } from '@/navigation/route-paths';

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
