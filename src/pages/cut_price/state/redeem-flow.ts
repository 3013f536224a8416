import type * as z from 'zod/mini';
import { mainScopeContainer } from '@/common/core';
import { field, record } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import type { FamilyReload, MoneyAction } from '@/common/money';
import { SMSScene } from '@/common/sms';
import { CheckPhoneStatus, getUserShouldCheckPhone, userInfoProvider } from '@/common/user';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast';
import { showCheckPhoneBottomSheet } from '@/components/sheets/sms_sheet/showCheckPhoneBottomSheet';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';

/** A repeat that found the redemption already in flight: nothing was sent. */
const HELD = Symbol('held');

/** The server's refusal that asks for a verified phone before it pays out. */
export const PHONE_VALIDATION_REQUIRED = 'PHONE_VALIDATION_REQUIRED';

/**
 * The part of a redemption reply that the redeem sheets read. No field has a default: a
 * missing `success` counts as a success.
 */
export const RedeemReplySchema = record({
  success: field.optBool(),
  failTitle: field.optText(),
  failType: field.optText(),
});
export type RedeemReply = Partial<z.output<typeof RedeemReplySchema>>;

/** The redeem sheet as the flow sees it: whether it is still open, and closing it (its own entry only). */
export interface RedeemSheetHandle {
  isOpen(): boolean;
  close(result?: boolean): void;
}

/** Makes a handle for a sheet whose promise settles when it closes, however it was closed. */
export function redeemSheetHandle(): RedeemSheetHandle & {
  /** Gives the handle the sheet's own close and the promise of its closing. */
  attach(close: (result?: boolean) => void, closed: Promise<unknown>): void;
} {
  let open = true;
  let closeSheet: ((result?: boolean) => void) | undefined;
  return {
    isOpen: () => open,
    close(result) {
      if (!open) return;
      open = false;
      closeSheet?.(result);
    },
    attach(close, closed) {
      closeSheet = close;
      void closed.finally(() => {
        open = false;
      });
    },
  };
}

export interface CheckAndRedeemOptions<R> {
  sheet: RedeemSheetHandle;
  /** Sends the redemption and reads its reply; rejects with the request's error. Called at most twice. */
  send: () => Promise<R>;
  /** Turns a reply into the success dialog or the error sheet; runs only while the sheet is open. */
  handle: (reply: R) => Promise<void>;
  /** The sheet's redemption: while it is in flight, or held after an unknown outcome, a tap sends nothing. */
  action: MoneyAction;
  /** Reads the family's state again after an unknown outcome (the balances are read with it). */
  reload?: FamilyReload;
}

/** How a check-and-redeem ended, for callers that report it. */
export type CheckAndRedeemOutcome<R> =
  | { kind: 'phoneCheck' }
  | { kind: 'guest' }
  | { kind: 'answered'; reply: R; retried: boolean }
  | { kind: 'phoneNotVerified' }
  | { kind: 'failed'; error: unknown; retried: boolean }
  | { kind: 'held' };

/**
 * The redemption checks and request of every redeem sheet, in this order: a user who must
 * verify a phone is sent to bind one (the sheet closes with false); a guest is sent to bind an
 * account (the sheet stays open); then the request under the loading indicator. A refusal with
 * "PHONE_VALIDATION_REQUIRED" opens the phone verification and, once verified, sends the same
 * request once more without the indicator. Any other failure, the repeated one's included,
 * toasts the general failure text and leaves the sheet open. Never rejects.
 */
export async function checkAndRedeem<R>({
  sheet,
  send: request,
  handle,
  action,
  reload,
}: CheckAndRedeemOptions<R>): Promise<CheckAndRedeemOutcome<R>> {
  if (action.busy) return { kind: 'held' };
  if (getUserShouldCheckPhone() === CheckPhoneStatus.normal) {
    sheet.close(false);
    void showTextToast(S.current.front_redeem_phone_toast);
    openAppRoute(paths.check_phone({ type: 'back' }));
    return { kind: 'phoneCheck' };
  }
  if (mainScopeContainer.read(userInfoProvider)?.isGuest) {
    void showTextToast(S.current.front_bind_desc);
    openAppRoute(paths.bind_account());
    return { kind: 'guest' };
  }

  // A redemption the server may have made after the app gave up shows on the reloaded state;
  // one whose reply comes after the time-out shows as a reply in time would.
  const options = { reload, onLateReply: (reply: R) => (sheet.isOpen() ? handle(reply) : undefined) };
  const send = () => action.run(request, options) ?? Promise.reject(HELD);
  showLoading();
  const sent = action.run(request, options);
  if (sent === undefined) {
    await hideLoading();
    return { kind: 'held' };
  }
  let reply: R;
  try {
    reply = await sent;
  } catch (error) {
    await hideLoading();
    if (!(error instanceof DioException && error.message === PHONE_VALIDATION_REQUIRED)) {
      void showTextToast(S.current.back_reward_error_desc);
      return { kind: 'failed', error, retried: false };
    }
    return retryAfterPhoneCheck(sheet, send, handle);
  }
  await hideLoading();
  if (sheet.isOpen()) await handle(reply);
  return { kind: 'answered', reply, retried: false };
}

async function retryAfterPhoneCheck<R>(
  sheet: RedeemSheetHandle,
  send: () => Promise<R>,
  handle: (reply: R) => Promise<void>,
): Promise<CheckAndRedeemOutcome<R>> {
  const verified = await showCheckPhoneBottomSheet(SMSScene.redeemCheck);
  if (verified !== true) return { kind: 'phoneNotVerified' };
  let reply: R;
  try {
    reply = await send();
  } catch (error) {
    // The verification sheet leaves its loading indicator for this request.
    await hideLoading();
    if (error === HELD) return { kind: 'held' };
    void showTextToast(S.current.back_reward_error_desc);
    return { kind: 'failed', error, retried: true };
  }
  await hideLoading();
  if (sheet.isOpen()) await handle(reply);
  return { kind: 'answered', reply, retried: true };
}

/** What a redemption reply leads to on screen. */
export type RedeemVerdict =
  | { kind: 'success' }
  | { kind: 'refused'; title: string; sheetType: 'OUT_OF_STOCK' | 'INTERNAL_ERROR' }
  | { kind: 'unexplained' };

/**
 * A reply whose `success` is not false is a success. A refusal with a `failTitle` opens the
 * error sheet: "Out of Stock" for "OUT_OF_STOCK", else "Error" with the internal-error content
 * (so a reached limit shows as an internal error). A refusal without one has nothing to show
 * but the general failure toast.
 */
export function redeemVerdict(reply: RedeemReply): RedeemVerdict {
  if (reply.success !== false) return { kind: 'success' };
  if (reply.failTitle === undefined) return { kind: 'unexplained' };
  return reply.failType === 'OUT_OF_STOCK'
    ? { kind: 'refused', title: S.current.back_reward_error_out_stock, sheetType: 'OUT_OF_STOCK' }
    : { kind: 'refused', title: S.current.back_reward_error, sheetType: 'INTERNAL_ERROR' };
}

/** The success dialog follows the sheet's closing this much later, once the sheet has gone. */
export const SUCCESS_DIALOG_DELAY_MS = 10;

/**
 * The ends every redeem sheet gives a reply: nothing once the sheet has closed; a success closes
 * the sheet and shows `showSuccess` just after; a refusal without a title toasts the general
 * failure and keeps the sheet. Answers the refusal with a title, which each sheet shows its way.
 */
export function settleRedeemReply(
  reply: RedeemReply,
  sheet: RedeemSheetHandle,
  showSuccess: () => void,
): Extract<RedeemVerdict, { kind: 'refused' }> | undefined {
  if (!sheet.isOpen()) return undefined;
  const verdict = redeemVerdict(reply);
  if (verdict.kind === 'success') {
    sheet.close(true);
    setTimeout(showSuccess, SUCCESS_DIALOG_DELAY_MS);
    return undefined;
  }
  if (verdict.kind === 'unexplained') {
    // A refusal without a title has nothing of its own to show: say it failed, keep the sheet.
    void showTextToast(S.current.back_reward_error_desc);
    return undefined;
  }
  return verdict;
}
