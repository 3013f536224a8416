import { defineBridgeHandler, NO_ARGS, shareInFlight } from '@/components/js_bridge/bridge-handler';
import { AppCheck } from '@/native/app_check';

/** "getPlayIntegrity": the app's attestation token, or "" without one; calls meanwhile share the request. */
export const getPlayIntegrity = defineBridgeHandler({
  name: 'getPlayIntegrity',
  args: NO_ARGS,
  run: (context) =>
    shareInFlight(context, 'playIntegrity', async () => (await AppCheck.instance.getAppCheckToken()) ?? ''),
});
