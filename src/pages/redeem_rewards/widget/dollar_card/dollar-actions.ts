import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { isCancel, isOutcomeUnknown } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { RateApp } from '@/common/rate_app';
import { SMSScene } from '@/common/sms';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { showCheckPhoneBottomSheet } from '@/components/sheets/sms_sheet/showCheckPhoneBottomSheet';
import { ExchangeError } from '@/components/sheets/widget/exchange_error/ExchangeError';
import { ExchangeGiftCard } from '@/components/sheets/widget/exchange_gift_card/ExchangeGiftCard';
import { ExchangeGiftCardResultClass } from '@/components/sheets/widget/exchange_gift_card/ExchangeGiftCardResultClass';
import { S } from '@/generated/l10n';
import type {
  DollarExchangeModel,
  DollarWithdrawModel,
  RedemptionResultModel,
} from '../../model/redeem_model';
import { redemptionProvidersProvider } from '../../state/redeem_providers';
import {
  afterUnknownOutcome,
  confirmThenWithdraw,
  dealWithdrawReply,
  type FlowView,
  flowGuard,
  type SuccessDeps,
  sendGuestToBinding,
  sendRedemption,
  type WithdrawDeps,
} from '../withdraw-steps';
import { canExchangeWith } from './exchange-tile';

export { PHONE_VALIDATION_REQUIRED } from '../withdraw-steps';

export const CASHOUT_RATE_SCENE = 'dollar_withdraw';

/** What the cash-out and the exchange call; the app's own unless a test gives others. */
export interface DollarActionDeps extends WithdrawDeps, SuccessDeps {
  isGuest(): boolean;
  confirm(model: DollarWithdrawModel): Promise<boolean | undefined>;
  exchange(benefitId: number | undefined, groupId: number | undefined): Promise<unknown>;
  cash(): number;
  openRoute(path: string): void;
  showResult(title: string, model: DollarWithdrawModel, result: RedemptionResultModel): Promise<unknown>;
}

const centre = () => mainScopeContainer.notifier(redemptionProvidersProvider);

/** The centre's current cash balance: 0 before it has data or without "cash". */
export const centreCash = (): number =>
  mainScopeContainer.read(redemptionProvidersProvider).value?.cash?.number ?? 0;

export const appDollarActionDeps: DollarActionDeps = {
  isGuest: () => mainScopeContainer.read(userInfoProvider)?.isGuest === true,
  confirm: (model) => ExchangeGiftCard.showDollarExchange(model),
  withdraw: (itemId) => centre().redemptionAction(itemId, { payouts: true }),
  exchange: (benefitId, groupId) => centre().cash2Dollar(benefitId, groupId),
  refresh: () => centre().refresh(),
  cash: centreCash,
  verifyPhone: () => showCheckPhoneBottomSheet(SMSScene.redeemCheck),
  showLoading: () => showLoading(),
  hideLoading: () => void hideLoading(),
  toast: (text) => void showTextToast(text),
  openRoute: (path) => openAppRoute(path),
  showError: (title, failType) => new ExchangeError().showError(title, failType),
  showResult: (title, model, result) => ExchangeGiftCardResultClass.showDollarExchange(title, model, result),
  showLater: (title, result, options) => ExchangeGiftCardResultClass.showLater(title, result, options),
  rate: (scene) => RateApp.showRateDialog(scene),
  log: (kind, name, parameters, firebaseLog = false) =>
    void Analytics.logEvent(kind, name, { parameters, firebaseLog }),
};

/** Whether a cash-out or an exchange is running: a second tap meanwhile is ignored. */
const flow = flowGuard();

/** Ends a stuck guard between unit tests. */
export function resetDollarActionsForTests(): void {
  flow.reset();
}

/**
 * After a cash-out's reply. A success reloads the centre and always shows the code or "later"
 * sheet (a failed reload leaves only the tab's error view behind it), then the rate prompt unless
 * the user went to the history. A refusal shows its kind's sheet or its text; a reply that could
 * not be read leaves the outcome unknown, so the centre reloads to show the true balance.
 */
export function dealCashoutReply(
  view: FlowView,
  result: RedemptionResultModel | undefined,
  model: DollarWithdrawModel,
  deps: DollarActionDeps = appDollarActionDeps,
): Promise<void> {
  const rewardId = model.itemId ?? null;
  return dealWithdrawReply(view, result, rewardId, deps, {
    event: { name: 'cashout_success_pop', parameters: { reward_id: rewardId } },
    rateScene: CASHOUT_RATE_SCENE,
    showResult: (title, success) => deps.showResult(title, model, success),
    onHistoryClick: () => deps.log(GMKEY.clk, 'cashout_success_pop_history', { reward_id: rewardId }),
  });
}

/**
 * The cash-out of the withdraw button: not before the amount is reached, never for a guest, then
 * the confirm sheet, the withdraw with the payouts flag (repeated once after a phone check) and
 * its reply. Every path hides the loading indicator it showed.
 */
export function withdrawAction(
  view: FlowView,
  model: DollarWithdrawModel,
  deps: DollarActionDeps = appDollarActionDeps,
): Promise<void> {
  deps.log(GMKEY.clk, 'withdraw_btn', { status: model.withdraw ? 1 : 0 });
  if (!model.withdraw) {
    deps.toast(model.toast);
    return Promise.resolve();
  }
  if (sendGuestToBinding(deps)) return Promise.resolve();
  return flow.run(() =>
    confirmThenWithdraw(
      view,
      model.itemId,
      () => deps.confirm(model),
      deps,
      (result) => dealCashoutReply(view, result, model, deps),
    ),
  );
}

/** Whether the centre's cash now pays for `tier`; read anew at each call. */
export const canExchange = (
  tier: DollarExchangeModel,
  deps: Pick<DollarActionDeps, 'cash'> = appDollarActionDeps,
) => canExchangeWith(deps.cash(), tier);

/**
 * The exchange button of the dialog: nothing while the cash is short; otherwise the exchange,
 * after which the dialog closes (`close`) or, when it failed, stays with a toast. The centre
 * reloads either way, which rebuilds the balance and the tiles.
 */
export function exchangeAction(
  tier: DollarExchangeModel,
  close: () => void,
  deps: DollarActionDeps = appDollarActionDeps,
): Promise<void> {
  if (!canExchange(tier, deps)) return Promise.resolve();
  return flow.run(async () => {
    deps.log(GMKEY.clk, 'exchange_pop_confirm', { amount: tier.price });
    deps.showLoading();
    let failure: { error: unknown } | undefined;
    const reply = await sendRedemption(() => deps.exchange(tier.benefitId, tier.groupId), deps).catch(
      (error: unknown) => {
        failure = { error };
        return undefined;
      },
    );
    deps.hideLoading();
    // Another withdraw of the centre is held: nothing was sent.
    if (failure !== undefined && isCancel(failure.error)) return;
    if (reply === undefined) deps.toast(S.current.back_reward_error_desc);
    else close();
    // No reply, a server error or an unreadable one: the exchange may have gone through.
    if (reply === undefined && (failure === undefined || isOutcomeUnknown(failure.error))) {
      await afterUnknownOutcome();
    } else {
      void deps.refresh().catch(() => undefined);
    }
  });
}
