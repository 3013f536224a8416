import { logEventLater } from '@/common/analytics/log-later';
import { authControllerProvider } from '@/common/auth/AuthController';
import { type AuthChannelEnum, authChannelText, CancelException } from '@/common/auth/AuthRepo';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { setPopLoading } from '@/common/core/app_state/pop-loading';
import { errorText, isDioException } from '@/common/dio_util';
import { throttle } from '@/common/utils/throttle';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { AppCheck } from '@/native/app_check';
import { HOME_LOCATION } from '@/navigation/redirect';
import { preloadLocation } from '@/navigation/route-preload';

/** Taps on the channel buttons within this window of the last accepted one are dropped. */
export const LOGIN_THROTTLE_MS = 500;
/** The loading indicator of a sign-in closes itself after this long at the latest. */
export const SIGN_IN_LOADING_SECONDS = 30;

export interface SignInPageHandle {
  isBind: boolean;
  isAgreed(): boolean;
  /** Ticks the agreement line. */
  agree(): void;
  /** The agreement pop-up: true when the user agreed. */
  askAgreement(): Promise<boolean | undefined>;
  /** Whether the page is still shown. */
  isMounted(): boolean;
  autoCountry(): Promise<void>;
}

/**
 * The sign-in attempts of one sign-in page. A channel tap is dropped within 500 ms of the last
 * accepted one, and also while an attempt is running, so two attempts never overlap.
 */
export class SignInFlow {
  private running = false;

  constructor(private readonly page: SignInPageHandle) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** A tap on a channel button. */
  tap(channel: AuthChannelEnum): void {
    if (this.running) return;
    throttle('login_throttle', LOGIN_THROTTLE_MS, () => void this.checkIn(channel));
  }

  /**
   * One attempt: the agreement first (stops unless agreed), then the channel's sign-in (or
   * bind) under the loading indicator; on success the pending link or the home tab opens.
   * Every failure ends in one toast, a "login_failed" event and a hidden indicator.
   */
  async checkIn(channel: AuthChannelEnum): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.attempt(channel);
    } finally {
      this.running = false;
    }
  }

  private async attempt(channel: AuthChannelEnum): Promise<void> {
    const { isBind } = this.page;
    const base = { account_type: authChannelText(channel), is_bind: String(isBind) };
    logEventLater('clk', 'login_select', { parameters: { ...base } });

    if (!this.page.isAgreed()) {
      if ((await this.page.askAgreement()) !== true) return;
      this.page.agree();
    }

    showLoading({ dismissSeconds: SIGN_IN_LOADING_SECONDS });
    // The home tab's code loads while the sign-in request runs.
    void preloadLocation(HOME_LOCATION);
    // The pending link's code loads while the sign-in request runs; it is not the first screen's.
    const links = import('@/common/links/InitialLinkManager').catch(() => undefined);
    try {
      const auth = mainScopeContainer.notifier(authControllerProvider);
      if (channel === 'google') await auth.signInWithGoogle(isBind);
      else if (channel === 'facebook') await auth.signInWithFacebook(isBind);
      else await auth.signInAsVisitor();
      logEventLater('exp', 'login_success', { parameters: { ...base }, firebaseLog: true });
      const linkManager = (await links)?.InitialLinkManager.instance;
      if (this.page.isMounted()) {
        setPopLoading(false);
        void linkManager?.goToInitialLink({ needClear: false });
        void this.page.autoCountry();
      }
      void hideLoading();
    } catch (e) {
      await this.failed(channel, e);
    }
  }

  private async failed(channel: AuthChannelEnum, e: unknown): Promise<void> {
    const deviceId = SidController.instance.deviceId;
    if (isDioException(e)) {
      const code = e.message;
      const token = await AppCheck.instance.getAppCheckToken().catch(() => undefined);
      logEventLater('exp', 'login_failed', {
        parameters: { reason: code, account_type: authChannelText(channel), deviceId },
        firebaseLog: true,
      });
      void hideLoading();
      // A refusal the app does not word itself is most often the device's store account, which
      // the attestation token's absence tells apart.
      const fallback = token ? S.current.back_toast_login_failed : S.current.front_signinfailed_toast;
      toastFailure(errorText(e, fallback, { serverText: false }));
      return;
    }
    const parameters: Record<string, unknown> = {
      account_type: authChannelText(channel),
      reason: `other: ${String(e)}`,
      deviceId,
    };
    if (!(e instanceof CancelException)) parameters.stacktrace = e instanceof Error ? (e.stack ?? '') : '';
    logEventLater('exp', 'login_failed', { parameters, firebaseLog: true });
    void hideLoading();
    toastFailure(errorText(e, S.current.back_toast_login_failed));
  }
}

function toastFailure(text: string | undefined): void {
  if (text !== undefined) void showTextToast(text);
}
