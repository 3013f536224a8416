import { RateApp } from '@/common/rate_app';
import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';

/** "showRateDialog": the rating prompt, with the game as its scene. */
export const showRateDialog = defineBridgeHandler({
  name: 'showRateDialog',
  args: NO_ARGS,
  run: (context) => RateApp.showRateDialog(`game_${context.gameId}`),
});
