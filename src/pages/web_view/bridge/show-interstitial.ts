import { defineBridgeHandler, NO_ARGS, oneScreenAtATime } from '@/components/js_bridge/bridge-handler';
import { bridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { withAdWait } from './ad-wait';

/** "showInterstitial": an interstitial when the flags allow one in games; null when none showed. */
export const showInterstitial = defineBridgeHandler({
  name: 'showInterstitial',
  args: NO_ARGS,
  run: (context) =>
    oneScreenAtATime(
      context,
      'ad',
      () => withAdWait(() => bridgeNeighbours().watchInterstitial(context.gameId)),
      null,
    ),
});
