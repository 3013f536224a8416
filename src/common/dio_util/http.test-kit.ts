import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { KZCrypt } from '@/common/crypt';
import { FakeAppCheck, setAppCheckForTests } from '@/native/app_check';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import type { DioAnalyticsEvent, DioConfigView, SessionErrorEvent } from './dio-hooks';
import { provideDioHooks } from './dio-hooks';
import { resetDioUtilForTests } from './reset';

export const API = 'https://api.test';
export const LOG = import.meta.env.VITE_LOG_HOST;

/**
 * A network of msw handlers plus recording hooks for the HTTP client's unit tests: a mutable
 * session, configuration, the session errors handled and the analytics events logged.
 */
export function setupDioHarness() {
  const server = setupServer();
  const h = {
    server,
    session: { sid: undefined as string | undefined, deviceId: 'device-1', packageVersion: '1.9.0' },
    config: { host: API, httpErrLogEnabled: true, appCheckEnabled: true } as DioConfigView,
    sessionErrors: [] as SessionErrorEvent[],
    events: [] as DioAnalyticsEvent[],
    appCheck: new FakeAppCheck(),
    secureStore: new FakeSecureStore(),
    /** Resolves the registered sign-out; each session error waits for it. */
    onSessionError: async (_e: SessionErrorEvent): Promise<void> => {},
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetDioUtilForTests();
    h.session = { sid: undefined, deviceId: 'device-1', packageVersion: '1.9.0' };
    h.config = { host: API, httpErrLogEnabled: true, appCheckEnabled: true };
    h.sessionErrors = [];
    h.events = [];
    h.appCheck = new FakeAppCheck();
    h.secureStore = new FakeSecureStore();
    h.onSessionError = async () => {};
    setAppCheckForTests(h.appCheck);
    setSecureStoreForTests(h.secureStore);
    KZCrypt.resetForTests();
    provideDioHooks({
      session: () => h.session,
      config: () => h.config,
      onSessionError: (e) => {
        h.sessionErrors.push(e);
        return h.onSessionError(e);
      },
      logEvent: (e) => h.events.push(e),
    });
  });
  afterEach(() => server.resetHandlers());
  return h;
}

/** Settles a request's promise into a value to assert on. */
export async function outcome<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}
