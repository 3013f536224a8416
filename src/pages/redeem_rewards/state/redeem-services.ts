import { mainScopeContainer } from '@/common/core';
import { redemptionProvidersProvider } from './redeem_providers';

/** What the rest of the app asks of the redemption centre (the guides). */
export const redeemServices = {
  /** Starts the centre's load, if none has run, without waiting for it. */
  preload(): void {
    mainScopeContainer.notifier(redemptionProvidersProvider).future.catch(() => undefined);
  },
};
