import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { shareWebGameLink } from '@/tools/share-general';
import { UrlArgSchema } from './url-arg';

/** "share": shares the game's link to an address; a failed share answers its reason. */
export const share = defineBridgeHandler({
  name: 'share',
  args: UrlArgSchema,
  run: async (context, { url }) => {
    try {
      return await shareWebGameLink(context.gameId, url);
    } catch (e) {
      return { status: 'failed', rawInfo: e instanceof Error ? e.message : String(e) };
    }
  },
});
