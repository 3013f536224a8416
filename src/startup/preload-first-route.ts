import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { preloadLocale } from '@/generated/AppLocalizationDelegate.tsx';
import { initialLocation } from '@/navigation/resolver';
import { preloadLocation, setPreloadRoutes } from '@/navigation/route-preload';
import { setFirstPageLoading } from './late-load.ts';

/**
 * Starts fetching the first page's code and pictures, and loading the app's language, while
 * start-up prepares, so they are there by the first frame: the page the redirect leads to for
 * the stored session (the home tab for a returning user, sign-in for a new one). Call it once
 * the store is open: the session and the profile's language are read from the store's mirror,
 * and on Android the store has no synchronous read before its plugin has answered.
 */
export function preloadFirstRoute(): void {
  setPreloadRoutes(featureRoutes(features));
  const location = initialLocation(window.location.pathname + window.location.search);
  const { languageCode, countryCode } = mainScopeContainer.read(localeStateProvider);
  setFirstPageLoading(
    Promise.all([
      preloadLocation(location, mainScopeContainer.read(authControllerProvider)),
      preloadLocale({ languageCode, countryCode }),
    ]).then(() => undefined),
  );
}
