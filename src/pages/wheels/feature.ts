import { guideSteps } from '@/common/guide/guide-actions';
import { withStrategyId } from '@/common/promotions/strip-kinds';
import { defineFeature } from '@/features/define-feature';

// The dialogs live in the kit (the home strip and the guides open them); each loads on first use.
const fortuneWheel = () =>
  import('@/components/fortune_wheel/showFortuneWheel').then((m) => m.showFortuneWheel());
const roulette = () =>
  import('@/components/fortune_wheel_2/showFortuneWheel2').then((m) => m.showFortuneWheel2());

/** The wheels: the fortune wheel and the roulette, opened from the home strip and the guide "29". */
export const wheelsFeature = defineFeature({
  name: 'wheels',
  // A spin changes the strip, so the home tab reloads once the wheel has closed.
  strip: [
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
  ],
  // The guide to the wheel opens it over the home tab.
  guides: [
    {
      id: '29',
      act: async () => {
        const steps = await guideSteps();
        steps.goHomeTab();
        void fortuneWheel().catch(() => undefined);
        return steps.NAVIGATE_ONLY;
      },
    },
  ],
});
