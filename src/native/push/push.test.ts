import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from './fake';
import { permissionStatusText } from './types';
import { WebPushMessaging } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ] as const)('reads "%s" as %s', async (browser, status) => {
    vi.stubGlobal('Notification', { permission: browser, requestPermission: async () => browser });
    const push = new WebPushMessaging();
    expect(await push.getPermissionStatus()).toBe(status);
    expect(await push.requestPermission()).toBe(status);
  });

  it('is denied, never a throw, where there is no Notification API, and has no settings page', async () => {
    const push = new WebPushMessaging();
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.openAppSettings()).toBe(false);
    expect(push.calls).toEqual([{ kind: 'requestPermission' }, { kind: 'openAppSettings' }]);
  });
});

describe('the fake push messaging', () => {
  it('hands out the launch message once and delivers taps until the listener stops', async () => {
    const push = new FakePushMessaging();
    push.initialMessage = { messageId: 'm0', data: {} };
    expect(await push.getInitialMessage()).toEqual({ messageId: 'm0', data: {} });
    expect(await push.getInitialMessage()).toBeUndefined();
    const taps: string[] = [];
    const stop = push.onMessageOpened((m) => taps.push(m.messageId ?? ''));
    push.deliverTap({ messageId: 'm1', data: {} });
    stop();
    push.deliverTap({ messageId: 'm2', data: {} });
    expect(taps).toEqual(['m1']);
  });
});

it('writes a status in its logged text form', () => {
  expect(permissionStatusText('permanentlyDenied')).toBe('PermissionStatus.permanentlyDenied');
});
