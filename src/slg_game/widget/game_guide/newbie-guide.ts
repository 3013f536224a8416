import { collectMineAssets } from '../../state/game_request.ts';
import { GameGuideQueue, type NewbieSteps } from './game-guide-queue.ts';

// Each of these starts guide steps itself, which is why the guides are handed them here rather
// than importing them.
const steps: NewbieSteps = {
  showWelcome: () => import('../welcome/welcome-dialog.tsx').then((m) => m.showWelcome()),
  collectMineAssets,
  showExchangeDialog: () => import('../exchange/exchange-dialog.tsx').then((m) => m.showExchangeDialog()),
};

/** The newbie sequence (a tap on the own campsite), while the map says newbie and no run is under way. */
export function startNewbieGuide(): void {
  void GameGuideQueue.instance.startNewbieGuide(steps);
}
