import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { UrlArgSchema } from './url-arg';

/** "openUrl": opens a web address with the user's language. */
export const openUrl = defineBridgeHandler({
  name: 'openUrl',
  args: UrlArgSchema,
  run: (_context, { url }) => {
    void openUrlWithLocale(url);
    return null;
  },
});
