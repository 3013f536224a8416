import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';

// The dialogs live in the kit (the home strip and the guides open them); each loads on first use.
const fortuneWheel = () =>
  import('@/components/fortune_wheel/showFortuneWheel').then((m) => m.showFortuneWheel());

// The guide to the wheel opens it over the home tab.
/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  {
    id: '29',
    act: async () => {
      const steps = await guideSteps();
      steps.goHomeTab();
      void fortuneWheel().catch(() => undefined);
      return steps.NAVIGATE_ONLY;
    },
  },
];
