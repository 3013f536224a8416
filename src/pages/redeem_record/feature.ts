import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const RedemptionRecordPage = lazyPage(() =>
  import('./widget/RedemptionRecordPage.tsx').then((m) => m.RedemptionRecordPage),
);

/** The redemption history. */
export const redeemRecordFeature = defineFeature({
  name: 'redeem_record',
  routes: [
    route(paths.record, {
      name: 'record',
      transition: 'axis',
      page: RedemptionRecordPage,
      // "pageType" has to be there but the page does not use it.
      args: (m) => ({ rateScene: m.query.rateScene }),
    }),
  ],
});
