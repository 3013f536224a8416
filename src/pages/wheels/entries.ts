import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { withStrategyId } from '@/common/promotions/strip-entries';
import type { StripKind } from '@/common/promotions/strip-kinds';

// The dialogs live in the kit (the home strip and the guides open them); each loads on first use.
const fortuneWheel = () =>
  import('@/components/fortune_wheel/showFortuneWheel').then((m) => m.showFortuneWheel());

const roulette = () =>
  import('@/components/fortune_wheel_2/showFortuneWheel2').then((m) => m.showFortuneWheel2());

// A spin changes the strip, so the home tab reloads once the wheel has closed.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'roulette',
    event: 'turn_clk_entry',
    stars: 'box',
    refreshesHome: true,
    open: async (tap) => {
      tap.logClick(withStrategyId(tap));
      await roulette();
    },
  },
  {
    type: 'turntable',
    event: 'turntable_card',
    stars: 'wheel',
    refreshesHome: true,
    open: async (tap) => {
      tap.logClick(withStrategyId(tap));
      await fortuneWheel();
    },
  },
];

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
