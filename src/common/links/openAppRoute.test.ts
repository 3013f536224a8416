/*
 * Checks which navigator method a path ends in, and which address `openUrlWithLocale` builds from
 * the user's language and the configured list. Every test starts signed in on a fresh run, and the
 * fake navigator's call list is the only result looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { setPopLoading } from '@/common/core/app_state/pop-loading';
import { LocalStore } from '@/common/core/LocalStore';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { fakeNavigator } from './fake-navigator.test-kit';
import { startRun } from './link.test-kit';
import { openAppRoute, openUrlWithLocale } from './openAppRoute';

vi.mock('@/navigation/router', async () => (await import('./fake-navigator.test-kit')).fakeRouterModule);
vi.mock('@/common/dio_util', async (actual) =>
  (await import('@/common/analytics/fake-log-host.test-kit')).fakeLogHostModule(actual),
);

beforeEach(() => startRun('signed_in'));

describe('openAppRoute', () => {
  // The last row shows the precedence: a tab root switches tabs even with `isReplace`.
  it.each([
    ['/game', {}, 'go /game'],
    ['/redemption', {}, 'go /redemption'],
    ['/game_detail/5', {}, 'push /game_detail/5'],
    ['/game_detail/5', { isReplace: true }, 'replace /game_detail/5'],
    ['/rank', { isReplace: true }, 'go /rank'],
  ])('%s %o', (path, options, call) => {
    openAppRoute(path, options);
    expect(fakeNavigator.calls).toEqual([call]);
  });

  it('ignores navigation while pop-ups load', () => {
    setPopLoading(true);
    openAppRoute('/rank');
    expect(fakeNavigator.calls).toEqual([]);
  });
});

describe('openUrlWithLocale', () => {
  // Holds the placeholder twice, so replacing just the first occurrence would fail.
  const URL_TEMPLATE = 'https://help.example/$$$locale$$$/rules?l=$$$locale$$$';

  it.each([
    ['the user language the configuration lists', 'es', ['en', 'es'], 'es'],
    ['"en" for a language it does not list', 'ar', ['en', 'es'], 'en'],
    ['"en" when it lists none', 'es', undefined, 'en'],
  ])('puts %s in place of the placeholder', async (_name, language, localeList, expected) => {
    void LocalStore.instance.set('user-info', { name: 'A', language });
    // The order matters: the language is stored first, then provider state is dropped so the user
    // is read anew, and the configuration is set last, since disposing afterwards would discard
    // it.
    mainScopeContainer.disposeAll();
    mainScopeContainer
      .notifier(platformConfigStateProvider)
      .update({ ...defaultPlatformConfig(), localeList });
    await openUrlWithLocale(URL_TEMPLATE);
    // The whole page address becomes one encoded segment of the "/webview/" path.
    const page = `https://help.example/${expected}/rules?l=${expected}`;
    expect(fakeNavigator.calls).toEqual([`push /webview/${encodeURIComponent(page)}`]);
  });

  it('ignores an empty address', async () => {
    await openUrlWithLocale('');
    expect(fakeNavigator.calls).toEqual([]);
  });
});
