import type { PermissionState } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type { NotificationPermissionStatus, PushMessage, PushMessagingService } from './types';

// "denied" is Android's final answer; "prompt-with-rationale" follows one refusal.
function fromPlugin(state: PermissionState): NotificationPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function toMessage(n: PushNotificationSchema): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const fromData = data['google.message_id'];
  const messageId = n.id || (typeof fromData === 'string' ? fromData : undefined);
  return { messageId: messageId || undefined, data };
}

function listen(
  event: 'pushNotificationReceived' | 'pushNotificationActionPerformed',
  listener: (message: PushMessage) => void,
): () => void {
  // The plugin removes a listener asynchronously: a message arriving meanwhile is not passed on.
  let active = true;
  const deliver = (message: PushMessage) => {
    if (active) listener(message);
  };
  const handle =
    event === 'pushNotificationReceived'
      ? PushNotifications.addListener(event, (n) => deliver(toMessage(n)))
      : PushNotifications.addListener(event, (a) => deliver(toMessage(a.notification)));
  return () => {
    active = false;
    void handle.then((h) => h.remove());
  };
}

/**
 * Android through the push plugin. The tap that launched the app arrives as an ordinary
 * "action performed" event once a listener is registered, so there is no separate launch message.
 */
export const nativePushMessaging = {
  async getInitialMessage() {
    return undefined;
  },
  onForegroundMessage(listener) {
    return listen('pushNotificationReceived', listener);
  },
  onMessageOpened(listener) {
    return listen('pushNotificationActionPerformed', listener);
  },
  async getPermissionStatus() {
    return fromPlugin((await PushNotifications.checkPermissions()).receive);
  },
  async requestPermission() {
    return fromPlugin((await PushNotifications.requestPermissions()).receive);
  },
  async openAppSettings() {
    // No settings-page plugin is installed.
    return false;
  },
} satisfies PushMessagingService;
