import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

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
  strip: () => import('./strip.ts'),
});
