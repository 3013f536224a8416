import { GMKEY } from '@/common/analytics/GMKEY';
import { isCancel, isDioException, isOutcomeUnknown } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { isRedemptionSuccess, type RedemptionResultModel } from '../model/redeem_model';

export const PHONE_VALIDATION_REQUIRED = 'PHONE_VALIDATION_REQUIRED';

/** The view a flow runs for: nothing is shown once it has left the screen. */
export interface FlowView {
  readonly mounted: boolean;
}

/** What the withdraw and its refusal call, alike for a card's redeem and the cash-out. */
export interface WithdrawDeps {
  withdraw(itemId: number): Promise<RedemptionResultModel | undefined>;
  refresh(): Promise<void>;
  verifyPhone(): Promise<boolean | undefined>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  showError(title: string, failType: string): Promise<unknown>;
  log(kind: GMKEY, name: string, parameters: Record<string, unknown>, firebaseLog?: boolean): void;
}

/**
 * The centre's withdraws and exchanges, one at a time. After an unknown outcome (no reply in
 * time, a server error, a reply that could not be read) the centre and the balances reload with
 * back-off, and the request is held until its own answer or the reloads after it say so.
 */
export const redemptionRequest = new MoneyAction();

/**
 * Sends one withdraw or exchange (see `redemptionRequest`), whose reply is undefined when it
 * could not be read. Rejects with the cancelled request while another is held.
 */
export function sendRedemption<T>(
  request: () => Promise<T | undefined>,
  deps: Pick<WithdrawDeps, 'refresh'>,
): Promise<T | undefined> {
  return redemptionRequest.send(request, {
    reload: deps.refresh,
    unknownReply: (reply) => reply === undefined,
  });
}

/**
 * A redemption the server may have carried out after the app gave up: resolves once its hold
 * has ended (the centre and the balances reloaded meanwhile), so the user sees the true balance
 * and stock before trying again; the flow waiting for it holds its buttons until then.
 */
export function afterUnknownOutcome(): Promise<void> {
  return redemptionRequest.whenFree();
}

/**
 * The withdraw of `itemId` under the loading indicator, repeated once after a phone
 * verification. Resolves with its reply (undefined when it could not be read), or with nothing
 * when the flow ends here: cancelled, the verification not passed, or a failure already toasted.
 * Every path hides the indicator it showed.
 */
export async function withdrawWithPhoneCheck(
  itemId: number,
  deps: WithdrawDeps,
): Promise<{ result: RedemptionResultModel | undefined } | undefined> {
  deps.showLoading();
  const withdraw = () => sendRedemption(() => deps.withdraw(itemId), deps);
  let result: RedemptionResultModel | undefined;
  try {
    result = await withdraw();
  } catch (e) {
    deps.hideLoading();
    if (!isDioException(e) || isCancel(e)) return undefined;
    if (e.message !== PHONE_VALIDATION_REQUIRED) {
      deps.toast(S.current.back_reward_error_desc);
      if (isOutcomeUnknown(e)) await afterUnknownOutcome();
      return undefined;
    }
    if ((await deps.verifyPhone()) !== true) return undefined;
    // The verification sheet left the loading indicator showing for this repeat.
    try {
      result = await withdraw();
    } catch (retryError) {
      deps.hideLoading();
      if (isCancel(retryError)) return undefined;
      deps.toast(S.current.back_reward_error_desc);
      if (isOutcomeUnknown(retryError)) await afterUnknownOutcome();
      return undefined;
    }
  }
  deps.hideLoading();
  return { result };
}

/** The error sheet's title per failure kind; other kinds are toasted. */
function errorTitle(failType: string | undefined): string | undefined {
  const s = S.current;
  if (failType === 'OUT_OF_STOCK') return s.back_reward_error_out_stock;
  if (failType === 'REACH_THE_LIMIT') return s.back_reward_error_limit;
  if (failType === 'INTERNAL_ERROR') return s.back_reward_error;
  return undefined;
}

/**
 * A withdraw reply that is not a success: its kind's sheet or its text. A reply that could not
 * be read leaves the outcome unknown, so the centre reloads to show the true balance and stock.
 */
export async function dealRefusedWithdraw(
  view: FlowView,
  result: RedemptionResultModel | undefined,
  rewardId: number | null,
  deps: WithdrawDeps,
): Promise<void> {
  deps.log(GMKEY.exp, 'reward_get_failed', { reward_id: rewardId, from: 'reward_list' });
  if (result === undefined) {
    deps.toast(S.current.back_reward_error_desc);
    await afterUnknownOutcome();
    return;
  }
  if (result.failTitle === undefined || !view.mounted) return;
  const title = errorTitle(result.failType);
  if (title !== undefined && result.failType !== undefined) await deps.showError(title, result.failType);
  else deps.toast(result.failTitle);
}

/** One flow at a time: `run` ignores a call while another runs. */
export function flowGuard(): { run(flow: () => Promise<void>): Promise<void>; reset(): void } {
  let running = false;
  return {
    async run(flow) {
      if (running) return;
      running = true;
      try {
        await flow();
      } finally {
        running = false;
      }
    },
    reset() {
      running = false;
    },
  };
}

/** A guest cannot redeem: the binding page opens with its hint. True when the user is a guest. */
export function sendGuestToBinding(deps: {
  isGuest(): boolean;
  toast(text: string): void;
  openRoute(path: string): void;
}): boolean {
  if (!deps.isGuest()) return false;
  deps.toast(S.current.front_bind_desc);
  deps.openRoute(paths.bind_account());
  return true;
}

/**
 * The confirm sheet (`confirm`), then the withdraw of `itemId` with its phone check, then, while
 * the view is still shown, `deal` with the reply. Ends quietly when the sheet is not confirmed.
 */
export async function confirmThenWithdraw(
  view: FlowView,
  itemId: number | undefined,
  confirm: () => Promise<boolean | undefined>,
  deps: WithdrawDeps,
  deal: (result: RedemptionResultModel | undefined) => Promise<void>,
): Promise<void> {
  const confirmed = await confirm();
  if (confirmed !== true || itemId === undefined) return;
  const reply = await withdrawWithPhoneCheck(itemId, deps);
  if (reply === undefined) return;
  if (view.mounted) await deal(reply.result);
}

/** What a successful withdraw shows, alike for a card's redeem and the cash-out. */
export interface SuccessDeps {
  showLater(
    title: string,
    result: RedemptionResultModel,
    options: { onHistoryClick: () => void; rateScene: string },
  ): Promise<unknown>;
  rate(scene: string): Promise<unknown>;
}

/** How one flow's success differs: its event, its rate scene, its result sheet. */
export interface WithdrawSuccess {
  event: { name: string; parameters: Record<string, unknown> };
  rateScene: string;
  showResult(title: string, result: RedemptionResultModel): Promise<unknown>;
  /** Runs when the user leaves the "later" sheet for the history (no rate prompt then). */
  onHistoryClick?: () => void;
}

/**
 * After a withdraw's reply. A success reloads the centre and always shows the code or "later"
 * sheet (a failed reload leaves only the tab's error view behind it), then the rate prompt unless
 * the user went to the history. Anything else is a refusal (`dealRefusedWithdraw`).
 */
export async function dealWithdrawReply(
  view: FlowView,
  result: RedemptionResultModel | undefined,
  rewardId: number | null,
  deps: WithdrawDeps & SuccessDeps,
  success: WithdrawSuccess,
): Promise<void> {
  if (result !== undefined && isRedemptionSuccess(result)) {
    await deps.refresh().catch(() => undefined);
    if (!view.mounted) return;
    deps.log(GMKEY.exp, success.event.name, success.event.parameters, true);
    let rateDue = true;
    const title = result.successTitle ?? '';
    if (result.later === true) {
      await deps.showLater(title, result, {
        onHistoryClick: () => {
          rateDue = false;
          success.onHistoryClick?.();
        },
        rateScene: success.rateScene,
      });
    } else {
      await success.showResult(title, result);
    }
    if (view.mounted && rateDue) await deps.rate(success.rateScene);
    return;
  }
  await dealRefusedWithdraw(view, result, rewardId, deps);
}
