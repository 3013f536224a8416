import { appRoutePath } from '@/common/links/app-route-path';
import { openAppRoute } from '@/common/links/openAppRoute';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { UrlArgSchema } from './url-arg';

/**
 * "openAppPage": opens one of the app's routes by its path; while a page the game opened is
 * still open, the same page is not pushed again.
 */
export const openAppPage = defineBridgeHandler({
  name: 'openAppPage',
  args: UrlArgSchema,
  run: (context, { url }) => {
    // Only a path of one of the app's routes opens; anything else is dropped quietly.
    const path = appRoutePath(url);
    if (path === undefined) return null;
    const kind = `page ${path.split('?')[0]}`;
    if (context.screens.has(kind)) return null;
    const closed = openAppRoute(path);
    if (closed) {
      context.screens.add(kind);
      void closed.finally(() => context.screens.delete(kind));
    }
    return null;
  },
});
