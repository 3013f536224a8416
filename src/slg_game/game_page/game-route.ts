import { mainScopeContainer } from '@/common/core';
import { goRouterProvider } from '@/navigation/router';
import { type GameRoute, GameRoute as Routes } from '../constants/enums.ts';
import { GMKEY, slgApiProvider } from '../state/slg-api.ts';
import { slgNeighbours } from '../state/slg-neighbours.ts';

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
    const event = route === Routes.recruit ? 'slg_recruit' : 'slg_barracks';
    mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, event);
    slgNeighbours().openGamePage(route);
  },
};
