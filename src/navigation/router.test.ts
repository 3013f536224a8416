import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { resetThrottles } from '@/common/dio_util/throttle';
import { appNavigator, popRouteClick, rootNavigatorKey, setNavigatorViewMounted } from './router.ts';

beforeEach(() => {
  vi.useFakeTimers();
  resetThrottles();
  LocalStore.useMemoryForTests({
    'user-sid': 'S1',
    'user-info': { name: 'A', language: 'en', country: 'US' },
  });
});
afterEach(() => {
  vi.useRealTimers();
  mainScopeContainer.disposeAll();
});

describe('popRouteClick', () => {
  it('pops at most once a second and never the last page', () => {
    const nav = appNavigator();
    nav.go('/game');
    void nav.push('/profile');
    void nav.push('/user_info');
    popRouteClick();
    popRouteClick();
    expect(nav.location).toBe('/profile');
    vi.advanceTimersByTime(1000);
    popRouteClick();
    expect(nav.location).toBe('/game');
    vi.advanceTimersByTime(1000);
    popRouteClick();
    expect(nav.location).toBe('/game');
  });
});

describe('rootNavigatorKey', () => {
  it('has a navigator only while the navigator view is on screen', () => {
    expect(rootNavigatorKey.currentState).toBeNull();
    setNavigatorViewMounted(true);
    expect(rootNavigatorKey.currentState).toBe(appNavigator());
    setNavigatorViewMounted(false);
    expect(rootNavigatorKey.currentState).toBeNull();
  });

  it('starts a signed-in app at the home tab and a signed-out one at the sign-in page', () => {
    expect(appNavigator().location).toBe('/game');
    mainScopeContainer.disposeAll();
    LocalStore.useMemoryForTests();
    expect(appNavigator().location).toBe('/sign_in');
  });
});
