import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { preloadLocale } from '@/generated/AppLocalizationDelegate.tsx';
import { resolveRedirects, type SessionView } from '@/navigation/redirect';
import { initialLocation } from '@/navigation/resolver';
import { type AppRoute, matchRoutes } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { preloadLocation, setPreloadRoutes } from '@/navigation/route-preload';
import type { EarlyStart } from './early-start.ts';
import { setFirstPageLoading } from './late-load.ts';
import { startupServices } from './services.ts';

/** The template of the page the navigator will show first at `location` for `session`, if any. */
export function firstTemplate(
  routes: readonly AppRoute[],
  location: string,
  session: SessionView,
): string | undefined {
  const resolution = resolveRedirects(location, session, (loc) => {
    const found = matchRoutes(routes, loc);
    return { template: found?.route.template ?? '', match: found?.route };
  });
  return resolution.kind === 'matched' ? resolution.match.template : undefined;
}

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
  const routes = featureRoutes(features);
  setPreloadRoutes(routes);
  const location = initialLocation(window.location.pathname + window.location.search);
  const session = mainScopeContainer.read(authControllerProvider);
  const { languageCode, countryCode } = mainScopeContainer.read(localeStateProvider);
  if (early && firstTemplate(routes, location, session) === paths.game.template) {
    void early.config.then(() => startupServices().prefetchHomeData());
  }
  setFirstPageLoading(
    Promise.all([preloadLocation(location, session), preloadLocale({ languageCode, countryCode })]).then(
      () => undefined,
    ),
  );
}
