import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { preloadLocale } from '@/generated/AppLocalizationDelegate.tsx';
import { initialLocation } from '@/navigation/resolver';
import { paths } from '@/navigation/route-paths';
import { firstRoute, preloadLocation, setPreloadRoutes } from '@/navigation/route-preload';
import type { EarlyStart } from './early-start.ts';
import { setFirstPageLoading } from './late-load.ts';
import { startupServices } from './services.ts';

/**
 * Starts fetching the first page's code and pictures, and loading the app's language, while
 * start-up prepares, so they are there by the first frame: the page the redirect leads to for
 * the stored session (the home tab for a returning user, sign-in for a new one). When that is
 * the home tab, its data is asked for too, as soon as the request's headers are known (with the
 * configuration), so that its round trip runs beside the code's loading instead of after the
 * page has drawn. Call it once the store is open: the session and the profile's language are
 * read from the store's mirror, and on Android the store has no synchronous read before its
 * plugin has answered.
 */
export function preloadFirstRoute(early?: Pick<EarlyStart, 'config'>): void {
  setPreloadRoutes(featureRoutes(features));
  const location = initialLocation(window.location.pathname + window.location.search);
  const session = mainScopeContainer.read(authControllerProvider);
  const { languageCode, countryCode } = mainScopeContainer.read(localeStateProvider);
  if (early && firstRoute(location, session)?.template === paths.game.template) {
    void early.config.then(() => startupServices().prefetchHomeData());
  }
  setFirstPageLoading(
    Promise.all([preloadLocation(location, session), preloadLocale({ languageCode, countryCode })]).then(
      () => undefined,
    ),
  );
}
