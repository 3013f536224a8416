import { requestRecord } from '@/common/dio_util';
import { LottoBuyResultSchema, LottoHistoryModelSchema, LottoPageModelSchema } from './lotto-records.ts';

/** GET "/platformgame/lottoPools": the lotto's pools, winners and display texts. */
export const fetchLottoPools = () => requestRecord('/platformgame/lottoPools', LottoPageModelSchema);

/** POST "/platformgame/lottoPool/rewardHistory": the past draws of one pool. */
export const fetchLottoHistory = (poolId: number) =>
  requestRecord('/platformgame/lottoPool/rewardHistory', LottoHistoryModelSchema, {
    method: 'post',
    data: { poolId },
  });

export interface PurchaseCouponBody {
  activityId: number;
  rewardPoolId: number;
  quantity: number;
  watchAdvertise: boolean;
  periodNum: number;
}

/** POST "/platformgame/lottoPool/purchaseCoupon" (attested): tickets for a currency or an ad. */
export const purchaseCoupon = (body: PurchaseCouponBody) =>
  requestRecord('/platformgame/lottoPool/purchaseCoupon', LottoBuyResultSchema, {
    method: 'post',
    data: { ...body },
    securityApi: true,
  });
