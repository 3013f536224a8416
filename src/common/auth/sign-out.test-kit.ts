import {
  mainScopeContainer,
  type NotifierBase,
  type Provider,
  type ProviderContainer,
  type StateOf,
} from '@/common/core';
import { authControllerProvider } from './AuthController';
import { sessionIdProvider } from './SessionId';

/**
 * Unit tests of per-user data across a change of user: the real sign-out, then the next user's
 * session, with every state the watched providers publish meanwhile recorded.
 */
export interface UserSwitch {
  /** Every state published after the sign-out began, as JSON, in order. */
  readonly seen: string[];
  /** Stops recording. */
  stop(): void;
}

/** Starts a session, as a sign-in does once its reply is in. */
export function signInAs(sid: string, container: ProviderContainer = mainScopeContainer): Promise<void> {
  return container.notifier(sessionIdProvider).set(sid);
}

/**
 * Watches `providers` (as the screens showing them do), signs out and signs in as `nextSid`.
 * The states published from the sign-out on are in `seen`; none may carry the last user's data.
 */
export async function switchUser(
  providers: ReadonlyArray<Provider<NotifierBase<unknown>>>,
  nextSid: string,
  container: ProviderContainer = mainScopeContainer,
): Promise<UserSwitch> {
  const seen: string[] = [];
  let recording = false;
  const stops = providers.map((p) =>
    container.listen(p, (state: StateOf<typeof p>) => {
      if (recording) seen.push(`${p.name}: ${JSON.stringify(state)}`);
    }),
  );
  recording = true;
  await container.notifier(authControllerProvider).signOut();
  await signInAs(nextSid, container);
  return {
    seen,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}
