import { initialLocation } from '@/navigation/resolver';
import { preloadLocation, setPreloadRoutes } from '@/navigation/route-preload';
import { routes } from '@/navigation/routes';
import { setFirstPageLoading } from './late-load.ts';

/**
 * Starts fetching the first page's code and pictures while start-up prepares, so they are
 * there by the first frame. The location is the platform's, before any redirect: storage, and
 * so the session, is not open yet.
 */
export function preloadFirstRoute(): void {
  setPreloadRoutes(routes);
  setFirstPageLoading(preloadLocation(initialLocation(window.location.pathname + window.location.search)));
}
