import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { LocalStore } from '@/common/core/LocalStore';
import { HOME_LOCATION, resolveRedirects } from '@/navigation/redirect';
import { initialLocation } from '@/navigation/resolver';
import { HOME_TAB_START_PATHS, opensOnHomeTab, START_HINT_KEY, startsOnHomeTab } from './start-hint.ts';
import { followStartHint } from './start-hint-follow.ts';

const profile = (more: object) => ({ id: 7, name: 'Ava', language: 'en', isGuest: true, ...more });
const SIGNED_IN = { 'user-sid': 'S1', 'user-info': profile({ country: 'US' }) };

/** A local storage of its own per test. */
function fakeStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe('the start hint', () => {
  beforeEach(() => {
    vi.stubGlobal('localStorage', fakeStorage());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['/', 'ltr', true],
    ['/game', 'rtl', true],
    ['', 'ltr', true],
    ['/mail_list', 'ltr', false],
    ['/', null, false],
    // An older or foreign value is no signed-in start.
    ['/', '1', false],
  ])('a start at "%s" with the hint %s opens on the home tab: %s', (path, hint, home) => {
    expect(opensOnHomeTab(path, hint)).toBe(home);
    if (hint !== null) localStorage.setItem(START_HINT_KEY, hint);
    expect(startsOnHomeTab(path)).toBe(home);
  });

  it('names the addresses the router sends a signed-in start on to the home tab from', () => {
    for (const path of HOME_TAB_START_PATHS) {
      const resolution = resolveRedirects(initialLocation(path), { sid: 'S1', countryCode: 'US' }, (loc) => ({
        template: loc,
        match: loc,
      }));
      expect(resolution.location, path).toBe(HOME_LOCATION);
    }
  });

  it('a storage that throws gives no hint', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
    });
    expect(startsOnHomeTab('/')).toBe(false);
  });

  describe('followStartHint', () => {
    /** A start on a device whose store holds `stored`. */
    const startWith = (stored: Record<string, unknown>, languageCode = 'en') => {
      mainScopeContainer.disposeAll();
      SidController.resetForTests();
      LocalStore.useMemoryForTests(stored);
      mainScopeContainer.notifier(localeStateProvider).update({ languageCode });
    };

    it.each([
      ['a signed-in user in English', SIGNED_IN, 'en', 'ltr'],
      ['a signed-in user in Arabic', SIGNED_IN, 'ar', 'rtl'],
      ['a session still without its country', { 'user-sid': 'S1', 'user-info': profile({}) }, 'en', null],
      ['a new device', {}, 'en', null],
    ])('%s: the next start finds the hint it should', (_case, stored, language, hint) => {
      localStorage.setItem(START_HINT_KEY, 'ltr');
      startWith(stored, language);
      const stop = followStartHint(mainScopeContainer);
      expect(localStorage.getItem(START_HINT_KEY)).toBe(hint);
      stop();
    });

    it('drops the hint at sign-out and sets it again at the next sign-in', async () => {
      startWith(SIGNED_IN);
      const stop = followStartHint(mainScopeContainer);
      expect(localStorage.getItem(START_HINT_KEY)).toBe('ltr');
      await mainScopeContainer.notifier(sessionIdProvider).clear();
      expect(localStorage.getItem(START_HINT_KEY)).toBeNull();
      await mainScopeContainer.notifier(sessionIdProvider).set('S2');
      expect(localStorage.getItem(START_HINT_KEY)).toBe('ltr');
      stop();
    });
  });
});
