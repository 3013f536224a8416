/** The notification permission, in the platform's states. */
export type NotificationPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** The text form the app logs ("PermissionStatus.granted"). */
export function permissionStatusText(status: NotificationPermissionStatus): string {
  return `PermissionStatus.${status}`;
}

/** One push message: the push service's message id (when it has one) and its data. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
}

/** Push messages and the notification permission (the token lives in `native/push_token`). */
export interface PushMessagingService {
  /** The message whose tap launched the app, if any (asked once). */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the function that stops. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a message that bring the running app back; returns the function that stops. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the system and answers the status after the user's choice. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings; false when the platform cannot. */
  openAppSettings(): Promise<boolean>;
}
