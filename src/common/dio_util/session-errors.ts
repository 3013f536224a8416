import { throttle } from '@/common/utils/throttle';
import { dioHooks, type SessionErrorEvent } from './dio-hooks';
import type { SessionErrorCode } from './envelope';

/** The session whose end was last handled ("" for requests sent without one); null before any. */
let lastEndedSession: string | null = null;
let inFlight: Promise<void> = Promise.resolve();

function toEvent(
  code: SessionErrorCode,
  errMessage: string | undefined,
  sid: string | undefined,
): SessionErrorEvent {
  const session = sid === undefined ? {} : { sid };
  switch (code) {
    case 'SID_EXPIRED':
      return { code, ...session };
    case 'SINGLE_AUTHENTIFICATION_REQUIRED':
      return { code, abortBySingleSignOn: true, ...session };
    case 'SYS_OPERATING':
      return errMessage === undefined ? { code, ...session } : { code, toastText: errMessage, ...session };
  }
}

/**
 * Hands a session-ending reply to the registered handler, once per session: requests that were
 * sent with the same session id and fail together share one sign-out, and each waits for it.
 * "SYS_OPERATING" acts only while a session exists, and at most once per 2 s. Errors of the
 * handler are swallowed: they never change the request's own outcome.
 */
export function reactToSessionError(
  code: SessionErrorCode,
  errMessage: string | undefined,
  sentSid: string | undefined,
): Promise<void> {
  const session = sentSid ?? '';
  if (session === lastEndedSession) return inFlight;
  if (code === 'SYS_OPERATING') {
    if (!dioHooks().session().sid) return Promise.resolve();
    if (!throttle('request_throttler_1', 2000, () => {})) return inFlight;
  }
  lastEndedSession = session;
  const event = toEvent(code, errMessage, sentSid);
  inFlight = (async () => {
    try {
      await dioHooks().onSessionError(event);
    } catch {
      // The sign-out's own failure is not the request's.
    }
  })();
  return inFlight;
}

/** Forgets which session was ended (unit tests). */
export function resetSessionErrors(): void {
  lastEndedSession = null;
  inFlight = Promise.resolve();
}
