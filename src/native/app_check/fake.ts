import type { AppCheckProvider } from './types';

/** Test double: the token you set, failures you schedule and a record of every call. */
export class FakeAppCheck implements AppCheckProvider {
  token: string | undefined = 'fake-app-check-token';
  /** How many of the next token calls throw. */
  failures = 0;
  activations = 0;
  /** The `forceRefresh` flag of every token call, in order. */
  readonly calls: boolean[] = [];

  async activate(): Promise<void> {
    this.activations++;
  }

  async getToken(forceRefresh: boolean): Promise<string | undefined> {
    this.calls.push(forceRefresh);
    if (this.failures > 0) {
      this.failures--;
      throw new Error('attestation service unavailable');
    }
    return this.token;
  }
}
