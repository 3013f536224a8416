import { SidController } from '@/common/auth/SidController';
import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';

/** "getSid": the session id, or null signed out. */
export const getSid = defineBridgeHandler({
  name: 'getSid',
  args: NO_ARGS,
  run: () => SidController.instance.sid ?? null,
});
