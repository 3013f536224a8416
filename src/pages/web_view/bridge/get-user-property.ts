import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { defineBridgeHandler, NO_ARGS, shareInFlight } from '@/components/js_bridge/bridge-handler';

/**
 * "getUserProperty": the balances as the server has them now, or null when they cannot load.
 * Calls while the request is out share it.
 */
export const getUserProperty = defineBridgeHandler({
  name: 'getUserProperty',
  args: NO_ARGS,
  run: (context) =>
    shareInFlight(context, 'bankroll', async () => {
      await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
      const bankroll = mainScopeContainer.read(userBankrollProvider);
      return bankroll === EMPTY_BANKROLL ? null : bankroll;
    }),
});
