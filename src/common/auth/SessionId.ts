import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { readKey, removeKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';

/**
 * The session id of the signed-in user, or undefined when signed out: the one place the app
 * holds it. The request headers, the redirect's session record and every "is there a session?"
 * check read this state; the stored "user-sid" is where it starts after a restart.
 */
export class SessionId extends Notifier<string | undefined> {
  build(): string | undefined {
    return readKey(PersistedKeys.sid) || undefined;
  }

  /** Starts a session; readers see it at once, the promise settles once it is stored. */
  set(sid: string): Promise<void> {
    this.state = sid;
    return writeKey(PersistedKeys.sid, sid);
  }

  /** Ends the session; readers see none at once, the promise settles once it is removed. */
  clear(): Promise<void> {
    this.state = undefined;
    return removeKey(PersistedKeys.sid);
  }
}

export const sessionIdProvider = provider(() => new SessionId(), {
  name: 'sessionIdProvider',
  scope: 'user',
});

/** The session id in force, for plain code. */
export function currentSid(): string | undefined {
  return mainScopeContainer.read(sessionIdProvider);
}
