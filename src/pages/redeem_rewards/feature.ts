/*
 * Declares two routes, the redemption tab on branch 3 and the goods list. Pages and guides are
 * handed over as import functions, so no static import here pulls their code in.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

/**
 * The promise resolves to the named export, so renaming the component means changing it here too.
 */
const RedeemRewardsPage = lazyPage(() => import('./RedeemRewardsPage.tsx').then((m) => m.RedeemRewardsPage));
const RedeemGoodsItemList = lazyPage(() =>
  import('./widget/goods_item/RedeemGoodsItemList.tsx').then((m) => m.RedeemGoodsItemList),
);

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
  guides: () => import('./guides.ts'),
});
