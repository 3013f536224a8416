import { SidController } from '@/common/auth/SidController';

/** The crash reporter's calls (the platform SDK's, once it is wired). */
export interface CrashReporter {
  recordError(error: unknown, reason: Readonly<Record<string, string>>, fatal: boolean): void;
  setUserIdentifier(id: string): void;
}

let reporter: CrashReporter = {
  recordError: (error, reason) => console.error('[crash]', error, reason),
  setUserIdentifier: () => {},
};
let installed = false;
// Where the signed-in user's id is read: start-up hands over the profile's before `init`. This
// module is on the configuration request's path, the profile's code is not.
let userIdOf: () => string | number | null | undefined = () => undefined;

/**
 * Crash reporting: after `init`, every error React reports is recorded as a non-fatal framework
 * error (errors outside React are not routed here); `recordError` records one by hand.
 */
export const Crashlytics = {
  setReporter(next: CrashReporter): void {
    reporter = next;
  },

  /** Where `init` reads the signed-in user's id. */
  setUserIdSource(source: () => string | number | null | undefined): void {
    userIdOf = source;
  },

  init(): void {
    installed = true;
    try {
      const id = userIdOf();
      if (SidController.instance.sid && id !== undefined && id !== null)
        reporter.setUserIdentifier(String(id));
    } catch {}
  },

  /** A non-fatal error: the message is the error, `information` its reason. */
  recordError(message: string, information: Readonly<Record<string, unknown>>): void {
    try {
      const reason = Object.fromEntries(Object.entries(information).map(([k, v]) => [k, String(v)]));
      reporter.recordError(message, reason, false);
    } catch {}
  },

  /** The UI framework's error hook (`createRoot`'s error callbacks). */
  recordFrameworkError(error: unknown, componentStack?: string): void {
    if (!installed) {
      console.error(error);
      return;
    }
    try {
      reporter.recordError(error, { context: 'framework', componentStack: componentStack ?? '' }, false);
    } catch {}
  },
};
