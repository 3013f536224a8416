/*
 * Follows app links from the fake platform, or from a browser page address, through the real link
 * handling to the calls the fake navigator records. The launch address is read asynchronously, so
 * each `initDeepLinks` test awaits `settle()` before it looks at the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppPlatform } from '@/native/app';
import { FakeAppPlatform } from '@/native/app/fake';
import { initDeepLinks, isLaunchLink } from './deep-links';
import { fakeNavigator } from './fake-navigator.test-kit';
import { settle, startRun } from './link.test-kit';

vi.mock('@/navigation/router', async () => (await import('./fake-navigator.test-kit')).fakeRouterModule);
vi.mock('@/common/dio_util', async (actual) =>
  (await import('@/common/analytics/fake-log-host.test-kit')).fakeLogHostModule(actual),
);

let platform: FakeAppPlatform;
/**
 * Does nothing until a test starts the listener, so the clean-up can call it after tests that
 * never do.
 */
let stop: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  startRun('signed_in');
  platform = new FakeAppPlatform();
  // Must be in place before `initDeepLinks`, which subscribes to link events as soon as it is
  // called.
  setAppPlatform(platform);
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('initDeepLinks', () => {
  it('takes nothing from a page address that is no app link', async () => {
    stop = initDeepLinks('http://127.0.0.1:4173/sign_in');
    await settle();
    expect(fakeNavigator.calls).toEqual([]);
  });

  it('opens the launch link once, also when it arrives as the first event, then every later link', async () => {
    platform.launch = 'https://brisquel.example/apppath/rank';
    stop = initDeepLinks();
    // Sent before `settle()`, so the listener has noted this address by the time the launch link
    // resolves; the two are equal and the launch link is skipped.
    platform.openLink('https://brisquel.example/apppath/rank');
    await settle();
    platform.openLink('https://brisquel.example/apppath/goods_detail/3');
    await settle();
    expect(fakeNavigator.calls).toEqual(['go /rank', 'push /goods_detail/3']);
  });

  it('takes a browser page address that is an app link as the launch link', async () => {
    stop = initDeepLinks('http://127.0.0.1:4173/apppath/win');
    await settle();
    expect(fakeNavigator.calls).toEqual(['go /win']);
  });
});

describe('isLaunchLink', () => {
  // Either sign is enough: a path starting with "/apppath", or one known link parameter, even on
  // the root page.
  it.each([
    ['http://127.0.0.1:4173/', false],
    ['http://127.0.0.1:4173/sign_in', false],
    ['http://127.0.0.1:4173/?gameId=7', true],
    ['http://127.0.0.1:4173/?inviteCode=brisquel_invite_A', true],
    ['http://127.0.0.1:4173/apppath/rank', true],
  ])('%s: %s', (href, link) => {
    expect(isLaunchLink(href)).toBe(link);
  });
});
