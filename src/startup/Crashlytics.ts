import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';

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

/**
 * Crash reporting: after `init`, every error React reports is recorded as a non-fatal framework
 * error (errors outside React are not routed here); `recordError` records one by hand.
 */
export const Crashlytics = {
  setReporter(next: CrashReporter): void {
    reporter = next;
  },

  init(): void {
    installed = true;
    try {
      const id = mainScopeContainer.read(userInfoProvider)?.id;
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
