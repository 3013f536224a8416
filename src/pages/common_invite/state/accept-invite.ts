import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { errorText } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { CheckPhoneStatus, getUserShouldCheckPhone } from '@/common/user/check-phone';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { cacheAcceptSuccessInviteCode } from '@/common/utils/invite-code';
import { hideLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { homePageStateProvider } from '@/pages/home/state/home_state';
import type { AcceptInviteResultModel, InviteDisplayModel } from '../model/invite_model.ts';
import { acceptBody, isRequestFailure, requestAcceptInvite } from '../model/invite-api.ts';

/**
 * Accepts the invite (POST "/common/accept") and reloads the balances before it answers. A
 * failure hides the loading indicator, logs and toasts, and answers undefined; the balances on
 * screen stay as they were.
 */
export async function getRewardByInviteCode(
  activityId: number | undefined,
  inviteCode: string | undefined,
  scene: string,
  source: string,
): Promise<AcceptInviteResultModel | undefined> {
  const code = inviteCode ?? '';
  try {
    const result = await requestAcceptInvite(acceptBody({ activityId, inviteCode }, source));
    await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
    void hideLoading();
    return result;
  } catch (e) {
    void hideLoading();
    const message = e instanceof Error ? e.message : String(e);
    const requestFailed = isRequestFailure(e);
    void Analytics.logEvent(GMKEY.exp, requestFailed ? 'accept_invite_fail' : 'easy_invite_fail', {
      parameters: { e: message, code, source, scene },
    });
    const text = requestFailed ? errorText(e) : S.current.back_reward_error_desc;
    if (text !== undefined) void showTextToast(text);
    return undefined;
  }
}

/** What the accept flow needs of the pop-up it runs in. */
export interface InvitePopup {
  model: InviteDisplayModel;
  source: string;
  /** The gold balance when the pop-up was built. */
  goldBefore: number;
  isOpen(): boolean;
  close(accepted?: boolean): void;
  /** The gold fly-in (awaited) and the cut-price result pop-up, drawn by the widgets. */
  flyGold(goldBefore: number, toHome: boolean, result: AcceptInviteResultModel): Promise<void>;
  showResult(result: AcceptInviteResultModel): Promise<void>;
}

/** The result pop-up of the cut-price scene opens this long after the invite pop-up closed. */
export const RESULT_POP_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The accept button's action: the account and phone checks (either one sends the user to bind
 * and leaves the pop-up open), the accept, and after a success the toast, the gold fly-in, the
 * home refresh and, for cut price, the result pop-up.
 */
export async function acceptInvite(popup: InvitePopup): Promise<void> {
  const { model, source } = popup;
  const parameters = () => ({ code: model.inviteCode ?? null, source, scene: model.scene });
  void Analytics.logEvent(GMKEY.clk, 'invite_accept_btn', { parameters: parameters() });

  const user = mainScopeContainer.read(userInfoProvider);
  if (user?.isGuest && model.checkGuest) {
    void showTextToast(S.current.front_bind_desc);
    openAppRoute(paths.bind_account());
    void Analytics.logEvent(GMKEY.clk, 'invite_accept_btn_guest', { parameters: parameters() });
    return;
  }
  if (model.checkPhone && getUserShouldCheckPhone() === CheckPhoneStatus.normal) {
    void showTextToast(S.current.front_invite_phone);
    openAppRoute(paths.check_phone({ type: 'back' }));
    void Analytics.logEvent(GMKEY.clk, 'invite_accept_btn_bind_phone', { parameters: parameters() });
    return;
  }

  const result = await getRewardByInviteCode(model.activityId, model.inviteCode, model.scene, source);
  const location = mainScopeContainer.read(routeNameStateProvider);
  if (result && popup.isOpen()) {
    void Analytics.logEvent(GMKEY.exp, 'accept_invite_success', {
      parameters: { ...parameters(), price: result.cutAmount },
    });
    cacheAcceptSuccessInviteCode(model.inviteCode);
    void showTextToast(result.alreadyRedeemed ? result.tipOops : S.current.back_toast_invite_accept);
    await popup.flyGold(popup.goldBefore, location.includes(paths.game()), result);
    if (location === paths.game())
      void mainScopeContainer
        .notifier(homePageStateProvider)
        .refresh()
        .catch(() => undefined);
    if (result.scene === 'cutPrice') {
      popup.close();
      await wait(RESULT_POP_DELAY_MS);
      await popup.showResult(result);
      return;
    }
  }
  if (popup.isOpen()) popup.close(result !== undefined);
}
