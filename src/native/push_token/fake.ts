import type { PushTokenService } from './types';

/** Test double: a token you set, a record of deletions, and refreshes you fire. */
export class FakePushToken implements PushTokenService {
  token = '';
  fail = false;
  deletions = 0;
  private readonly listeners = new Set<(token: string) => void>();

  async getToken(): Promise<string> {
    if (this.fail) throw new Error('push service unavailable');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions++;
    this.token = '';
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a new token to every listener. */
  refresh(token: string): void {
    this.token = token;
    for (const l of this.listeners) l(token);
  }
}
