import { serviceRegistry } from '@/common/core/service-registry';
import type { AdContext } from '@/native/ads';

/**
 * What the UI kit's pop-ups and entries ask of the app services built above it: the rewarded
 * ad behind a "double it" button and the offer wall behind the floating entry. Start-up provides
 * them; on their own (the gallery, unit tests) no ad is shown and the offer wall never gets ready.
 */
export interface KitNeighbours {
  /** `watchRewardedAd(context, scene, options)`: true when the reward was earned. */
  watchRewardedAd(
    context: AdContext | undefined,
    scene: number,
    options?: { bizCode?: string },
  ): Promise<boolean>;
  /** `TapjoyManager.loadPlacement`: `onReady(true)` once the wall's content can show. */
  loadOfferwallPlacement(onReady: (ready: boolean) => void): Promise<void>;
  /** `TapjoyManager.showPlacement`. */
  showOfferwallPlacement(): Promise<void>;
}

const defaults = (): KitNeighbours => ({
  watchRewardedAd: async () => false,
  loadOfferwallPlacement: async () => {},
  showOfferwallPlacement: async () => {},
});

const registry = serviceRegistry<KitNeighbours>('kit', defaults);

export function kitNeighbours(): KitNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideKitNeighbours(services: Partial<KitNeighbours>): void {
  registry.provide(services);
}

/** Back to the defaults (unit tests). */
export function resetKitNeighbours(): void {
  registry.reset();
}
