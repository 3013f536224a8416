import { md5 } from 'hash-wasm';
import { defaultOfflineConfig, type OfflineConfig } from '@/common/platform/OfflineConfig';
import type { NetworkService } from '@/native/network';
import type { DownloadManager } from './DownloadManager';
import type { DownloadRequest } from './DownloadRequest';
import type { GameOfflineModel } from './GameOfflineModel';
import { localFilePath } from './local-path';
import type { OfflineRecorder } from './OfflineRecorder';
import type { OfflineStorage } from './OfflineStorage';
import { getMimeType } from './offline-mime';
import { isDownloadState } from './offline-records';
import { allowedPackageUrl } from './package-url';

const CHECK_THROTTLE = 'offline_games_check';
const CHECK_WINDOW_MS = 3000;

/** A web answer from the stored package: the file's bytes and the headers the page is served with. */
export interface LocalAnswer {
  status: 200;
  reason: 'OK';
  encoding: 'utf-8';
  contentType: string;
  headers: { 'LOCAL-FILE-PATH': string };
  body: Uint8Array<ArrayBuffer>;
}

export interface OfflineGameDeps {
  /** The remote configuration's "offlineConfig". */
  remoteConfig(): OfflineConfig;
  userId(): number | undefined;
  deviceId(): string | undefined;
  /** The app-wide list of known games, in its order (ids as text). */
  knownGames(): readonly { gameId: string }[];
  network(): NetworkService;
  onRouteName(listener: (name: string) => void): () => void;
  manager: DownloadManager;
  storage(): Promise<OfflineStorage | null>;
  recorder: OfflineRecorder;
  throttle(name: string, windowMs: number, action: () => void): boolean;
  /** Resolves after the next frame has been drawn. */
  afterFrame(): Promise<void>;
  /** Reads a file of the package origin (for the local answer). */
  readFile(path: string): Promise<Uint8Array<ArrayBuffer> | null>;
}

/**
 * The one controller of the offline cache: chooses the announced packages to pre-download (on
 * Wi-Fi, inside the rollout share, within the failure limits), queues them with the download
 * manager, pauses and resumes them with the network, the app's lifecycle and the screen, finds
 * a game's stored folder when its page opens and answers the page's requests from it.
 */
export class OfflineGame {
  private readonly downloading = new Set<DownloadRequest>();
  private config: OfflineConfig = defaultOfflineConfig();
  private readonly enterOfflineMode = new Map<number, boolean>();
  private init: Promise<boolean> | undefined;
  private storageWarned = false;
  private wifiSubscription: (() => void) | undefined;
  private routeSubscription: (() => void) | undefined;
  private disposing: Promise<void> = Promise.resolve();

  constructor(private readonly deps: OfflineGameDeps) {}

  /** The settings in force (the defaults until the first check). */
  get currentConfig(): OfflineConfig {
    return this.config;
  }

  checkAndDownGames(preDownloadGames: readonly GameOfflineModel[]): Promise<void> {
    let run: Promise<void> = Promise.resolve();
    this.deps.throttle(CHECK_THROTTLE, CHECK_WINDOW_MS, () => {
      run = this.check(preDownloadGames).catch(() => undefined);
    });
    return run;
  }

  private async check(announced: readonly GameOfflineModel[]): Promise<void> {
    this.config = this.deps.remoteConfig();
    const config = this.config;
    const candidates = announced.filter(
      (g) => g.zipUrl !== '' && g.version >= 0 && allowedPackageUrl(g.zipUrl),
    );
    if (!config.enable || candidates.length === 0 || config.allowDownloadGames.length === 0) return;
    if (!(await this.isInGrayUser())) return;
    if (!(await this.checkIsWifi())) return;
    const batch: GameOfflineModel[] = [];
    const storage = await this.deps.storage();
    if (!storage) return;
    for (const c of candidates) {
      if (!config.allowDownloadGames.includes(c.gameId)) continue;
      const busy = [...this.downloading].some((r) => r.gameId === c.gameId);
      const restricted = this.deps.recorder.isDownRestricted(c.gameId, c.version);
      if (busy || restricted) continue;
      if (batch.some((b) => b.gameId === c.gameId)) continue;
      if (await storage.getGameStorage(c.gameId, c.version)) continue;
      batch.push(c);
    }
    await this.enqueueTasks(batch, storage);
  }

  /** Whether this user falls inside the rollout share `grayRate`. */
  async isInGrayUser(): Promise<boolean> {
    const rate = this.deps.remoteConfig().grayRate;
    if (rate >= 100) return true;
    if (rate <= 0) return false;
    try {
      const id = this.deps.userId();
      const key = id === undefined ? this.deps.deviceId() : String(id);
      if (!key) throw new Error('no user or device id');
      const n = Number.parseInt((await md5(new TextEncoder().encode(key))).slice(0, 8), 16);
      return rate > (n / 4_294_967_295) * 100;
    } catch (e) {
      this.deps.recorder.uploadLog('offline_check_gray_fail', {
        info: e instanceof Error ? e.message : String(e),
      });
      return false;
    }
  }

  private async checkIsWifi(): Promise<boolean> {
    try {
      return (await this.deps.network().current()).includes('wifi');
    } catch {
      return false;
    }
  }

  private async enqueueTasks(batch: GameOfflineModel[], storage: OfflineStorage): Promise<void> {
    // In the order of the known games, each game once, however often the list repeats it.
    const ordered: GameOfflineModel[] = [];
    for (const game of this.deps.knownGames()) {
      const i = batch.findIndex((b) => String(b.gameId) === game.gameId);
      if (i >= 0) ordered.push(...batch.splice(i, 1));
    }
    if (ordered.length === 0) return;
    this.listenRouteChange();
    if (
      !(await storage.isStorageEnough(this.deps.manager.runningGames().map((id) => `game_res/zip/${id}`)))
    ) {
      if (!this.storageWarned) {
        this.storageWarned = true;
        this.deps.recorder.uploadLog('offline_enqueue_fail', { info: 'storage not enough' });
      }
      return;
    }
    await this.disposing;
    if (!(await this.initInternal())) {
      this.deps.recorder.uploadLog('game_enqueue_fail', { info: 'init fail' });
      return;
    }
    for (const entry of ordered) {
      if (!this.config.allowDownloadGames.includes(entry.gameId)) continue;
      const request = this.deps.manager.download(entry);
      request.listen({
        onEvent: (value) => this.onState(request, value),
        onError: (error) => {
          this.leave(request);
          this.deps.recorder.recordDownFail(
            error,
            request.gameId,
            request.zipMD5,
            request.url,
            request.gameVersion,
          );
        },
      });
    }
  }

  private onState(request: DownloadRequest, value: unknown): void {
    if (!isDownloadState(value)) return;
    const { gameId, zipMD5, url, gameVersion } = request;
    switch (value) {
      case 'queued':
        this.downloading.add(request);
        break;
      case 'started':
        this.deps.recorder.recordDownStart(gameId, zipMD5, url, gameVersion);
        break;
      case 'cancelled':
        this.leave(request);
        break;
      case 'finished':
        this.leave(request);
        this.deps.recorder.recordDownSuccess(gameId, zipMD5, url, gameVersion);
        break;
    }
  }

  private leave(request: DownloadRequest): void {
    if (!this.downloading.delete(request)) return;
    if (this.downloading.size === 0) this.disposing = this.dispose();
  }

  private initInternal(): Promise<boolean> {
    this.init ??= (async () => {
      await this.deps.afterFrame();
      const ok = await this.deps.manager.init(this.config.parallelIsolate, this.config.safeRange);
      if (ok) this.listenWifi();
      return ok;
    })();
    return this.init;
  }

  private listenWifi(): void {
    this.wifiSubscription?.();
    this.wifiSubscription = this.deps.network().onChange((kinds) => {
      if (kinds.includes('wifi')) {
        this.deps.manager.resumeQueue();
        for (const r of this.downloading) r.resume();
      } else if (kinds.includes('mobile') || kinds.includes('none')) {
        this.deps.manager.pauseQueue();
        for (const r of this.downloading) r.pause();
      }
    });
  }

  private listenRouteChange(): void {
    if (this.config.pauseDownPages.length === 0 || this.routeSubscription) return;
    this.routeSubscription = this.deps.onRouteName((name) => {
      if (this.config.pauseDownPages.includes(name)) this.pause();
      else void this.resume();
    });
  }

  /** Pauses the running transfers and holds back the queued ones. */
  pause(): void {
    this.deps.manager.pauseQueue();
    for (const r of this.downloading) r.pause();
  }

  /** Resumes them, on Wi-Fi only. */
  async resume(): Promise<void> {
    if (this.downloading.size === 0 || !(await this.checkIsWifi())) return;
    this.deps.manager.resumeQueue();
    for (const r of this.downloading) r.resume();
  }

  async dispose(): Promise<void> {
    await this.deps.manager.dispose();
    this.downloading.clear();
    this.routeSubscription?.();
    this.routeSubscription = undefined;
    this.wifiSubscription?.();
    this.wifiSubscription = undefined;
    this.init = undefined;
  }

  /** The stored game folder for the page's wanted version, or null (the page then runs online). */
  async getOfflineDir(gameId: number, version: number): Promise<string | null> {
    this.enterOfflineMode.set(gameId, false);
    const config = this.config;
    if (!(version >= -1 || config.allowNoVersion)) return null;
    if (!config.enable || !config.allowUseGames.includes(gameId)) return null;
    const storage = await this.deps.storage();
    const stored = await storage?.getLatestGameStorage(gameId);
    if (!stored) return null;
    const params = { info: stored.directory, gameId, version, cacheVersion: stored.version };
    if ((stored.version >= version || config.allowUseOlderVersion) && stored.directory !== '') {
      this.deps.recorder.uploadLog('visit_offline_game', params);
      this.enterOfflineMode.set(gameId, true);
      return stored.directory;
    }
    this.deps.recorder.uploadLog('offline_older_version', params);
    return null;
  }

  /** The stored file that answers `request` for the open page, or null to use the network. */
  async getLocalResponse(
    prefix: string,
    offlineDir: string | null,
    request: string,
    gameId: number,
  ): Promise<LocalAnswer | null> {
    try {
      const path = localFilePath(prefix, offlineDir, request);
      if (!path) return null;
      const body = await this.deps.readFile(path);
      if (!body) return null;
      return {
        status: 200,
        reason: 'OK',
        encoding: 'utf-8',
        contentType: getMimeType(path),
        headers: { 'LOCAL-FILE-PATH': path },
        body,
      };
    } catch (e) {
      this.deps.recorder.uploadLog('offline_local_response_fail', {
        info: e instanceof Error ? e.message : String(e),
        gameId,
      });
      return null;
    }
  }

  /** Whether the latest `getOfflineDir` for the game found a folder. */
  isGameEnterByOfflineMode(gameId: number): boolean {
    return this.enterOfflineMode.get(gameId) === true;
  }
}
