/*
 * Runs the app's navigator over the real route table with a session the tests can swap.
 * `configureRouter` must come before the first `appNavigator()`, which creates the navigator in
 * `mainScopeContainer`; disposing of the container afterwards gives the next test a new one. Fake
 * timers let the back button's throttle be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { resetThrottles } from '@/common/utils/throttle';
import { featureErrorPage, featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import type { SessionView } from './redirect.ts';
import {
  appNavigator,
  configureRouter,
  goRouter,
  popRouteClick,
  rootNavigatorKey,
  setNavigatorViewMounted,
} from './router.ts';

// The app's own table, as start-up builds it from the features.
const routes = featureRoutes(features);
const ErrorPage = featureErrorPage(features);

const signedIn: SessionView = { sid: 'S1', countryCode: 'US' };
let session: SessionView;

beforeEach(() => {
  vi.useFakeTimers();
  resetThrottles();
  session = signedIn;
  // `readSession` closes over the variable, so a later assignment to `session` is seen without
  // configuring again.
  configureRouter({ routes, readSession: () => session, errorPage: ErrorPage });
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
    // This second call falls within the same second and is dropped: of "/game", "/profile" and
    // "/user_info", only the last has gone.
    popRouteClick();
    expect(nav.location).toBe('/profile');
    vi.advanceTimersByTime(1000);
    popRouteClick();
    expect(nav.location).toBe('/game');
    vi.advanceTimersByTime(1000);
    // The throttle lets this one through; it is `canPop()` that keeps "/game" in place.
    popRouteClick();
    expect(nav.location).toBe('/game');
  });
});

describe('rootNavigatorKey', () => {
  it('has a navigator only while the navigator view is on screen', () => {
    expect(rootNavigatorKey.currentState).toBeNull();
    setNavigatorViewMounted(true);
    expect(rootNavigatorKey.currentState).toBe(appNavigator());
    // The mounted state is a module-level count that `disposeAll` does not reset, so each true
    // needs its false or later tests would start with a view on screen.
    setNavigatorViewMounted(false);
    expect(rootNavigatorKey.currentState).toBeNull();
  });

  it('starts a signed-in app at the home tab and a signed-out one at the sign-in page', () => {
    expect(appNavigator().location).toBe('/game');
    // Without this, the navigator made above would be returned again, still at "/game".
    mainScopeContainer.disposeAll();
    session = {};
    expect(appNavigator().location).toBe('/sign_in');
  });
});

describe('goRouter', () => {
  it('reads the session at each navigation, not once', () => {
    session = {};
    // This navigator is built directly, outside the container, from the configuration set in
    // `beforeEach`.
    const nav = goRouter('/profile');
    expect(nav.location).toBe('/sign_in');
    session = signedIn;
    nav.go('/profile');
    expect(nav.location).toBe('/profile');
  });
});
