import { requestRecord } from '@/common/dio_util';
import {
  LottoBuyResultSchema,
  LottoDetailSchema,
  LottoHistoryModelSchema,
  LottoPageModelSchema,
  LottoPopModelSchema,
} from './lotto-records.ts';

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

/** POST "/platformgame/lottoPool/detail": one pool as it is now; no `phase` means it is over. */
export const fetchLottoDetail = (poolId: number, options: { signal?: AbortSignal } = {}) =>
  requestRecord('/platformgame/lottoPool/detail', LottoDetailSchema, {
    method: 'post',
    data: { poolId },
    signal: options.signal,
  });

/** POST "/platformgame/lottoPool/pops": the result of a pool's last draw for this user. */
export const fetchLottoPops = (poolId: number) =>
  requestRecord('/platformgame/lottoPool/pops', LottoPopModelSchema, { method: 'post', data: { poolId } });
