import { Analytics } from '@/common/analytics/Analytics';
import { AppsflyerManager } from '@/common/analytics/AppsflyerManager';
import { GMKEY } from '@/common/analytics/GMKEY';
import { SidController } from '@/common/auth/SidController';
import { DioUtil } from '@/common/dio_util';
import { openAppLink } from '@/common/links/openAppLink';
import { writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import {
  type NotificationPermissionStatus,
  type PushMessage,
  permissionStatusText,
  pushMessaging,
} from '@/native/push';
import { pushToken } from '@/native/push_token';

/** The stored push token's key ("fcm_token"). */
export const FCM_TOKEN_KEY = PersistedKeys.fcmToken.key;
const PERMISSION_GATE = PersistedKeys.notificationPermissionDay;
const PERMISSION_GATE_DAYS = 7;
const OPENED_BY_DAY_GATE = PersistedKeys.openedByPushDay;

const granted = (s: NotificationPermissionStatus) => s === 'granted' || s === 'limited';

/**
 * Push messages: the token's registration with the server, the notification permission, and
 * the messages that open the app or arrive while it runs. A tapped message's "url" is handled
 * exactly like an app link. Nothing here fails outwards.
 */
export class FCMController {
  private static _instance: FCMController | undefined;

  static get instance(): FCMController {
    FCMController._instance ??= new FCMController();
    return FCMController._instance;
  }

  static resetForTests(): void {
    FCMController._instance?.stopListening();
    FCMController._instance = undefined;
  }

  private unlisten: Array<() => void> = [];
  private stopTokenRefresh: (() => void) | undefined;

  private stopListening(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = undefined;
  }

  /** Handles the message that launched the app, then listens to foreground messages and taps. */
  async setupInteractedMessage(): Promise<void> {
    try {
      const messaging = await pushMessaging();
      const initial = await messaging.getInitialMessage();
      if (initial) this.handleTappedMessage(initial);
      this.unlisten.push(
        messaging.onForegroundMessage((m) => this.handleForegroundMessage(m)),
        messaging.onMessageOpened((m) => this.handleTappedMessage(m)),
      );
    } catch {
      // No push messages on this device.
    }
  }

  /** A tap on a message: logged when it has an id, then its "url" opens like an app link. */
  handleTappedMessage(message: PushMessage): void {
    const { messageId: id, data } = message;
    if (id) {
      void Analytics.logEvent(GMKEY.clk, 'notification_push', {
        parameters: { id, uid: data.uid, msgId: data.msgId },
      });
      if (checkShouldExecuteByDay(OPENED_BY_DAY_GATE)) {
        void Analytics.logEvent(GMKEY.exp, 'notification_open_by_day', {
          parameters: { id, msgId: data.msgId },
        });
      }
    }
    if (typeof data.url === 'string') void openAppLink(data.url);
  }

  /** A message while the app is in the foreground shows nothing; it is only logged. */
  handleForegroundMessage(message: PushMessage): void {
    const { messageId: id, data } = message;
    if (!id) return;
    void Analytics.logEvent(GMKEY.exp, 'notification_push', {
      parameters: { id, type: 'foreground', uid: data.uid, msgId: data.msgId },
    });
  }

  /**
   * With a session: logs the permission, registers the current token when `updateNow` (after a
   * sign-in the login request carried it), and registers every refreshed token.
   */
  async listenTokenRefresh(updateNow: boolean): Promise<void> {
    if (!SidController.instance.sid) return;
    try {
      const status = await this.getNotificationPermissionStatus();
      void Analytics.logEvent(GMKEY.exp, 'notification_permission', {
        parameters: { granted: permissionStatusText(status) },
        immediately: false,
      });
      if (updateNow) await this.updateServerNotificationToken();
      this.stopTokenRefresh?.();
      this.stopTokenRefresh = pushToken().onTokenRefresh((token) => {
        void AppsflyerManager.updateAndroidUninstallToken(token).then(() => this.requestRefreshToken(token));
      });
    } catch {
      // Errors of the refresh stream are ignored.
    }
  }

  /** The push token ("" when there is none or it fails); without `getOnly` also sent to the server. */
  async updateServerNotificationToken({ getOnly = false }: { getOnly?: boolean } = {}): Promise<string> {
    try {
      const token = await pushToken().getToken();
      if (token) void AppsflyerManager.updateAndroidUninstallToken(token);
      if (getOnly) return token;
      await this.requestRefreshToken(token);
      return token;
    } catch (e) {
      void Analytics.logEvent(GMKEY.exp, 'fcm_token_error', { parameters: { reason: String(e) } });
      return '';
    }
  }

  /** Registers a token with the server (with a session; failures ignored) and stores it. */
  async requestRefreshToken(token: string): Promise<void> {
    if (token && SidController.instance.sid) {
      try {
        await DioUtil.instance.request('/login/updateDeviceId', {
          method: 'post',
          data: { deviceRegistrationID: token },
        });
      } catch {
        // Sent again at the next start.
      }
    }
    await writeKey(PersistedKeys.fcmToken, token);
  }

  /** Starts deleting the push token (sign-out) and returns at once. */
  deleteToken(): void {
    void pushToken()
      .deleteToken()
      .catch(() => undefined);
  }

  async getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    try {
      return await (await pushMessaging()).getPermissionStatus();
    } catch {
      return 'denied';
    }
  }

  async getNotificationPermissionGranted(): Promise<boolean> {
    return granted(await this.getNotificationPermissionStatus());
  }

  /**
   * Asks for the notification permission: at most once in 7 days unless `force`; forced with a
   * permanently denied permission, opens the app's system settings instead. Answers the status.
   */
  async requestNotificationPermission({
    force = false,
  }: {
    force?: boolean;
  } = {}): Promise<NotificationPermissionStatus> {
    try {
      const messaging = await pushMessaging();
      const status = await messaging.getPermissionStatus();
      if (granted(status)) return status;
      if (!force) {
        if (!checkShouldExecuteByDay(PERMISSION_GATE, { days: PERMISSION_GATE_DAYS })) return status;
      } else if (status === 'permanentlyDenied') {
        await messaging.openAppSettings();
        return status;
      }
      return await messaging.requestPermission();
    } catch {
      return 'denied';
    }
  }
}
