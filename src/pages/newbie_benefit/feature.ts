import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { providePromotionNeighbours } from '@/pages/home/state/promotion-neighbours';
import type { NewbieBenefitPrompt } from './model/newbie_benefit_model.ts';

// The boxes' dialogs load with the first box that opens.
const boxes = lazyModule(() => import('./box-services.ts'));
// The invitation loads with its first showing.
const prompt = lazyModule(() => import('./dialog/NewbieBenefitPromptDialog.tsx'));

const NewbieBenefitPage = lazyPage(() =>
  import('./newbie_box_benefit.tsx').then((m) => m.NewbieBenefitWidget),
);

/**
 * The newbie benefits: the newbie benefit page, the seven-day and cash newbie boxes (from the
 * home pop-up list and the activity strip, with the cash box's opening animation, which the
 * chests share) and the invitation in the home pop-up list.
 */
export const newbieBenefitFeature = defineFeature({
  name: 'newbie_benefit',
  routes: [
    route(paths.newbie_benefit, { name: 'newbie_benefit', transition: 'scale', page: NewbieBenefitPage }),
  ],
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  provides: () => {
    providePromotionNeighbours({
      showNewbieBox: (data) => boxes.load().then((m) => m.openNewbieBox(data)),
      showDollarNewbieBox: (data) => boxes.load().then((m) => m.openDollarNewbieBox(data)),
      showBoxOpening: (asset) => boxes.load().then((m) => m.showBoxOpening(asset)),
      showNewbieBenefitPrompt: (data) =>
        prompt.load().then((m) => m.NewbieBenefitPromptDialog.show(data as NewbieBenefitPrompt)),
    });
  },
});
