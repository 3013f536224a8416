import { useEffect } from 'react';
import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

const STORE = paths.recharge();

/** Whether a route change leaves the recharge store (its location may carry a query). */
export const cameBackFromStore = (previous: string | undefined) =>
  previous === STORE || (previous?.startsWith(`${STORE}?`) ?? false);

/** Opens the recharge store over what is shown; the view under it stays open. Resolves once the store has closed. */
export function pushStore(): Promise<unknown> {
  return appNavigator().push(STORE);
}

/**
 * While mounted, reloads the balances each time the user comes back from the store, so a view
 * that watches them follows what was bought there.
 */
export function useReloadBankrollOnStoreReturn(): void {
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (_next, previous) => {
        if (cameBackFromStore(previous))
          void mainScopeContainer
            .notifier(userBankrollProvider)
            .loadBankroll()
            .catch(() => undefined);
      }),
    [],
  );
}
