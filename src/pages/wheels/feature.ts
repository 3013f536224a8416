import { provideGuideNeighbours } from '@/common/guide/guide-neighbours';
import { defineFeature } from '@/features/define-feature';
import { providePromotionNeighbours } from '@/pages/home/state/promotion-neighbours';

// The dialogs live in the kit (the home strip and the guides open them); each loads on first use.
const fortuneWheel = () =>
  import('@/components/fortune_wheel/showFortuneWheel').then((m) => m.showFortuneWheel());
const roulette = () =>
  import('@/components/fortune_wheel_2/showFortuneWheel2').then((m) => m.showFortuneWheel2());

/** The wheels: the fortune wheel and the roulette, opened from the home strip and the guide "29". */
export const wheelsFeature = defineFeature({
  name: 'wheels',
  provides: () => {
    providePromotionNeighbours({ showFortuneWheel: fortuneWheel, showFortuneWheel2: roulette });
    provideGuideNeighbours({
      openFortuneWheel: () => {
        void fortuneWheel().catch(() => undefined);
      },
    });
  },
});
