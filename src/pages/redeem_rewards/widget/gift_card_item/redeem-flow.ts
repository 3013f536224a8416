import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { RateApp } from '@/common/rate_app';
import { SMSScene } from '@/common/sms';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { showCheckPhoneBottomSheet } from '@/components/sheets/sms_sheet/showCheckPhoneBottomSheet';
import { ExchangeError } from '@/components/sheets/widget/exchange_error/ExchangeError';
import { ExchangeGiftCard } from '@/components/sheets/widget/exchange_gift_card/ExchangeGiftCard';
import { ExchangeGiftCardResultClass } from '@/components/sheets/widget/exchange_gift_card/ExchangeGiftCardResultClass';
import type { RedemptionResultModel, Treasures } from '../../model/redeem_model';
import { redemptionProvidersProvider } from '../../state/redeem_providers';
import {
  confirmThenWithdraw,
  dealWithdrawReply,
  type FlowView,
  flowGuard,
  type SuccessDeps,
  sendGuestToBinding,
  type WithdrawDeps,
} from '../withdraw-steps';

export { PHONE_VALIDATION_REQUIRED } from '../withdraw-steps';

export const RATE_SCENE = 'redeem_card';

/** What the redeem flow calls; the app's own unless a test gives others. */
export interface RedeemFlowDeps extends WithdrawDeps, SuccessDeps {
  isGuest(): boolean;
  confirm(title: string, card: Treasures): Promise<boolean | undefined>;
  openRoute(path: string): void;
  showResult(title: string, card: Treasures, result: RedemptionResultModel): Promise<unknown>;
}

const centre = () => mainScopeContainer.notifier(redemptionProvidersProvider);

export const appRedeemFlowDeps: RedeemFlowDeps = {
  isGuest: () => mainScopeContainer.read(userInfoProvider)?.isGuest === true,
  confirm: (title, card) => ExchangeGiftCard.show(title, card),
  withdraw: (itemId) => centre().redemptionAction(itemId),
  refresh: () => centre().refresh(),
  verifyPhone: () => showCheckPhoneBottomSheet(SMSScene.redeemCheck),
  showLoading: () => showLoading(),
  hideLoading: () => hideLoading(),
  toast: (text) => void showTextToast(text),
  openRoute: (path) => openAppRoute(path),
  showError: (title, failType) => new ExchangeError().showError(title, failType),
  showResult: (title, card, result) => ExchangeGiftCardResultClass.show(title, card, result),
  showLater: (title, result, options) => ExchangeGiftCardResultClass.showLater(title, result, options),
  rate: (scene) => RateApp.showRateDialog(scene),
  log: (kind, name, parameters, firebaseLog = false) =>
    void Analytics.logEvent(kind, name, { parameters, firebaseLog }),
};

/**
 * After a withdraw's reply: a success reloads the centre and shows the code or "later" sheet,
 * then the rate prompt; a refusal shows its kind's sheet or its text. A reply that could not be
 * read leaves the outcome unknown, so the centre reloads to show the true balance and stock.
 */
export function dealRedemptionModel(
  view: FlowView,
  result: RedemptionResultModel | undefined,
  card: Treasures,
  deps: RedeemFlowDeps = appRedeemFlowDeps,
): Promise<void> {
  const rewardId = card.itemId ?? null;
  return dealWithdrawReply(view, result, rewardId, deps, {
    event: { name: 'reward_get_success', parameters: { reward_id: rewardId, from: 'reward_list' } },
    rateScene: RATE_SCENE,
    showResult: (title, success) => deps.showResult(title, card, success),
  });
}

/** Whether a redeem flow is running: taps on other cards wait for it to end. */
const flow = flowGuard();

/** Ends a stuck flow guard between unit tests. */
export function resetRedeemFlowForTests(): void {
  flow.reset();
}

/**
 * The redeem flow of one card: guest check, confirm sheet, withdraw (with one repeat after a
 * phone verification), then the result. One flow at a time; a tap while one runs is ignored.
 * Every path hides the loading indicator it showed.
 */
export function cardAction(
  view: FlowView,
  card: Treasures,
  deps: RedeemFlowDeps = appRedeemFlowDeps,
): Promise<void> {
  return flow.run(() => runCardAction(view, card, deps));
}

async function runCardAction(view: FlowView, card: Treasures, deps: RedeemFlowDeps): Promise<void> {
  deps.log(GMKEY.clk, 'reward_get', {
    reward_id: card.itemId ?? null,
    status: card.allow,
    list_id: card.listId ?? null,
  });
  if (sendGuestToBinding(deps)) return;
  await confirmThenWithdraw(
    view,
    card.itemId,
    () => deps.confirm(card.exchange?.exchange ?? ' ', card),
    deps,
    (result) => dealRedemptionModel(view, result, card, deps),
  );
}
