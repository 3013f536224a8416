import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';
import { providePromotionNeighbours } from '@/pages/home/state/promotion-neighbours';

// The boxes' dialogs load with the first box that opens.
const boxes = lazyModule(() => import('./box-services.ts'));

/**
 * The newbie benefits: the seven-day and cash newbie boxes (from the home pop-up list and the
 * activity strip, with the cash box's opening animation, which the chests share) and the
 * invitation in the home pop-up list.
 */
export const newbieBenefitFeature = defineFeature({
  name: 'newbie_benefit',
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  provides: () => {
    providePromotionNeighbours({
      showNewbieBox: (data) => boxes.load().then((m) => m.openNewbieBox(data)),
      showDollarNewbieBox: (data) => boxes.load().then((m) => m.openDollarNewbieBox(data)),
      showBoxOpening: (asset) => boxes.load().then((m) => m.showBoxOpening(asset)),
    });
  },
  userScoped: true,
});
