/*
 * Drives `FCMController` against fakes of the push, push-token and attribution plugins, and reads
 * the results from a fake router and a fake log host. Each test starts signed in, with a new
 * controller and new fakes, at noon on a fixed day. A test sets the fakes up, calls the controller
 * or delivers a message, and then lets pending work settle, because the controller starts its
 * logging and link opening without waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLogHost } from '@/common/analytics/fake-log-host.test-kit';
import { LocalStore } from '@/common/core/LocalStore';
import { fakeNavigator } from '@/common/links/fake-navigator.test-kit';
import { settle, startRun } from '@/common/links/link.test-kit';
import { setAttributionForTests } from '@/native/attribution';
import { FakeAttribution } from '@/native/attribution/fake';
import { setPushMessagingForTests } from '@/native/push';
import { FakePushMessaging } from '@/native/push/fake';
import { setPushTokenForTests } from '@/native/push_token';
import { FakePushToken } from '@/native/push_token/fake';
import { FCM_TOKEN_KEY, FCMController } from './FCMController';

// Vitest hoists this call above the imports, so the factory imports the kit itself instead of
// using the names imported above.
vi.mock(
  '@/navigation/router',
  async () => (await import('@/common/links/fake-navigator.test-kit')).fakeRouterModule,
);
vi.mock('@/common/dio_util', async (actual) =>
  (await import('@/common/analytics/fake-log-host.test-kit')).fakeLogHostModule(actual),
);

let messaging: FakePushMessaging;
let token: FakePushToken;
let sdk: FakeAttribution;
/**
 * Looks the instance up at each call, since `resetForTests` drops it before every test and a
 * stored one would be stale.
 */
const fcm = () => FCMController.instance;
type Logged = { logKey: string; gmKey: string; goKey: Record<string, unknown> };
const logged = () => fakeLogHost.postsTo('/log/report') as Logged[];

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 1 June 2026 at noon, local time. The day gates are tested by
  // moving on from here.
  vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
  startRun('signed_in');
  FCMController.resetForTests();
  messaging = new FakePushMessaging();
  token = new FakePushToken();
  sdk = new FakeAttribution();
  setPushMessagingForTests(messaging);
  setPushTokenForTests(token);
  setAttributionForTests(sdk);
});
afterEach(() => vi.useRealTimers());

describe('push messages', () => {
  it('opens a tapped message\'s "url" exactly like the same app link', async () => {
    // Has to come before the tap: it is what subscribes the controller to opened messages.
    await fcm().setupInteractedMessage();
    messaging.deliverTap({
      messageId: 'm1',
      data: { url: 'https://brisquel.example/apppath/rank', uid: 'u', msgId: '9' },
    });
    await settle();
    expect(fakeNavigator.calls).toEqual(['go /rank']);
    // The order follows `handleTappedMessage`: the click, then the daily opening, and the link
    // last.
    expect(logged().map((e) => [e.logKey, e.gmKey])).toEqual([
      ['notification_push', 'clk'],
      ['notification_open_by_day', 'exp'],
      ['app_launch_url', 'exp'],
    ]);
    expect(logged()[0].goKey).toMatchObject({ id: 'm1', uid: 'u', msgId: '9' });
  });

  it('logs the daily opening once a day', async () => {
    await fcm().setupInteractedMessage();
    for (const id of ['m1', 'm2']) messaging.deliverTap({ messageId: id, data: {} });
    // Only 21 hours after the first taps, but on a new calendar day, so the gate opens again for
    // m3. On 1 June m1 had used it up and m2 was not counted.
    vi.setSystemTime(new Date(2026, 5, 2, 9, 0, 0));
    messaging.deliverTap({ messageId: 'm3', data: {} });
    await settle();
    expect(
      logged()
        .filter((e) => e.logKey === 'notification_open_by_day')
        .map((e) => e.goKey.id),
    ).toEqual(['m1', 'm3']);
  });

  it('follows the "url" of a message without an id but logs nothing for it', async () => {
    // This message takes the launch path: setup reads it once and handles it like a tap, before it
    // subscribes to later ones.
    messaging.initialMessage = { data: { url: '/apppath/goods_detail/3' } };
    await fcm().setupInteractedMessage();
    await settle();
    // A goods page is pushed, while `/rank` above, a tab root, is reached with `go`.
    expect(fakeNavigator.calls).toEqual(['push /goods_detail/3']);
    expect(logged().map((e) => e.logKey)).toEqual(['app_launch_url']);
  });

  it('shows nothing for a message in the foreground and logs it when it has an id', async () => {
    await fcm().setupInteractedMessage();
    messaging.deliverForeground({ messageId: 'm1', data: { url: '/apppath/rank', uid: 'u', msgId: '9' } });
    // Without an id the handler returns before logging, so two deliveries leave one log entry.
    messaging.deliverForeground({ data: { url: '/apppath/rank' } });
    await settle();
    expect(fakeNavigator.calls).toEqual([]);
    expect(logged().map((e) => [e.logKey, e.goKey.type])).toEqual([['notification_push', 'foreground']]);
  });
});

describe('the push token', () => {
  it('does nothing without a session', async () => {
    // Replaces the signed-in run from `beforeEach`. `listenTokenRefresh` then returns before it
    // subscribes, so the refresh to T2 reaches no listener.
    startRun('signed_out');
    await fcm().listenTokenRefresh(true);
    token.refresh('T2');
    await settle();
    expect(fakeLogHost.apiCalls).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it('registers the current token and every refreshed one, also for uninstall measurement', async () => {
    token.token = 'T1';
    messaging.status = 'granted';
    await fcm().listenTokenRefresh(true);
    token.refresh('T2');
    await settle();
    // T1 is sent while `listenTokenRefresh` is awaited; T2 follows from the refresh listener,
    // which nobody awaits, hence the `settle` above.
    expect(fakeLogHost.apiCalls).toEqual([
      { path: '/login/updateDeviceId', data: { deviceRegistrationID: 'T1' } },
      { path: '/login/updateDeviceId', data: { deviceRegistrationID: 'T2' } },
    ]);
    expect(sdk.calls).toEqual([
      { kind: 'uninstallToken', token: 'T1' },
      { kind: 'uninstallToken', token: 'T2' },
    ]);
    expect(logged()[0]).toMatchObject({
      logKey: 'notification_permission',
      goKey: { granted: 'PermissionStatus.granted' },
    });
    // Each registration overwrites the stored token, so the last one, T2, remains.
    expect(LocalStore.instance.get(FCM_TOKEN_KEY)).toBe('T2');
  });

  it('after a sign-in only listens: the login request carried the token', async () => {
    token.token = 'T1';
    // `false` skips sending the current token, so T1 causes no request although the fake has it
    // ready.
    await fcm().listenTokenRefresh(false);
    expect(fakeLogHost.apiCalls).toEqual([]);
  });

  it('stores the token even when the server does not take it', async () => {
    // The failed request is caught inside `requestRefreshToken`, and the write to the store comes
    // after that catch, so it still runs.
    fakeLogHost.apiDown = true;
    token.token = 'T1';
    expect(await fcm().updateServerNotificationToken()).toBe('T1');
    expect(LocalStore.instance.get(FCM_TOKEN_KEY)).toBe('T1');
  });

  it('answers "" and logs the reason when the token cannot be had', async () => {
    token.fail = true;
    expect(await fcm().updateServerNotificationToken({ getOnly: true })).toBe('');
    await settle();
    expect(logged().map((e) => e.logKey)).toEqual(['fcm_token_error']);
  });
});

describe('requestNotificationPermission', () => {
  it('asks at most once in 7 days', async () => {
    // The permission must stay ungranted, as a granted status returns before the gate is even
    // asked.
    messaging.answer = 'denied';
    await fcm().requestNotificationPermission();
    // Six days after the first request, so the gate is still shut; 8 June makes it seven. The
    // refused call in between must not restart the count, or the second request would not come.
    vi.setSystemTime(new Date(2026, 5, 7, 12, 0, 0));
    await fcm().requestNotificationPermission();
    expect(messaging.requests).toBe(1);
    vi.setSystemTime(new Date(2026, 5, 8, 12, 0, 0));
    await fcm().requestNotificationPermission();
    expect(messaging.requests).toBe(2);
  });

  it('asks when forced, whatever the gate says, and answers the status after the answer', async () => {
    await fcm().requestNotificationPermission();
    // Sets the status back to one that can be asked about. The unforced call has just used the
    // gate, so only `force` lets the second request through at the same moment.
    messaging.status = 'denied';
    expect(await fcm().requestNotificationPermission({ force: true })).toBe('granted');
    expect(messaging.requests).toBe(2);
  });

  it('opens the settings page instead when forced and permanently denied', async () => {
    messaging.status = 'permanentlyDenied';
    expect(await fcm().requestNotificationPermission({ force: true })).toBe('permanentlyDenied');
    // The settings page replaces the request, and the answer is the status read before the page
    // opened.
    expect([messaging.requests, messaging.settingsOpened]).toEqual([0, 1]);
  });

  it.each(['granted', 'limited'] as const)('does not ask when the permission is %s', async (status) => {
    messaging.status = status;
    // The check for a granted status comes before `force` is looked at, so even a forced call asks
    // nothing; `limited` counts as granted.
    expect(await fcm().requestNotificationPermission({ force: true })).toBe(status);
    expect(await fcm().getNotificationPermissionGranted()).toBe(true);
    expect(messaging.requests).toBe(0);
  });
});
