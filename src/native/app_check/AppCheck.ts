import { dioHooks } from '@/common/dio_util/dio-hooks';
import { appCheckProvider } from './active-provider';
import { retry } from './retry';

class NullTokenError extends Error {
  constructor() {
    super('appCheckToken is null');
  }
}

const RETRY = {
  maxAttempts: 2,
  delayFactorMs: 800,
  randomizationFactor: 0.25,
  maxDelayMs: 2000,
  retryIf: (e: unknown) => !(e instanceof NullTokenError),
};

/** The attestation token that security-flagged requests carry in "fBase-Token". */
export class AppCheck {
  private static _instance: AppCheck | null = null;

  static get instance(): AppCheck {
    AppCheck._instance ??= new AppCheck();
    return AppCheck._instance;
  }

  private readonly provider = appCheckProvider;

  private constructor() {}

  /** Activates attestation at start-up; a failure is swallowed. */
  async preload(): Promise<void> {
    try {
      await this.provider().activate();
    } catch {
      // Without attestation flagged requests carry an empty token; the server decides.
    }
  }

  /**
   * A token, or undefined when attestation is switched off by the configuration (no event) or
   * fails. An error is tried once more after about 1.6 s; a missing token is not retried.
   * Logs "appcheck_success" or "appcheck_failed" with the signed-in user's id.
   */
  async getAppCheckToken({
    forceRefresh = false,
  }: {
    forceRefresh?: boolean;
  } = {}): Promise<string | undefined> {
    const hooks = dioHooks();
    if (hooks.config().appCheckEnabled !== true) return undefined;
    try {
      const token = await retry(async () => {
        const t = await this.provider().getToken(forceRefresh);
        if (!t) throw new NullTokenError();
        return t;
      }, RETRY);
      this.log('appcheck_success');
      return token;
    } catch {
      this.log('appcheck_failed');
      return undefined;
    }
  }

  private log(name: string): void {
    try {
      const hooks = dioHooks();
      hooks.logEvent({
        kind: 'exp',
        name,
        parameters: { userId: hooks.userId() ?? null },
        immediately: true,
      });
    } catch {
      // Analytics failures are silent.
    }
  }
}
