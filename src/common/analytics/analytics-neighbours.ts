import { serviceRegistry } from '@/common/core/service-registry';

/**
 * What analytics asks of game hosting, which is built later: whether a game was last opened
 * from its offline copy. Inert until game hosting registers itself.
 */
export interface AnalyticsNeighbours {
  /** `OfflineGame.isGameEnterByOfflineMode`. */
  isGameEnterByOfflineMode(gameId: number): boolean;
}

const inert: AnalyticsNeighbours = { isGameEnterByOfflineMode: () => false };
const registry = serviceRegistry<AnalyticsNeighbours>('analytics', () => ({ ...inert }));

export function analyticsNeighbours(): AnalyticsNeighbours {
  return registry.get();
}

export function provideAnalyticsNeighbours(services: Partial<AnalyticsNeighbours>): void {
  registry.provide(services);
}

export function resetAnalyticsNeighbours(): void {
  registry.reset();
}
