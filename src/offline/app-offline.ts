import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { linkNeighbours } from '@/common/links/link-neighbours';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userInfoProvider } from '@/common/user/UserInfo';
import { throttle } from '@/common/utils/throttle';
import { network } from '@/native/network';
import { routeNameStateProvider } from '@/navigation/route-name';
import { DownloadManager } from './DownloadManager';
import { packageFileUrl } from './frame-protocol';
import { localFilePath, pagePrefix } from './local-path';
import { OfflineGame } from './OfflineGame';
import { OfflineRecorder } from './OfflineRecorder';
import { OfflineStorage } from './OfflineStorage';
import { PackageFrame } from './PackageFrame';

const logEvent = (name: string, parameters: Record<string, unknown>) =>
  void Analytics.logEvent(GMKEY.exp, name, { parameters, immediately: false });

const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let game: OfflineGame | undefined;
let storage: Promise<OfflineStorage | null> | undefined;

/** The telemetry of the app side, with the settings of the latest pre-download check. */
export const offlineRecorder = new OfflineRecorder({
  config: () => offlineGame().currentConfig,
  readCount: (key) => {
    const v = LocalStore.instance.get(key);
    return typeof v === 'number' ? v : undefined;
  },
  writeCount: (key, value) => void LocalStore.instance.set(key, value),
  log: logEvent,
  now: () => Date.now(),
});

function appStorage(): Promise<OfflineStorage | null> {
  storage ??= PackageFrame.open().then(
    (frame) =>
      frame &&
      new OfflineStorage({
        files: frame.files(),
        recorder: offlineRecorder,
        readCopy: (key) => {
          const v = LocalStore.instance.get(key);
          return typeof v === 'string' ? v : undefined;
        },
        removeCopy: (key) => void LocalStore.instance.remove(key),
        freeSpaceMb: () => frame.call('freeSpaceMb', []),
        minStorage: () => offlineGame().currentConfig.minStorage,
      }),
  );
  return storage;
}

/** What a worker's events carry: the app's common analytics parameters and the log host. */
function facts() {
  const sid = SidController.instance;
  const user = mainScopeContainer.read(userInfoProvider);
  const deviceId = sid.deviceId ?? '';
  return {
    reportUrl: `${import.meta.env.VITE_LOG_HOST ?? ''}/log/report`,
    headers: { deviceId, systemOS: 'Android', packageVersion: sid.packageVersion ?? '' },
    parameters: {
      deviceAdId: sid.deviceId ?? null,
      system: 'Android',
      packageVersion: sid.packageVersion ?? null,
      niq: user?.id ?? null,
      country: user?.country ?? null,
    },
  };
}

/** The app's offline-game controller, made on first use. */
export function offlineGame(): OfflineGame {
  game ??= new OfflineGame({
    remoteConfig: () => mainScopeContainer.read(platformConfigStateProvider).offlineConfig,
    userId: () => mainScopeContainer.read(userInfoProvider)?.id,
    deviceId: () => SidController.instance.deviceId,
    knownGames: () => linkNeighbours().knownGames(),
    network,
    onRouteName: (listener) => mainScopeContainer.listen(routeNameStateProvider, (name) => listener(name)),
    manager: new DownloadManager({
      host: async () => {
        const frame = await PackageFrame.open();
        return (
          frame && {
            startWorker: (port, f) => frame.call('startWorker', [port, f], [port]),
            stopWorkers: () => frame.call('stopWorkers', []),
          }
        );
      },
      facts,
      writeLocalStore: (key, value) => void LocalStore.instance.set(key, value),
      log: (name, info) => offlineRecorder.uploadLog(name, { info }),
    }),
    storage: appStorage,
    recorder: offlineRecorder,
    throttle,
    afterFrame,
    readFile: async (path) => {
      const frame = await PackageFrame.open();
      if (!frame || (await frame.call('kind', [path])) !== 'file') return null;
      return frame.call('readBytes', [path]);
    },
  });
  return game;
}

/** Where a game page runs from its stored package: the frame address and the origin the bridge expects. */
export interface OfflinePage {
  address: string;
  origin: string;
  offlineDir: string;
}

/**
 * The stored copy of a game page, when the settings allow it and the page's own address names a
 * stored file (an address with a query does not, and opens online). The service worker of the
 * package origin then also answers the page's absolute requests under its original prefix.
 */
export async function offlinePage(gameId: number, version: number, url: string): Promise<OfflinePage | null> {
  const controller = offlineGame();
  const dir = await controller.getOfflineDir(gameId, version);
  if (!dir) return null;
  const prefix = pagePrefix(url);
  const answer = await controller.getLocalResponse(prefix, dir, url, gameId);
  const frame = await PackageFrame.open();
  const path = localFilePath(prefix, dir, url);
  if (!answer || !frame || !path) return null;
  await frame.call('serve', [prefix, dir]);
  const address = packageFileUrl(frame.gamesBase, path);
  return { address, origin: new URL(address).origin, offlineDir: dir };
}
