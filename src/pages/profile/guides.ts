import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { paths } from '@/navigation/route-paths';

/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  // The profile page highlights its invite-code card for this step.
  {
    id: '27',
    act: async () => {
      const steps = await guideSteps();
      steps.openAppRoute(paths.profile());
      return steps.PUBLISH;
    },
  },
  // Binding a phone, reached from the profile.
  {
    id: '24',
    act: async () => {
      const steps = await guideSteps();
      steps.openAppRoute(paths.bind_account());
      return steps.NAVIGATE_ONLY;
    },
  },
];
