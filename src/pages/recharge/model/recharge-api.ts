import { DioUtil } from '@/common/dio_util';
import { type PackType, type RechargeModel, RechargeModelSchema } from './RechargeModel.ts';

/** GET: the store page. */
export const RECHARGE_LIST_PATH = '/item/cashin/list';
/** POST: buys a pack with diamonds. */
export const PACKAGE_BUY_PATH = '/cashier/packageBuy';

/** The store page as the server describes it, before it is matched with the store's products. */
export function fetchRechargeModel(): Promise<RechargeModel> {
  return DioUtil.instance.requestRecord(RECHARGE_LIST_PATH, RechargeModelSchema);
}

/** The body of a diamond purchase: the strategy game's packs always go as gift packs. */
export function packageBuyBody(
  packId: number,
  packType: PackType,
  fromSlg: boolean,
): Record<string, unknown> {
  if (fromSlg) return { giftPackId: packId, fromSlg: true };
  return packType === 'giftPack' ? { giftPackId: packId } : { propPackId: packId };
}

export function postPackageBuy(body: Record<string, unknown>) {
  return DioUtil.instance.request(PACKAGE_BUY_PATH, { method: 'post', data: body, securityApi: true });
}
