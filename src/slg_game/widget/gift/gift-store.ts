import { serviceRegistry } from '@/common/core/service-registry';

/** What the gift packs need of the app's store page, which lives above the game. */
export interface GiftStore {
  /** Buys a strategy game pack with diamonds; true when the server took it (a refusal shows its toast). */
  packageDiamondBuy(packId: number): Promise<boolean>;
  /** The store page's success texts, when it has loaded; it is not loaded for this. */
  purchaseTexts(): Promise<{ title: string; button: string } | undefined>;
}

const registry = serviceRegistry<GiftStore>('giftStore', () => ({
  packageDiamondBuy: async () => {
    console.warn('[slg] the store is not wired: no diamond purchase');
    return false;
  },
  purchaseTexts: async () => undefined,
}));

/** Wired by the game's feature at start-up; each member loads the store's code on first call. */
export function provideGiftStore(services: Partial<GiftStore>): void {
  registry.provide(services);
}

export const giftStore = (): GiftStore => registry.get();
