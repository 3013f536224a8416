import { type GuideEntry, guideSteps } from '@/common/guide/guide-actions';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const RedeemRewardsPage = lazyPage(() => import('./RedeemRewardsPage.tsx').then((m) => m.RedeemRewardsPage));
const RedeemGoodsItemList = lazyPage(() =>
  import('./widget/goods_item/RedeemGoodsItemList.tsx').then((m) => m.RedeemGoodsItemList),
);

// The redemption guides open the home tab and start the centre's load early.
const redemptionGuide: GuideEntry['act'] = async () => {
  const steps = await guideSteps();
  steps.goHomeTab();
  void import('./state/redeem-services.ts').then((m) => m.redeemServices.preload());
  return steps.PUBLISH;
};

/** The redemption tab and its goods list; the guides start its load early. */
export const redeemRewardsFeature = defineFeature({
  name: 'redeem_rewards',
  routes: [
    route(paths.redemption, {
      name: 'redemption',
      transition: 'default',
      branch: 3,
      page: RedeemRewardsPage,
    }),
    route(paths.good_list, { name: 'good_list', transition: 'axis', page: RedeemGoodsItemList }),
  ],
  guides: ['23', '30'].map((id) => ({ id, act: redemptionGuide })),
});
