import { boxStripKind } from '@/common/promotions/strip-kinds';
import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

// The boxes' dialogs load with the first box that opens.
const boxes = lazyModule(() => import('./box-services.ts'));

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
  // From the activity strip, each box loads its own data.
  strip: [
    boxStripKind('seven', 'new_box_entry', () => boxes.load().then((m) => m.openNewbieBox(undefined))),
    boxStripKind('dollarSeven', 'dollar_new_box_entry', () =>
      boxes.load().then((m) => m.openDollarNewbieBox(undefined)),
    ),
    boxStripKind('benefitSeven', 'reward_chest_entry', () =>
      import('@/common/links/openAppRoute').then((m) => m.openAppRoute(paths.newbie_benefit())),
    ),
  ],
});
