import { checkAdLoaded } from '@/common/core/app_state/AdLoadStatus';
import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';

/** "checkAdStatus": whether a rewarded ad (or the offers page in its place) is ready. */
export const checkAdStatus = defineBridgeHandler({
  name: 'checkAdStatus',
  args: NO_ARGS,
  run: () => checkAdLoaded(),
});
