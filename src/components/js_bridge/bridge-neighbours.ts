import { serviceRegistry } from '@/common/core/service-registry';
import type { AdContext } from '@/native/ads';

/** What the purchase sheet answers a game: the order of a bought item, or a failure. */
export interface ExchangeRes {
  success: boolean;
  orderId?: unknown;
  payOrderId?: unknown;
  fulfillmentOrderId?: unknown;
}

/**
 * What the game bridge calls of features built elsewhere: the rewarded ad (the affiliates page
 * may stand in for it), the interstitial, the in-game item purchase sheet, offline telemetry and
 * the crash reporter.
 */
export interface BridgeNeighbours {
  /** `watchRewardedAd(context, scene)`: true when the reward was earned. */
  watchRewardedAd(context: AdContext | undefined, scene: number): Promise<boolean>;
  /** `watchInterstitial(gameId)`: shown when the A/B flags allow interstitials in games. */
  watchInterstitial(gameId: number): Promise<boolean | null>;
  /** `showBuyCrystalBottomSheet(context, gameId, itemId)`: null when closed without a result. */
  showBuyCrystalBottomSheet(
    context: AdContext | undefined,
    gameId: number,
    itemId: number,
  ): Promise<ExchangeRes | null>;
  /** `OfflineRecorder.recordGameLoadTimeByJSLog(gameId, logKey)`. */
  recordGameLoadTimeByJSLog(gameId: number, logKey: string): void;
  /** `Crashlytics.recordError(name, information)`. */
  recordError(name: string, information: Readonly<Record<string, unknown>>): void;
}

const standIns = (): BridgeNeighbours => ({
  // Start-up provides the rewarded-ad gate; without it no ad is shown.
  watchRewardedAd: async () => false,
  watchInterstitial: async () => null,
  // The sheet's code loads with its first opening.
  showBuyCrystalBottomSheet: (_context, gameId, itemId) =>
    import('@/components/sheets/buy_crystal/showBuyCrystalBottomSheet').then((m) =>
      m.showBuyCrystalBottomSheet(gameId, itemId),
    ),
  recordGameLoadTimeByJSLog() {},
  recordError() {},
});

const registry = serviceRegistry<BridgeNeighbours>('bridge', standIns);

export function bridgeNeighbours(): BridgeNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideBridgeNeighbours(services: Partial<BridgeNeighbours>): void {
  registry.provide(services);
}

/** Back to the defaults (unit tests). */
export function resetBridgeNeighbours(): void {
  registry.reset();
}
