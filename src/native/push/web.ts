import type { NotificationPermissionStatus, PushMessage, PushMessagingService } from './types';

export type PushCall = { kind: 'requestPermission' } | { kind: 'openAppSettings' };

// A browser asks at most once: after a refusal it never shows the prompt again.
function fromBrowser(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/**
 * The browser: the permission is the Notification API's; there is no push service of ours, so
 * no message ever arrives and there is no settings page. Requests are recorded in memory.
 */
export class WebPushMessaging implements PushMessagingService {
  readonly calls: PushCall[] = [];

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onForegroundMessage(): () => void {
    return () => {};
  }

  onMessageOpened(): () => void {
    return () => {};
  }

  async getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return fromBrowser(notificationApi()?.permission);
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    this.calls.push({ kind: 'requestPermission' });
    const api = notificationApi();
    if (!api) return 'denied';
    try {
      return fromBrowser(await api.requestPermission());
    } catch {
      return fromBrowser(api.permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push({ kind: 'openAppSettings' });
    return false;
  }
}

export const webPushMessaging = new WebPushMessaging();
