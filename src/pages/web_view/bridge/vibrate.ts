import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';
import { haptics } from '@/native/haptics';

/** "vibrate": one medium tap of the haptics. */
export const vibrate = defineBridgeHandler({
  name: 'vibrate',
  args: NO_ARGS,
  run: () => {
    void haptics().impact('medium');
    return null;
  },
});
