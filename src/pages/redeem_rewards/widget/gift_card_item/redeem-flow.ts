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
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { isRedemptionSuccess, type RedemptionResultModel, type Treasures } from '../../model/redeem_model';
import { redemptionProvidersProvider } from '../../state/redeem_providers';
import {
  dealRefusedWithdraw,
  type FlowView,
  type WithdrawDeps,
  withdrawWithPhoneCheck,
} from '../withdraw-steps';

export { PHONE_VALIDATION_REQUIRED } from '../withdraw-steps';

export const RATE_SCENE = 'redeem_card';

/** What the redeem flow calls; the app's own unless a test gives others. */
export interface RedeemFlowDeps extends WithdrawDeps {
  isGuest(): boolean;
  confirm(title: string, card: Treasures): Promise<boolean | undefined>;
  openRoute(path: string): void;
  showResult(title: string, card: Treasures, result: RedemptionResultModel): Promise<unknown>;
  showLater(
    title: string,
    result: RedemptionResultModel,
    options: { onHistoryClick: () => void; rateScene: string },
  ): Promise<unknown>;
  rate(scene: string): Promise<unknown>;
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
export async function dealRedemptionModel(
  view: FlowView,
  result: RedemptionResultModel | undefined,
  card: Treasures,
  deps: RedeemFlowDeps = appRedeemFlowDeps,
): Promise<void> {
  const rewardId = card.itemId ?? null;
  if (result !== undefined && isRedemptionSuccess(result)) {
    // A failed reload only leaves the tab's error view behind the sheet; the redemption stands.
    await deps.refresh().catch(() => undefined);
    if (!view.mounted) return;
    deps.log(GMKEY.exp, 'reward_get_success', { reward_id: rewardId, from: 'reward_list' }, true);
    let rateDue = true;
    const title = result.successTitle ?? '';
    if (result.later === true) {
      await deps.showLater(title, result, {
        onHistoryClick: () => {
          rateDue = false;
        },
        rateScene: RATE_SCENE,
      });
    } else {
      await deps.showResult(title, card, result);
    }
    if (view.mounted && rateDue) await deps.rate(RATE_SCENE);
    return;
  }
  await dealRefusedWithdraw(view, result, rewardId, deps);
}

/** Whether a redeem flow is running: taps on other cards wait for it to end. */
let running = false;

/** Ends a stuck flow guard between unit tests. */
export function resetRedeemFlowForTests(): void {
  running = false;
}

/**
 * The redeem flow of one card: guest check, confirm sheet, withdraw (with one repeat after a
 * phone verification), then the result. One flow at a time; a tap while one runs is ignored.
 * Every path hides the loading indicator it showed.
 */
export async function cardAction(
  view: FlowView,
  card: Treasures,
  deps: RedeemFlowDeps = appRedeemFlowDeps,
): Promise<void> {
  if (running) return;
  running = true;
  try {
    await runCardAction(view, card, deps);
  } finally {
    running = false;
  }
}

async function runCardAction(view: FlowView, card: Treasures, deps: RedeemFlowDeps): Promise<void> {
  deps.log(GMKEY.clk, 'reward_get', {
    reward_id: card.itemId ?? null,
    status: card.allow,
    list_id: card.listId ?? null,
  });
  if (deps.isGuest()) {
    deps.toast(S.current.front_bind_desc);
    deps.openRoute(paths.bind_account());
    return;
  }
  const confirmed = await deps.confirm(card.exchange?.exchange ?? ' ', card);
  const itemId = card.itemId;
  if (confirmed !== true || itemId === undefined) return;
  const reply = await withdrawWithPhoneCheck(itemId, deps);
  if (reply === undefined) return;
  if (view.mounted) await dealRedemptionModel(view, reply.result, card, deps);
}
