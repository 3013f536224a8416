import * as z from 'zod/mini';
import { Analytics, GMKEY } from '@/common/analytics';
import { field, record } from '@/common/core/records';
import { DioUtil, isDioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { MoneyAction } from '@/common/money';
import { showTextToast } from '@/common/utils/toast';
import type { ExchangeData } from '@/components/sheets/buy_crystal/exchange-model';
import { ExchangeError } from '@/components/sheets/widget/exchange_error/ExchangeError';
import { ExchangeGiftCardResultClass } from '@/components/sheets/widget/exchange_gift_card/ExchangeGiftCardResultClass';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import {
  type CheckAndRedeemOutcome,
  checkAndRedeem,
  PHONE_VALIDATION_REQUIRED,
  type RedeemSheetHandle,
} from '@/pages/cut_price/state/redeem-flow';
import { pddActivityState } from '../../state/pdd_activity_state';

export const PDD_WITHDRAW_PATH = '/treasure/order/pddInvite';

/** The raffle page gives way to the home tab this long after the last result sheet closes. */
export const HOME_AFTER_RESULT_MS = 2000;

/** What the withdraw sheet reads of the order's reply; no field has a default. */
export const PDDWithdrawResultSchema = record({
  success: field.optBool(),
  successTitle: field.optText(),
  failTitle: field.optText(),
  failType: field.optText(),
  later: field.optBool(),
  laterText: field.optText(),
  goToHistory: field.optText(),
  couponCode: field.optText(),
});
export type PDDWithdrawResult = z.output<typeof PDDWithdrawResultSchema>;

/** The order's reply: a missing or null `data` is no result at all. */
const WithdrawReplySchema = z.pipe(
  z.optional(z.nullable(PDDWithdrawResultSchema)),
  z.transform((v) => v ?? undefined),
);

/** Places the raffle's withdraw order and reads its reply. */
/** The raffle's withdraw order: held after an unknown outcome until the raffle has reloaded. */
export const pddWithdraw = new MoneyAction();

export function sendPDDWithdraw(activityId: number): Promise<PDDWithdrawResult | undefined> {
  return DioUtil.instance.requestRecord(PDD_WITHDRAW_PATH, WithdrawReplySchema, {
    method: 'post',
    data: { activityId },
  });
}

/** How a withdrawal ended, as the click event reports it: whether it paid out, and why not. */
export type WithdrawOutcome = readonly [success: boolean, text: string];

export function withdrawOutcome(
  outcome: CheckAndRedeemOutcome<PDDWithdrawResult | undefined>,
): WithdrawOutcome {
  switch (outcome.kind) {
    case 'phoneCheck':
      return [false, 'go bind phone'];
    case 'guest':
      return [false, 'go bind account'];
    case 'answered': {
      // A repeat after the phone check reports the refusal that asked for it.
      if (outcome.retried) return [false, PHONE_VALIDATION_REQUIRED];
      const r = outcome.reply;
      return [r?.success ?? false, `${r?.failTitle ?? 'null'} ${r?.failType ?? 'null'}`];
    }
    case 'phoneNotVerified':
      return [false, PHONE_VALIDATION_REQUIRED];
    case 'held':
      return [false, ''];
    case 'failed': {
      if (outcome.retried) return [false, PHONE_VALIDATION_REQUIRED];
      return [false, failureText(outcome.error)];
    }
  }
}

/** A failure's message (the server's code), else its text. */
export function failureText(error: unknown): string {
  if (isDioException(error)) return error.message || (error.errorMessage ?? '');
  return error instanceof Error ? error.message : String(error);
}

function goHomeSoon(): void {
  setTimeout(() => openAppRoute(paths.game()), HOME_AFTER_RESULT_MS);
}

/**
 * What an order's reply leads to while the withdraw sheet is still open: a paid-out order shows
 * its code sheet (or the later-delivery notice), a refusal with a title the error sheet; after
 * either, a toast and the home tab. A reply that says nothing the user can read (no result, or a
 * refusal without a title) toasts the general failure and leaves the sheet for another try, so a
 * failed withdrawal is never silent.
 */
export async function handleWithdrawResult(
  result: PDDWithdrawResult | undefined,
  sheet: RedeemSheetHandle,
  data: ExchangeData,
): Promise<void> {
  if (!sheet.isOpen()) return;
  if (result === undefined || (result.success === false && result.failTitle === undefined)) {
    void showTextToast(S.current.back_reward_error_desc);
    return;
  }
  if (result.success !== false) {
    const title = result.successTitle ?? '';
    if (result.later === true) await ExchangeGiftCardResultClass.showLater(title, result);
    else await ExchangeGiftCardResultClass.showPDDExchange(title, data, result);
    void showTextToast(S.current.back_lucky_withdrawl_complete);
    goHomeSoon();
    return;
  }
  // Whatever kind the server names, the raffle shows its refusal as an internal error.
  await new ExchangeError().showError(S.current.back_reward_error, 'INTERNAL_ERROR');
  void showTextToast(S.current.back_lucky_withdrawl_fail);
  goHomeSoon();
}

/**
 * The sheet's Withdraw: the phone and guest checks, the order (repeated once after a phone
 * verification), what its reply leads to, and the events before and after.
 */
export async function runPDDWithdraw({
  activityId,
  data,
  sheet,
}: {
  activityId: number;
  data: ExchangeData;
  sheet: RedeemSheetHandle;
}): Promise<WithdrawOutcome> {
  void Analytics.logEvent(GMKEY.exp, 'easy_cashout_button_start');
  const redeemed = await checkAndRedeem({
    sheet,
    send: () => sendPDDWithdraw(activityId),
    handle: (result) => handleWithdrawResult(result, sheet, data),
    action: pddWithdraw,
    reload: () => pddActivityState().refreshState(),
  });
  const outcome = withdrawOutcome(redeemed);
  if (redeemed.kind === 'held') return outcome;
  void Analytics.logEvent(GMKEY.clk, 'easy_cashout_button', {
    parameters: { status: outcome[0], msg: outcome[1] },
  });
  return outcome;
}
