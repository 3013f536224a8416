/*
 * Ties two guide ids to screens: each act waits for the shared steps, opens its route and returns
 * NAVIGATE_ONLY; "25" goes through openForMembers, "22" through openAppRoute.
 */
import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { paths } from '@/navigation/route-paths';

/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  {
    id: '25',
    act: async () => {
      const steps = await guideSteps();
      steps.openForMembers(paths.lotto_win());
      return steps.NAVIGATE_ONLY;
    },
  },
  {
    id: '22',
    act: async () => {
      const steps = await guideSteps();
      steps.openAppRoute(paths.chip_flips());
      return steps.NAVIGATE_ONLY;
    },
  },
];
