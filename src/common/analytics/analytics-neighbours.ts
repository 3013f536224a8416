/**
 * What analytics asks of game hosting, which is built later: whether a game was last opened
 * from its offline copy. Inert until game hosting registers itself.
 */
export interface AnalyticsNeighbours {
  /** `OfflineGame.isGameEnterByOfflineMode`. */
  isGameEnterByOfflineMode(gameId: number): boolean;
}

const inert: AnalyticsNeighbours = { isGameEnterByOfflineMode: () => false };
let current: AnalyticsNeighbours = { ...inert };

export function analyticsNeighbours(): AnalyticsNeighbours {
  return current;
}

export function provideAnalyticsNeighbours(services: Partial<AnalyticsNeighbours>): void {
  current = { ...current, ...services };
}

export function resetAnalyticsNeighbours(): void {
  current = { ...inert };
}
