import { serviceRegistry } from '@/common/core/service-registry';

/** What the redemption tab asks of features built elsewhere. */
export interface RedeemNeighbours {
  /** Shows the floating offer-wall entry when the user's flags carry one; otherwise nothing. */
  showAdFloatEntry(): void;
}

const registry = serviceRegistry<RedeemNeighbours>('redemption', () => ({
  showAdFloatEntry() {},
}));

export function redeemNeighbours(): RedeemNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideRedeemNeighbours(services: Partial<RedeemNeighbours>): void {
  registry.provide(services);
}
