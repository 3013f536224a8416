import type { SlgNeighbours } from '../state/slg-neighbours.ts';
import { BackToCampsiteOverlay } from './BackToCampsiteOverlay.tsx';
import { showBackToCampsite } from './back-to-campsite.ts';
import { GameNavBar } from './GameNavBar.tsx';
import { GameTaskOverlay } from './GameTaskOverlay.tsx';

/** The game's overlays, the campsite button's flag and the welcome pages (loaded when first shown). */
export function overlayParts(): Partial<SlgNeighbours> {
  return {
    overlay: (name, { back }) => {
      switch (name) {
        case 'navBar':
          return <GameNavBar back={back} />;
        case 'taskOverlay':
          return <GameTaskOverlay />;
        case 'backToCampsite':
          return <BackToCampsiteOverlay />;
        default:
          return null;
      }
    },
    showBackToCampsite,
    showWelcome: () => import('../widget/welcome/welcome-dialog.tsx').then((m) => m.showWelcome()),
  };
}
