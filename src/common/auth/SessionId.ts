import * as z from 'zod/mini';
import { mainScopeContainer, Notifier, provider, sessionGenerationProvider } from '@/common/core';
import { readHeldKey, removeHeldKey, writeHeldKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';

/** Longer than any session id the service issues. */
export const MAX_SESSION_ID_LENGTH = 512;

/**
 * A session id as a sign-in reply must carry it: 1 to `MAX_SESSION_ID_LENGTH` visible ASCII
 * characters. Every request sends it as the "sid" header, so anything else would make each
 * later request fail (a header the browser refuses, or one the server answers with 431).
 */
export const SessionIdSchema = z
  .string()
  .check(z.regex(/^[\x21-\x7e]+$/), z.maxLength(MAX_SESSION_ID_LENGTH));

/**
 * The session id of the signed-in user, or undefined when signed out: the one place the app
 * holds it. The request headers, the redirect's session record and every "is there a session?"
 * check read this state; the stored "user-sid" is where it starts after a restart.
 */
export class SessionId extends Notifier<string | undefined> {
  build(): string | undefined {
    return readHeldKey(PersistedKeys.sid);
  }

  /** Starts a session; readers see it at once, the promise settles once it is stored. */
  set(sid: string): Promise<void> {
    this.changeSession(sid);
    return writeHeldKey(PersistedKeys.sid, sid);
  }

  /** Ends the session; readers see none at once, the promise settles once it is removed. */
  clear(): Promise<void> {
    this.changeSession(undefined);
    return removeHeldKey(PersistedKeys.sid);
  }

  /** A new session id is a new session: loads started under the last one must not land. */
  private changeSession(sid: string | undefined): void {
    if (sid !== this.state) this.ref.container.notifier(sessionGenerationProvider).advance();
    this.state = sid;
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
