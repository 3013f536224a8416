import { exposePageHooks } from './game_page/game-route.ts';
import { exposeBattleTestHooks } from './main_field/battle-test-hooks.ts';
import { showWelcome } from './overlays/overlay-parts.tsx';
import { collectMineAssets } from './state/game_request.ts';
import { provideGuideActions } from './widget/game_guide/game-guide-queue.ts';

let provided = false;

/**
 * Hands the guides what their newbie sequence opens (the welcome pages, the collect action, the
 * shop: each of them starts guide steps, so the guides cannot import them) and, in test builds,
 * puts up the test hooks. The game's screen runs it once as its code loads.
 */
export function provideSlgParts(): void {
  if (provided) return;
  provided = true;
  provideGuideActions({
    showWelcome,
    collectMineAssets,
    showExchangeDialog: async () =>
      (await import('./widget/exchange/exchange-dialog.tsx')).showExchangeDialog(),
  });
  exposeBattleTestHooks();
  exposePageHooks();
}
