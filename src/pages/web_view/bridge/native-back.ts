import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { type BridgeContext, defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';
import { appNavigator } from '@/navigation/router';

/** Leaves a game: to the home tab when a link opened it (that mark is then used up), else back. */
export function leaveGame(page: BridgeContext): void {
  const links = InitialLinkManager.instance;
  if (links.backToHome) {
    links.backToHome = false;
    appNavigator().go('/game');
    return;
  }
  page.leave();
}

/** "nativeBack": the game asks to be left; nothing once its page has gone. */
export const nativeBack = defineBridgeHandler({
  name: 'nativeBack',
  args: NO_ARGS,
  run: (context) => {
    if (context.page.mounted) leaveGame(context.page);
    return null;
  },
});
