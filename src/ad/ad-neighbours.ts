import { serviceRegistry } from '@/common/core/service-registry';

/**
 * What the ad gate asks of features built above it: the partner-offers page that may stand in
 * for an ad, and the super-player offer. Start-up provides them; until then there is no page and
 * no offer.
 */
export interface AdNeighbours {
  /** The preloaded partner-offers page reported a successful load. */
  affiliatesPageLoaded(): boolean;
  /** `AffiliatesHeadlessPreloader.showAffiliatesPage(scene)`: true when the offer was completed. */
  showAffiliatesPage(scene: number): Promise<boolean>;
  /** `checkSuperPlayerIAPAvailable` of the offer the skip answer carries. */
  superPlayerAvailable(offer: unknown): Promise<boolean>;
  /** `SuperPlayerPop.buy(offer)` without the fly animation: true once bought. */
  buySuperPlayer(offer: unknown): Promise<boolean>;
}

const defaults = (): AdNeighbours => ({
  affiliatesPageLoaded: () => false,
  showAffiliatesPage: async () => false,
  superPlayerAvailable: async () => false,
  buySuperPlayer: async () => false,
});

const registry = serviceRegistry<AdNeighbours>('ad', defaults);

export function adNeighbours(): AdNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideAdNeighbours(services: Partial<AdNeighbours>): void {
  registry.provide(services);
}

/** Back to the defaults (unit tests). */
export function resetAdNeighbours(): void {
  registry.reset();
}
