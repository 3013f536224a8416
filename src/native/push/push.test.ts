/*
 * Puts the same permission cases to the browser, fake and plugin services, then covers native
 * message delivery and a browser without a Notification API. The `plugin` object plays the device:
 * a test sets its `receive` value and fires its stored listeners by hand. It is reset before each
 * test, and stubbed globals are removed afterwards, so no choice or listener leaks into the next
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from './fake';
import { nativePushMessaging } from './native';
import { type NotificationPermissionStatus, type PushMessagingService, permissionStatusText } from './types';
import { WebPushMessaging } from './web';

type PluginEvent = (event: unknown) => void;
const plugin = vi.hoisted(() => ({
  receive: 'prompt' as string,
  listeners: new Map<string, PluginEvent>(),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: async () => ({ receive: plugin.receive }),
    // Asking answers the same as checking, so a test sets the user's final choice beforehand.
    requestPermissions: async () => ({ receive: plugin.receive }),
    addListener: (event: string, listener: PluginEvent) => {
      // One listener per event: registering again replaces the earlier one.
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: async () => void plugin.listeners.delete(event) });
    },
  },
}));

beforeEach(() => {
  plugin.receive = 'prompt';
  plugin.listeners.clear();
});
afterEach(() => vi.unstubAllGlobals());

type Choice = 'allowed' | 'refused once' | 'refused for good';

/** Each implementation with a way to put the user's choice into its platform. */
const implementations: Array<{ name: string; make: (choice: Choice) => PushMessagingService }> = [
  {
    name: 'web',
    make: (choice) => {
      // The browser's "default" still allows a prompt and reads as `denied`; its "denied" is final
      // and reads as `permanentlyDenied`.
      const permission = { allowed: 'granted', 'refused once': 'default', 'refused for good': 'denied' }[
        choice
      ];
      vi.stubGlobal('Notification', { permission, requestPermission: async () => permission });
      return new WebPushMessaging();
    },
  },
  {
    name: 'fake',
    make: (choice) => {
      const fake = new FakePushMessaging();
      const status = (
        { allowed: 'granted', 'refused once': 'denied', 'refused for good': 'permanentlyDenied' } as const
      )[choice];
      fake.status = status;
      // `requestPermission` copies `answer` into `status`. Left at its default, `granted`, it
      // would turn both refusals into a grant after asking.
      fake.answer = status;
      return fake;
    },
  },
  {
    name: 'native',
    make: (choice) => {
      // The plugin's "denied" is the final refusal, so it maps to `permanentlyDenied`, while
      // "prompt-with-rationale" maps to `denied`.
      plugin.receive = {
        allowed: 'granted',
        'refused once': 'prompt-with-rationale',
        'refused for good': 'denied',
      }[choice];
      return nativePushMessaging;
    },
  },
];

describe.each(implementations)('the $name notification permission', ({ make }) => {
  it.each<{ choice: Choice; status: NotificationPermissionStatus }>([
    { choice: 'allowed', status: 'granted' },
    { choice: 'refused once', status: 'denied' },
    { choice: 'refused for good', status: 'permanentlyDenied' },
  ])(
    'reads a permission the user $choice as $status, before and after asking',
    async ({ choice, status }) => {
      const push = make(choice);
      expect(await push.getPermissionStatus()).toBe(status);
      expect(await push.requestPermission()).toBe(status);
    },
  );
});

describe('the browser notification permission', () => {
  it('is denied, never a throw, where there is no Notification API, and has no settings page', async () => {
    // Relies on the test environment having no global `Notification`, since nothing is stubbed
    // here.
    const push = new WebPushMessaging();
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.openAppSettings()).toBe(false);
  });
});

describe('the native push messages', () => {
  // An empty id counts as missing: the second case falls back to `google.message_id` and gives
  // `g1`. The third has no id in either place, and its text data becomes an empty object.
  it.each([
    { name: 'the notification id', notification: { id: 'n1', data: { link: '/rank' } }, messageId: 'n1' },
    {
      name: 'the push service id in the data',
      notification: { id: '', data: { 'google.message_id': 'g1' } },
      messageId: 'g1',
    },
    { name: 'no id', notification: { id: '', data: 'not an object' }, messageId: undefined },
  ])('hands a tapped message on with $name', ({ notification, messageId }) => {
    const taps: unknown[] = [];
    const stop = nativePushMessaging.onMessageOpened((m) => taps.push(m));
    // The mock stores the listener during registration, so the tap can be fired at once, without
    // waiting for the handle.
    plugin.listeners.get('pushNotificationActionPerformed')?.({ notification });
    stop();
    const data = typeof notification.data === 'object' ? notification.data : {};
    expect(taps).toEqual([{ messageId, data }]);
  });

  it('passes nothing on once stopped, though the plugin removes its listener later', async () => {
    const received: unknown[] = [];
    const stop = nativePushMessaging.onForegroundMessage((m) => received.push(m));
    stop();
    // The listener is still registered here, because its removal waits for the handle's promise.
    // The flag that `stop` clears immediately is what drops this message.
    plugin.listeners.get('pushNotificationReceived')?.({ id: 'late', data: {} });
    expect(received).toEqual([]);
    // Polls until the delayed removal has reached the plugin.
    await vi.waitFor(() => expect(plugin.listeners.has('pushNotificationReceived')).toBe(false));
  });
});

it('writes a status in its logged text form', () => {
  expect(permissionStatusText('permanentlyDenied')).toBe('PermissionStatus.permanentlyDenied');
});
