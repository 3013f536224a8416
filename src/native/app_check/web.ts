import type { AppCheckProvider } from './types';

/**
 * A browser cannot attest the app: it hands out development tokens that the emulator accepts,
 * one per page load, and a new one when asked to refresh.
 */
export function webAppCheck(): AppCheckProvider {
  let token: string | undefined;
  const issue = () => `dev-app-check-${crypto.randomUUID()}`;
  return {
    async activate() {},
    async getToken(forceRefresh) {
      if (forceRefresh || token === undefined) token = issue();
      return token;
    },
  } satisfies AppCheckProvider;
}
