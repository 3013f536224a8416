import { type GameRoute, GameRoute as Routes } from '../constants/enums.ts';
import { GameRouteController } from '../game_page/game-route.ts';
import type { SlgNeighbours } from '../state/slg-neighbours.ts';
import { pushSlgPage } from './slg-page.tsx';

/** Opens the barracks or the recruit page (their code loads on the first opening). */
export async function openGamePage(route: GameRoute): Promise<void> {
  if (route === Routes.recruit) {
    const { RaffleWidget } = await import('./raffle/RaffleWidget.tsx');
    await pushSlgPage('RaffleWidget', <RaffleWidget />);
    return;
  }
  const { BarracksWidget } = await import('./barracks/BarracksWidget.tsx');
  await pushSlgPage('BarracksWidget', <BarracksWidget />);
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.slgPages.open`
 * opens a page as the campsite's entries do, for browser tests that do not go through the map.
 */
function exposePageHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    slgPages: { open: (route: GameRoute) => GameRouteController.openRoute(route) },
  };
}

/** The game's pages in place of their stand-ins. */
export function gamePageParts(): Partial<SlgNeighbours> {
  exposePageHooks();
  return { openGamePage: (route) => void openGamePage(route) };
}
