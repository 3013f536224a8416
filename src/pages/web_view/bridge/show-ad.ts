import { defineBridgeHandler, NO_ARGS, oneScreenAtATime } from '@/components/js_bridge/bridge-handler';
import { bridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { withAdWait } from './ad-wait';

/** "showAd": a rewarded ad for the game's scene; true when the reward was earned (false while one shows). */
export const showAd = defineBridgeHandler({
  name: 'showAd',
  args: NO_ARGS,
  run: (context) =>
    oneScreenAtATime(
      context,
      'ad',
      () => withAdWait(() => bridgeNeighbours().watchRewardedAd(context.page, context.gameId)),
      false,
    ),
});
