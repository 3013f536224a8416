import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { paths } from '@/navigation/route-paths';

// The guide to today's first match game, as the home tab's block of matches has loaded it.
/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  {
    id: '34',
    act: async () => {
      const [steps, state] = await Promise.all([guideSteps(), import('./state/PKHomeState.ts')]);
      steps.openEvent(state.firstPkGameTodayId(), (gameId) => paths.pk_list({ gameId }));
      return steps.NAVIGATE_ONLY;
    },
  },
];
