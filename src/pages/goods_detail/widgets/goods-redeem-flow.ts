import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { isCancel, isDioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { MoneyAction } from '@/common/money';
import { RateApp } from '@/common/rate_app';
import { SMSScene } from '@/common/sms';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { showCheckPhoneBottomSheet } from '@/components/sheets/sms_sheet/showCheckPhoneBottomSheet';
import { ExchangeError } from '@/components/sheets/widget/exchange_error/ExchangeError';
import { ExchangeGoods } from '@/components/sheets/widget/exchange_goods/ExchangeGoods';
import { ExchangeGoodsResultClass } from '@/components/sheets/widget/exchange_goods/ExchangeGoodsResultClass';
import { ExchangeGoodsSdk } from '@/components/sheets/widget/exchange_goods/ExchangeGoodsSdk';
import { ExchangeGoodsSdkResult } from '@/components/sheets/widget/exchange_goods/ExchangeGoodsSdkResult';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import {
  type ExchangeGoodsResult,
  type GoodsDetailsModel,
  type GoodsExchange,
  type GoodsRedeemResult,
  SHIPPED_GOODS_TYPE,
} from '../model/goods_details_model.ts';
import { goodsDetailProvider } from '../state/goods_detail_provider.ts';
import type { ShowGoodsInfoModel } from './show-goods-info.ts';

export const PHONE_VALIDATION_REQUIRED = 'PHONE_VALIDATION_REQUIRED';
export const GOODS_RATE_SCENE = 'goods_redeem';

/** The page a flow runs for: nothing is shown once it has left the screen. */
export interface FlowView {
  readonly mounted: boolean;
}

/** What the goods flows call; the app's own unless a test gives others. */
export interface GoodsFlowDeps {
  isGuest(): boolean;
  confirmShipped(goods: GoodsDetailsModel, show: ShowGoodsInfoModel): Promise<boolean | undefined>;
  confirmCoupon(goods: GoodsDetailsModel & { goodsExchange: GoodsExchange }): Promise<boolean | undefined>;
  exchange(itemId: number, skuId: string | undefined): Promise<ExchangeGoodsResult>;
  redeem(itemId: number): Promise<GoodsRedeemResult>;
  /** Reloads the page's goods detail (plain: the loading page, then the new detail). */
  refresh(): Promise<void>;
  verifyPhone(scene: SMSScene): Promise<boolean | undefined>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  openRoute(path: string): void;
  showError(title: string, failType: string): Promise<unknown>;
  showOrderPlaced(title: string, result: ExchangeGoodsResult): Promise<unknown>;
  showCoupon(title: string, result: GoodsRedeemResult): Promise<unknown>;
  rate(scene: string): Promise<unknown>;
  log(kind: GMKEY, name: string, parameters: Record<string, unknown>): void;
}

/** The app's services for the page of the goods id `goodsId` (the route's text). */
export function appGoodsFlowDeps(goodsId: string): GoodsFlowDeps {
  const goods = () => mainScopeContainer.notifier(goodsDetailProvider(goodsId));
  return {
    isGuest: () => mainScopeContainer.read(userInfoProvider)?.isGuest === true,
    confirmShipped: (g, show) => ExchangeGoods.show(g, show),
    confirmCoupon: (g) => ExchangeGoodsSdk.show(g),
    exchange: (itemId, skuId) => goods().exchangeGoodsAction(itemId, skuId),
    redeem: (itemId) => goods().goodsRedeemAction(itemId),
    refresh: () => goods().refresh(),
    verifyPhone: (scene) => showCheckPhoneBottomSheet(scene),
    showLoading: () => showLoading(),
    hideLoading: () => void hideLoading(),
    toast: (text) => void showTextToast(text),
    openRoute: (path) => openAppRoute(path),
    showError: (title, failType) => new ExchangeError().showError(title, failType),
    showOrderPlaced: (title, result) => ExchangeGoodsResultClass.show(title, result),
    showCoupon: (title, result) => ExchangeGoodsSdkResult.show(title, result, true),
    rate: (scene) => RateApp.showRateDialog(scene),
    log: (kind, name, parameters) => void Analytics.logEvent(kind, name, { parameters }),
  };
}

/** The error sheet's title of the three failure kinds it knows; other kinds are toasted. */
export function errorSheetTitle(failType: string | undefined): string | undefined {
  const s = S.current;
  if (failType === 'OUT_OF_STOCK') return s.back_reward_error_out_stock;
  if (failType === 'REACH_THE_LIMIT') return s.back_reward_error_limit;
  if (failType === 'INTERNAL_ERROR') return s.back_reward_error;
  return undefined;
}

/** A refusal: its kind's sheet, else its text, else (no text at all) the general sorry. */
async function showRefusal(
  failType: string | undefined,
  failTitle: string | undefined,
  deps: GoodsFlowDeps,
): Promise<void> {
  const title = errorSheetTitle(failType);
  if (title !== undefined && failType !== undefined) await deps.showError(title, failType);
  else deps.toast(failTitle ? failTitle : S.current.back_reward_error_desc);
}

/**
 * The goods order and the coupon redemption: one at a time, and held after an unknown outcome
 * until the detail and the balances have reloaded.
 */
export const goodsOrder = new MoneyAction();

const HELD = Symbol('held');

/**
 * One redemption request under the loading indicator, repeated once after a phone verification
 * the server asks for. Resolves with the reply, or with nothing when the flow ends here. A reply
 * that cannot be read or a lost connection leaves the outcome unknown: the user is told and the
 * detail reloads (see `goodsOrder`), so it shows whether the order went through; the request's
 * own reply, when it arrives after its time-out, goes to `onLateReply` as a reply in time would.
 * Every path hides the indicator.
 */
async function requestWithPhoneCheck<T>(
  request: () => Promise<T>,
  scene: SMSScene,
  deps: GoodsFlowDeps,
  onLateReply: (reply: T) => unknown,
): Promise<T | undefined> {
  const attempt = async (): Promise<{ reply: T } | { error: unknown }> => {
    const sent = goodsOrder.run(request, { reload: deps.refresh, onLateReply });
    if (sent === undefined) return { error: HELD };
    deps.showLoading();
    try {
      const reply = await sent;
      deps.hideLoading();
      return { reply };
    } catch (error) {
      deps.hideLoading();
      return { error };
    }
  };
  const failed = (error: unknown, retried: boolean): 'phone' | 'end' => {
    if (error === HELD || !isDioException(error) || isCancel(error)) return 'end';
    if (!retried && error.message === PHONE_VALIDATION_REQUIRED) return 'phone';
    deps.toast(S.current.back_reward_error_desc);
    return 'end';
  };

  const first = await attempt();
  if ('reply' in first) return first.reply;
  if (failed(first.error, false) !== 'phone') return undefined;
  if ((await deps.verifyPhone(scene)) !== true) return undefined;
  const second = await attempt();
  if ('reply' in second) return second.reply;
  failed(second.error, true);
  return undefined;
}

/** After a shipped-goods order's reply: the order sheet and a reload, or the refusal. */
export async function exchangeGoodsResult(
  goods: GoodsDetailsModel,
  result: ExchangeGoodsResult,
  deps: GoodsFlowDeps,
): Promise<void> {
  if (result.success) {
    deps.log(GMKEY.clk, 'ds_product_confirm', { reward_id: goods.goodsId, result: 'success' });
    void deps.refresh().catch(() => undefined);
    await deps.showOrderPlaced(result.successTitle, result);
    return;
  }
  deps.log(GMKEY.clk, 'ds_product_confirm', { reward_id: goods.goodsId, result: result.failType });
  await showRefusal(result.failType, result.failTitle, deps);
}

/** After a coupon redemption's reply: a reload, the code sheet and the rate prompt, or the refusal. */
export async function dealGoodRedeemRes(
  view: FlowView,
  result: GoodsRedeemResult,
  deps: GoodsFlowDeps,
): Promise<void> {
  if (result.success !== false) {
    void deps.refresh().catch(() => undefined);
    await deps.showCoupon(result.successTitle ?? '', result);
    if (view.mounted) await deps.rate(GOODS_RATE_SCENE);
    return;
  }
  if (view.mounted) await showRefusal(result.failType, result.failTitle, deps);
}

/**
 * A tap on the enabled price button of the page of `goodsId`: guest check, the confirm sheet of
 * the goods' kind, the request (with one repeat after a phone verification) and its result.
 * Resolves when the flow has ended, its result sheet closed included.
 */
export async function redeemGoods(
  view: FlowView,
  goodsId: string,
  goods: GoodsDetailsModel,
  show: ShowGoodsInfoModel,
  deps: GoodsFlowDeps,
): Promise<void> {
  deps.log(GMKEY.clk, 'reward_product_page', { reward_id: goodsId, status: 'normal' });
  if (deps.isGuest()) {
    deps.toast(S.current.front_bind_desc);
    deps.openRoute(paths.bind_account());
    return;
  }
  if (!show.allow || goodsOrder.busy) return;
  if (goods.type === SHIPPED_GOODS_TYPE) {
    if ((await deps.confirmShipped(goods, show)) !== true) return;
    const result = (reply: ExchangeGoodsResult) =>
      view.mounted ? exchangeGoodsResult(goods, reply, deps) : undefined;
    const reply = await requestWithPhoneCheck(
      () => deps.exchange(goods.goodsId, show.skuId),
      SMSScene.aeRedeemCheck,
      deps,
      result,
    );
    if (reply !== undefined) await result(reply);
    return;
  }
  const exchange = goods.goodsExchange;
  if (exchange === undefined) return;
  if ((await deps.confirmCoupon({ ...goods, goodsExchange: exchange })) !== true) return;
  const result = (reply: GoodsRedeemResult) =>
    view.mounted ? dealGoodRedeemRes(view, reply, deps) : undefined;
  const reply = await requestWithPhoneCheck(
    () => deps.redeem(goods.goodsId),
    SMSScene.redeemCheck,
    deps,
    result,
  );
  if (reply !== undefined) await result(reply);
}
