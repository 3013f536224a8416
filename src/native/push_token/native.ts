/*
 * Turns the push plugin's events into a one-time token promise and a lasting refresh subscription.
 * Asking for a token starts a registration and settles on its first outcome, with "" for an error
 * or silence. Refresh subscriptions only listen and do not register.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushTokenService } from './types';

const TOKEN_WAIT_MS = 10_000;

/** Android: the push plugin's registration token. */
export const nativePushToken = {
  getToken() {
    return new Promise<string>((resolve) => {
      let settled = false;
      const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
      const finish = (token: string) => {
        // The token, the error event, a rejected register call and the timeout can each arrive
        // here; only the first counts.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        for (const h of handles) void h.then((x) => x.remove());
        resolve(token);
      };
      const timer = setTimeout(() => finish(''), TOKEN_WAIT_MS);
      // Both listeners are requested before register runs, so the event it causes finds them.
      handles.push(PushNotifications.addListener('registration', (t) => finish(t.value)));
      handles.push(PushNotifications.addListener('registrationError', () => finish('')));
      PushNotifications.register().catch(() => finish(''));
    });
  },
  async deleteToken() {
    await PushNotifications.unregister();
  },
  onTokenRefresh(listener) {
    // The plugin removes a listener asynchronously: a token fired meanwhile is not passed on.
    let active = true;
    const handle = PushNotifications.addListener('registration', (t) => {
      if (active) listener(t.value);
    });
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  },
} satisfies PushTokenService;
