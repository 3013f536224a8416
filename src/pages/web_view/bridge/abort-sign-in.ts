import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';

/** "abortSignIn": the game found the account signed in elsewhere; the app signs out. */
export const abortSignIn = defineBridgeHandler({
  name: 'abortSignIn',
  args: NO_ARGS,
  run: () => {
    void mainScopeContainer.notifier(authControllerProvider).signOut({ abortBySingleSignOn: true });
    return null;
  },
});
