import type { AppCheckProvider } from './types';

/**
 * A build without an attestation SDK: activation does nothing and no token is ever given, so
 * flagged requests go without one and the server decides.
 */
export const unavailableAppCheck = {
  async activate() {},
  async getToken() {
    return undefined;
  },
} satisfies AppCheckProvider;
