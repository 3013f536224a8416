import { provideAnalyticsNeighbours } from '@/common/analytics/analytics-neighbours';
import { provideBridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { loadedOffline } from '@/offline/loaded';
import { provideStartupServices } from './services.ts';

/**
 * What the lifecycle, analytics and the game bridge ask of the offline cache. Its code loads with
 * the first pre-download check or game page; before that there is nothing to pause, no game was
 * served from it and no page load is being measured.
 */
export function installOfflineServices(): void {
  provideStartupServices({
    pauseOfflineDownloads: () => loadedOffline()?.offlineGame().pause(),
    resumeOfflineDownloads: () => void loadedOffline()?.offlineGame().resume(),
  });
  provideAnalyticsNeighbours({
    isGameEnterByOfflineMode: (gameId) =>
      loadedOffline()?.offlineGame().isGameEnterByOfflineMode(gameId) ?? false,
  });
  provideBridgeNeighbours({
    recordGameLoadTimeByJSLog: (gameId, logKey) =>
      loadedOffline()?.offlineRecorder.recordGameLoadTimeByJSLog(gameId, logKey),
  });
}
