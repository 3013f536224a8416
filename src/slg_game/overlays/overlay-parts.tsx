/*
 * Picks the element for a named overlay and passes `back` on to the navigation bar, the one
 * overlay that takes it.
 */
import type { ReactNode } from 'react';
import { BackToCampsiteOverlay } from './BackToCampsiteOverlay.tsx';
import { GameNavBar } from './GameNavBar.tsx';
import { GameTaskOverlay } from './GameTaskOverlay.tsx';

/** The overlays drawn over the game, by name ("navBar", "taskOverlay", "backToCampsite"). */
export function gameOverlay(name: string, { back }: { back: () => void }): ReactNode {
  switch (name) {
    case 'navBar':
      return <GameNavBar back={back} />;
    case 'taskOverlay':
      return <GameTaskOverlay />;
    case 'backToCampsite':
      return <BackToCampsiteOverlay />;
    default:
      // An unknown name draws nothing and does not throw.
      return null;
  }
}
