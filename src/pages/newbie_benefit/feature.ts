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
    {
      type: 'treasureBox',
      subType: 'seven',
      event: 'new_box_entry',
      stars: 'box',
      open: async ({ logClick }) => {
        logClick();
        await boxes.load().then((m) => m.openNewbieBox(undefined));
      },
    },
    {
      type: 'treasureBox',
      subType: 'dollarSeven',
      event: 'dollar_new_box_entry',
      stars: 'box',
      open: async ({ logClick }) => {
        logClick();
        await boxes.load().then((m) => m.openDollarNewbieBox(undefined));
      },
    },
    {
      type: 'treasureBox',
      subType: 'benefitSeven',
      event: 'reward_chest_entry',
      stars: 'box',
      open: async ({ logClick }) => {
        logClick();
        const { openAppRoute } = await import('@/common/links/openAppRoute');
        openAppRoute(paths.newbie_benefit());
      },
    },
  ],
});
