/*
 * Holds the web, fake and native token services to one shared contract, then checks how the native
 * one settles a registration. The plugin is mocked by a shared record of listeners, and firing an
 * event by hand plays the push service. That record is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushToken } from './fake';
import { nativePushToken } from './native';
import type { PushTokenService } from './types';
import { webPushToken } from './web';

type PluginEvent = (event: { value: string }) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Set<(event: { value: string }) => void>>(),
  register: async () => {},
  unregistered: 0,
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (event: string, listener: PluginEvent) => {
      const set = plugin.listeners.get(event) ?? new Set();
      set.add(listener);
      plugin.listeners.set(event, set);
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
    // Looks up `plugin.register` at call time, so a test can swap in a failing one after the mock
    // is built.
    register: () => plugin.register(),
    unregister: async () => void plugin.unregistered++,
  },
}));

const fire = (event: string, value = '') => {
  for (const l of plugin.listeners.get(event) ?? []) l({ value });
};
const listening = (event: string) => plugin.listeners.get(event)?.size ?? 0;

beforeEach(() => {
  plugin.listeners.clear();
  plugin.register = async () => {};
  plugin.unregistered = 0;
});
// Undoes the fake timers of the timeout test even when its expectation fails.
afterEach(() => vi.useRealTimers());

/** Each implementation, with a way to make its push service hand out a new token (none in a browser). */
describe.each<{ name: string; make: () => { service: PushTokenService; refresh?: (token: string) => void } }>(
  [
    { name: 'web', make: () => ({ service: webPushToken }) },
    {
      name: 'fake',
      make: () => {
        const fake = new FakePushToken();
        return { service: fake, refresh: (token) => fake.refresh(token) };
      },
    },
    {
      name: 'native',
      make: () => ({ service: nativePushToken, refresh: (token) => fire('registration', token) }),
    },
  ],
)('the $name push token', ({ make }) => {
  it('deletes a token without failing', async () => {
    await expect(make().service.deleteToken()).resolves.toBeUndefined();
  });

  it('tells a listener of each new token until it stops', () => {
    const { service, refresh } = make();
    const tokens: string[] = [];
    // For the native service, `stop` removes the plugin listener only in a later microtask, so T2
    // still reaches that listener and is dropped by its `active` flag. The web service has no
    // `refresh`, so its expected list is empty.
    const stop = service.onTokenRefresh((t) => tokens.push(t));
    refresh?.('T1');
    stop();
    refresh?.('T2');
    expect(tokens).toEqual(refresh ? ['T1'] : []);
  });
});

describe('the native push token', () => {
  it('answers the token the registration gives, and stops listening', async () => {
    const token = nativePushToken.getToken();
    // No await is needed before firing: `getToken` adds its listeners synchronously, and the mock
    // stores them at once.
    fire('registration', 'T-device');
    expect(await token).toBe('T-device');
    // The handles are promises, so the listeners may go shortly after the token arrives; this
    // polls until both counts are 0.
    await vi.waitFor(() => expect(listening('registration') + listening('registrationError')).toBe(0));
  });

  it.each([
    { name: 'the registration fails', before: () => {}, after: () => fire('registrationError') },
    {
      name: 'the plugin cannot register',
      before: () => {
        plugin.register = async () => Promise.reject(new Error('no push service'));
      },
      after: () => {},
    },
  ])('answers "" when $name', async ({ before, after }) => {
    // Has to run before `getToken`, which calls `register` straight away; the error event in
    // `after` needs the listeners that call adds.
    before();
    const token = nativePushToken.getToken();
    after();
    expect(await token).toBe('');
  });

  it('answers "" when no token comes within 10 s', async () => {
    // Fake timers come first so that `getToken` schedules its timeout on them. The mocked register
    // succeeds without an event, so only the advance of 10,000 ms, equal to TOKEN_WAIT_MS, can
    // settle the promise.
    vi.useFakeTimers();
    const token = nativePushToken.getToken();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await token).toBe('');
  });
});
