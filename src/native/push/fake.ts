import type { NotificationPermissionStatus, PushMessage, PushMessagingService } from './types';

/** Test double: a permission you set, the system's answer to a request, and messages you deliver. */
export class FakePushMessaging implements PushMessagingService {
  status: NotificationPermissionStatus = 'denied';
  /** What the system answers when asked; the status becomes it. */
  answer: NotificationPermissionStatus = 'granted';
  initialMessage?: PushMessage;
  requests = 0;
  settingsOpened = 0;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  /** Delivers a message that arrived in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }

  /** Delivers a tap on a message. */
  deliverTap(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
}
