/*
 * Registers the goods detail route with a page that is imported lazily and receives its goods id
 * from the path.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const GoodsDetailPage = lazyPage(() => import('./widgets/GoodsDetail.tsx').then((m) => m.GoodsDetail));

/** The goods detail page: one goods item, its variants and its redemption. */
export const goodsDetailFeature = defineFeature({
  name: 'goods_detail',
  routes: [
    route(paths.goods_detail, {
      name: 'goods_detail',
      transition: 'default',
      page: GoodsDetailPage,
      // A missing id becomes an empty text, so the page never receives undefined.
      args: (m) => ({ goodsId: m.params.goodsId ?? '' }),
    }),
  ],
});
