import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import type { StripKind } from '@/common/promotions/strip-kinds';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'lotto',
    event: 'lotto_entry',
    stars: 'lotto',
    open: ({ logClick }) => {
      logClick();
      void appNavigator().push(paths.lotto_win());
    },
  },
];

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
