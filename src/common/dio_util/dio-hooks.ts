import { serviceRegistry } from '@/common/core/service-registry';

/**
 * What the HTTP client reads from, and reports to, the rest of the app: the session values of
 * the request headers, the remote configuration, the sign-out on session errors and analytics.
 * Each starts inert (or at the build's defaults) so the client runs and is tested on its own;
 * the owners of those services register theirs with `provideDioHooks` at start-up.
 */

/** The session values the request headers carry; `SidController` satisfies it. */
export interface SessionHeaderSource {
  readonly sid?: string;
  readonly deviceId?: string;
  readonly packageVersion?: string;
}

/** The remote configuration's values that requests read at call time. */
export interface DioConfigView {
  /** Base address of the API service; the request path is joined to it directly. */
  host: string;
  /** "http_err" reports are sent only while this is true. */
  httpErrLogEnabled: boolean;
  /** The attestation token is fetched only while this is true. */
  appCheckEnabled: boolean;
}

/**
 * A reply that ends the session. The handler signs the user out; for "SYS_OPERATING" it first
 * shows `toastText`, or the catalogue's maintenance text when that is absent. The client hands
 * over one event per session, however many requests fail with it.
 */
export type SessionErrorEvent = (
  | { code: 'SID_EXPIRED' }
  | { code: 'SINGLE_AUTHENTIFICATION_REQUIRED'; abortBySingleSignOn: true }
  | { code: 'SYS_OPERATING'; toastText?: string }
) & {
  /** The session id the failed request was sent with; absent when it carried none. */
  sid?: string;
};

/** One analytics event; `immediately: false` sends it through the batch. */
export interface DioAnalyticsEvent {
  kind: 'exp';
  name: string;
  parameters?: Record<string, unknown>;
  immediately: boolean;
}

export interface DioHooks {
  session(): SessionHeaderSource;
  config(): DioConfigView;
  /** The signed-in user's id for attestation events, or undefined. */
  userId(): number | string | undefined;
  /** Signs out; a returned promise is awaited before the failed request rejects. */
  onSessionError(event: SessionErrorEvent): unknown;
  logEvent(event: DioAnalyticsEvent): void;
}

const buildDefaults = (): DioHooks => ({
  session: () => ({}),
  config: () => ({
    host: import.meta.env.VITE_API_HOST ?? '',
    httpErrLogEnabled: true,
    appCheckEnabled: true,
  }),
  userId: () => undefined,
  onSessionError: () => undefined,
  logEvent: () => undefined,
});

const registry = serviceRegistry<DioHooks>('dio', buildDefaults);

/** The hooks in force, read at call time so a later registration takes effect at once. */
export function dioHooks(): DioHooks {
  return registry.get();
}

/** Registers services; hooks not given keep what was registered before. */
export function provideDioHooks(hooks: Partial<DioHooks>): void {
  registry.provide(hooks);
}

/** Back to the inert defaults (unit tests). */
export function resetDioHooks(): void {
  registry.reset();
}
