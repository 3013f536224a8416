import { mainScopeContainer } from '@/common/core';
import { goRouterProvider } from '@/navigation/router';
import { type GameRoute, GameRoute as Routes } from '../constants/enums.ts';
import { GMKEY, slgApiProvider } from '../state/slg-api.ts';
import { openBarracksPage } from '../widget/game-pages.tsx';
import { openRecruitRoute } from './recruit-route.ts';

/** Leaves the strategy game: pops the app's top route. */
export const SLGBackPageStore = {
  backToApp(): void {
    mainScopeContainer.read(goRouterProvider).pop();
  },
};

/**
 * Pushes the barracks or the recruit page over the whole app; the route location stays "/slg",
 * so the game goes on under them.
 */
export const GameRouteController = {
  openRoute(route: GameRoute): void {
    if (route === Routes.recruit) {
      openRecruitRoute();
      return;
    }
    mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_barracks');
    void openBarracksPage();
  },
};

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.slgPages.open`
 * opens a page as the campsite's entries do, for browser tests that do not go through the map.
 */
export function exposePageHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    slgPages: { open: (route: GameRoute) => GameRouteController.openRoute(route) },
  };
}
