/*
 * Posts the app's ad requests: the skip check, spending a ticket, and fetching and reporting an ad
 * token. Spending a ticket calls `DioUtil` directly and reduces the response to a boolean, while
 * the others go through `requestRecord` with a schema. Both token calls set `securityApi`; the
 * skip check leaves it to the caller, off by default.
 */
import * as z from 'zod/mini';
import { DioUtil, requestRecord } from '@/common/dio_util';
import { AdTokenDataSchema } from './AdTokenData.ts';
import { SkipAdDataSchema } from './SkipAdData.ts';

export type AdTokenType = 'rewarded' | 'interstitial';

/** "/item/ads": whether the ad of this business code is skipped. */
export const fetchSkipAdData = (tokenType: AdTokenType, bizCode: string, securityApi = false) =>
  requestRecord('/item/ads', SkipAdDataSchema, {
    method: 'post',
    data: { tokenType, bizCode },
    securityApi,
  });

/** "/item/v2/consumeAdsVoucher": spends one skip-ad ticket; rejects when refused. */
export async function consumeAdsVoucher(bizCode: string): Promise<boolean> {
  const response = await DioUtil.instance.request('/item/v2/consumeAdsVoucher', {
    method: 'post',
    data: { bizCode },
  });
  // Strict comparison: a missing or non-boolean `success` gives false.
  return response.success === true;
}

/** "/account/ads/token/get". */
export const fetchAdToken = (tokenType: AdTokenType, bizCode: string) =>
  requestRecord('/account/ads/token/get', AdTokenDataSchema, {
    method: 'post',
    data: { tokenType, bizCode },
    securityApi: true,
  });

/** "/account/ads/token/report". */
export const reportAdToken = (token: string, tokenType: string) =>
  requestRecord('/account/ads/token/report', z.unknown(), {
    method: 'post',
    data: { token, tokenType },
    securityApi: true,
  });
