import type { PushTokenService } from './types';

/** A browser has no push service of ours: no token, nothing to delete, no refreshes. */
export const webPushToken = {
  async getToken() {
    return '';
  },
  async deleteToken() {},
  onTokenRefresh() {
    return () => {};
  },
} satisfies PushTokenService;
