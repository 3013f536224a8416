import { Notifier, provider } from '@/common/core';
import { neighbours } from '@/common/core/app_state/neighbours';
import { writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys, removeUserScopedKeys } from '@/common/persisted/persisted-keys';
import { userInfoProvider } from '@/common/user/UserInfo';
import type { AuthChannelEnum } from './AuthRepo';
import { AuthRepo } from './AuthRepo';
import { accountConflictText } from './auth-texts';
import type { RegisterProfile } from './login-body';
import { sessionIdProvider } from './SessionId';

type SignInActions = typeof import('./sign-in-actions.ts');
let actions: Promise<SignInActions> | undefined;

/**
 * The sign-in flows' code (the social kits, the login field's encryption, the sign-in events),
 * loaded on first use: the redirect and start-up only read the session record. The sign-in
 * page calls it early, so a tap does not wait for it.
 */
export function loadSignInActions(): Promise<SignInActions> {
  actions ??= import('./sign-in-actions.ts').catch((e: unknown) => {
    actions = undefined;
    throw e;
  });
  return actions;
}

/**
 * The session record the redirect reads, and the ways in and out of the session: guest, Google
 * and Facebook sign-in, binding a guest account to a social one, and sign-out. The record reads
 * its session id from `sessionIdProvider`, which holds it. Sign-in errors (request errors with the server's codes, the social kits' errors,
 * `CancelException`) reach the caller.
 */
export class AuthController extends Notifier<AuthRepo> {
  build(): AuthRepo {
    return new AuthRepo(this.ref.read(userInfoProvider)?.country);
  }

  /** Where a sign-in lands. */
  private target() {
    const container = this.ref.container;
    return {
      container,
      // Through the container: this notifier may have been dropped while the session was stored.
      updateAuthRepo: (countryCode: string | undefined) =>
        container.notifier(authControllerProvider).updateAuthRepo(countryCode),
    };
  }

  async signInAsVisitor(): Promise<string> {
    const target = this.target();
    return (await loadSignInActions()).signInAsVisitor(target);
  }

  async signInWithGoogle(isBind = false): Promise<string> {
    const target = this.target();
    return (await loadSignInActions()).signInWithGoogle(target, isBind);
  }

  async signInWithFacebook(isBind = false): Promise<string> {
    const target = this.target();
    return (await loadSignInActions()).signInWithFacebook(target, isBind);
  }

  /** Signs in with a channel token; resolves with the new session id. */
  async signIn(channel: AuthChannelEnum, token: string, user: RegisterProfile): Promise<string> {
    const target = this.target();
    return (await loadSignInActions()).signIn(target, channel, token, user);
  }

  /** Binds the signed-in guest account to a social account; resolves with the session id. */
  async bindAccount(channel: AuthChannelEnum, token: string, user: RegisterProfile): Promise<string> {
    const target = this.target();
    return (await loadSignInActions()).bindAccount(target, channel, token, user);
  }

  /**
   * Ends the session: forgets the session id, removes the user's stored keys, drops the user
   * scope (the session record, profile, balances, red dots and every other per-user state),
   * goes to "/sign_in", and drops the scope once more when the last screens are gone. Every step
   * runs even when an earlier one fails. What survives: the app scope, the device id,
   * "app-info", the server's public key and every other stored key.
   */
  async signOut(options: { abortBySingleSignOn?: boolean } = {}): Promise<void> {
    // This notifier is itself in the user scope: it is dropped half-way through.
    const container = this.ref.container;
    const steps: Array<() => unknown> = [
      () => options.abortBySingleSignOn && neighbours().showTextToast(accountConflictText()),
      () => neighbours().setRouteName(''),
      () => neighbours().deletePushToken(),
      () => container.notifier(sessionIdProvider).clear(),
      // Before the scope goes, so that nothing rebuilt from the store finds the old user.
      () => removeUserScopedKeys(),
      () => container.disposeScope('user'),
      () => neighbours().go('/sign_in'),
      () => writeKey(PersistedKeys.deleteAccountReported, false),
      () => neighbours().clearOfferwallPlacement(),
      // The last user's screens stay until the sign-in page has replaced them (in the next task at
      // the latest), and what they watch is rebuilt at once in the scope's place: in no session,
      // so its requests fail. Once they are gone that goes too, so the next user starts with
      // none of it.
      () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
      () => container.disposeScope('user'),
    ];
    for (const step of steps) {
      try {
        const running = step();
        // Only real promises are awaited: the steps up to the session id's removal run in the
        // same turn, so a second session error arriving meanwhile finds the session gone.
        if (running instanceof Promise) await running;
      } catch {
        // Sign-out always completes.
      }
    }
  }

  /** The session with a new country (after the country switch of the sign-in page). */
  updateAuthRepo(countryCode: string | undefined): void {
    this.state = new AuthRepo(countryCode);
  }
}

export const authControllerProvider = provider(() => new AuthController(), {
  name: 'authControllerProvider',
  scope: 'user',
});
