import type { AdTokenData } from './AdTokenData.ts';

/** How long a fetched token stays usable. */
export const AD_TOKEN_LIFE_MS = 7200 * 1000;
/** How long a report waits for its own token, still on its way. */
export const AD_TOKEN_WAIT_MS = 3000;

interface HeldToken {
  token: string;
  tokenType: string;
  /** Local time after which the token is no longer sent. */
  expiry: number;
}

/** The token one ad request fetched: the one its report may send. */
export interface AdTokenRequest {
  readonly settled: Promise<HeldToken | undefined>;
}

export interface AdTokenServer {
  fetch(tokenType: string, bizCode: string): Promise<AdTokenData>;
  report(token: string, tokenType: string): Promise<unknown>;
}

/**
 * The server's ad tokens. Each ad request fetches its own while the ad plays and reports only
 * that one: a report waits up to 3 s for it and never sends the token of another request, so a
 * late token is not reported by the next ad of another kind or business code.
 */
export class AdTokenManager {
  private held: HeldToken | undefined;

  constructor(
    private readonly server: AdTokenServer,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts fetching a token; failures store nothing. */
  setToken(bizCode: string, tokenType: string): AdTokenRequest {
    const settled = this.server.fetch(tokenType, bizCode).then(
      (data): HeldToken => {
        const held = { token: data.token, tokenType: data.tokenType, expiry: this.now() + AD_TOKEN_LIFE_MS };
        this.held = held;
        return held;
      },
      () => undefined,
    );
    return { settled };
  }

  get isTokenValid(): boolean {
    return this.held !== undefined && this.now() < this.held.expiry;
  }

  clearToken(): void {
    this.held = undefined;
  }

  /** Reports the request's token when it arrives in time and is still valid; never fails. */
  async reportToken(request: AdTokenRequest): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), AD_TOKEN_WAIT_MS);
    });
    const token = await Promise.race([request.settled, timeout]);
    clearTimeout(timer);
    if (!token) return;
    if (this.now() >= token.expiry) {
      if (this.held === token) this.clearToken();
      return;
    }
    try {
      await this.server.report(token.token, token.tokenType);
      if (this.held === token) this.clearToken();
    } catch {
      // A token whose report failed stays held; only its own request could send it.
    }
  }
}
