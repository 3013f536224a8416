/**
 * What the game page asks of the offline game cache. Until the cache exists no game has a
 * stored package, and pausing or resuming its downloads has nothing to act on.
 */
export const OfflineGame = {
  /** The folder of a stored package of the game that may be played, or null. */
  async getOfflineDir(_gameId: number, _offlineVersion: number): Promise<string | null> {
    return null;
  },
  pause(): void {},
  resume(): void {},
};
