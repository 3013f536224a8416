import type { OfflinePage } from '@/offline/app-offline';
import { loadedOffline, loadOffline } from '@/offline/loaded';

/** What the game page asks of the offline game cache (its code loads with the first game page). */
export const OfflineGame = {
  /** The stored copy of the game's page (its address on the package origin), or null to play online. */
  async offlinePage(gameId: number, offlineVersion: number, url: string): Promise<OfflinePage | null> {
    try {
      return await (await loadOffline()).offlinePage(gameId, offlineVersion, url);
    } catch {
      return null;
    }
  },
  pause(): void {
    loadedOffline()?.offlineGame().pause();
  },
  resume(): void {
    void loadedOffline()?.offlineGame().resume();
  },
};
