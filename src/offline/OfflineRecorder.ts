import { defaultOfflineConfig, type OfflineConfig } from '@/common/platform/OfflineConfig';

/** How the page chose its web cache (the play session's `PageCacheStatus`). */
export type PageCacheStatus = 'normal' | 'valid' | 'expired';

/** What the recorder needs of the thread it runs on. */
export interface RecorderSink {
  /** The settings in force on this thread. */
  config(): OfflineConfig;
  /** An integer counter of the key-value store (undefined when absent). */
  readCount(key: string): number | undefined;
  writeCount(key: string, value: number | undefined): void;
  /** Sends an exposure event (batched where batching runs). */
  log(name: string, parameters: Record<string, unknown>): void;
  now(): number;
}

export interface LogParams {
  cacheVersion?: number;
  duration?: number;
  gameId?: number;
  info?: string;
  md5?: string;
  url?: string;
  version?: number;
}

interface GameDuration {
  visitTime: number;
  useOffline: boolean;
  firstScreen: number;
  h5Cache: PageCacheStatus;
}

const downKey = (gameId: number, version: number) => `${gameId}_${version}`;
const downRetryKey = (gameId: number, version: number) => `${gameId}_${version}_down_retry`;
const storageRetryKey = (gameId: number, version: number) => `${gameId}_${version}_get_game_storage_retry`;

/** The text of a failure as the events carry it. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? `Exception: ${error.message}` : String(error);

/**
 * Reports what the offline cache does and keeps the two failure counters per package that stop
 * a package from being fetched again and again: failed downloads and failed record reads.
 */
export class OfflineRecorder {
  private readonly downStartTimes = new Map<string, number>();
  private readonly visits = new Map<number, GameDuration>();
  private readonly restrictionLogged = new Set<number>();

  constructor(private readonly sink: RecorderSink) {}

  uploadLog(logKey: string, p: LogParams = {}): void {
    if (!this.sink.config().logEnable) return;
    const parameters: Record<string, unknown> = {
      info: p.info ?? '',
      gameId: p.gameId === undefined ? '' : String(p.gameId),
      version: p.version === undefined ? '' : String(p.version),
    };
    if (p.duration !== undefined) parameters.duration = p.duration;
    if (p.cacheVersion !== undefined) parameters.cacheVersion = p.cacheVersion;
    if (p.url !== undefined) parameters.url = p.url;
    if (p.md5 !== undefined) parameters.md5 = p.md5;
    this.sink.log(logKey, parameters);
  }

  /** Whether either counter of the package passed `downRetryMax`; reported once per game. */
  isDownRestricted(gameId: number, version: number): boolean {
    const down = this.sink.readCount(downRetryKey(gameId, version)) ?? 0;
    const storage = this.sink.readCount(storageRetryKey(gameId, version)) ?? 0;
    const max = this.sink.config().downRetryMax;
    const restricted = down > max || storage > max;
    if (restricted && !this.restrictionLogged.has(gameId)) {
      this.restrictionLogged.add(gameId);
      this.uploadLog('offline_down_restricted', {
        gameId,
        version,
        info: `downRetry:${down} storageRetry:${storage}`,
      });
    }
    return restricted;
  }

  recordDownStart(gameId: number, md5: string, url: string, version: number): void {
    this.uploadLog('offline_down_start', { gameId, version, md5, url });
    this.downStartTimes.set(downKey(gameId, version), this.sink.now());
  }

  recordDownSuccess(gameId: number, md5: string, url: string, version: number): void {
    this.sink.writeCount(downRetryKey(gameId, version), undefined);
    const key = downKey(gameId, version);
    this.uploadLog('offline_down_success', { gameId, version, url, md5, duration: this.elapsed(key) });
    this.downStartTimes.delete(key);
  }

  recordDownFail(error: unknown, gameId: number, md5: string, url: string, version: number): void {
    const key = downRetryKey(gameId, version);
    this.sink.writeCount(key, (this.sink.readCount(key) ?? 0) + 1);
    this.uploadLog('offline_down_fail', {
      gameId,
      version,
      url,
      info: failureText(error),
      md5,
      duration: this.elapsed(downKey(gameId, version)),
    });
  }

  recordGetGameStorageFail(gameId: number, version: number): void {
    const key = storageRetryKey(gameId, version);
    this.sink.writeCount(key, (this.sink.readCount(key) ?? 0) + 1);
  }

  recordGetGameStorageSuccess(gameId: number, version: number): void {
    this.sink.writeCount(storageRetryKey(gameId, version), undefined);
  }

  recordVisitGame(status: PageCacheStatus, gameId: number, time: number, useOffline: boolean): void {
    this.visits.set(gameId, { visitTime: time, useOffline, firstScreen: 0, h5Cache: status });
  }

  recordGameLoadFirstScreen(gameId: number, time: number): void {
    const visit = this.visits.get(gameId);
    if (visit) visit.firstScreen = time - visit.visitTime;
  }

  /** Ends the page-load measurement at the page's first qualifying log; sent whatever `logEnable` says. */
  recordGameLoadTimeByJSLog(gameId: number, logKey: string): void {
    if (this.sink.config().judgeByGameStartLogKey && logKey !== 'game_start') return;
    const visit = this.visits.get(gameId);
    if (!visit) return;
    this.visits.delete(gameId);
    this.sink.log('game_load_duration', {
      gameId,
      useOffline: visit.useOffline,
      h5Cache: visit.h5Cache,
      jsLogKey: logKey,
      firstScreen: visit.firstScreen,
      duration: this.sink.now() - visit.visitTime,
    });
  }

  private elapsed(key: string): number {
    const start = this.downStartTimes.get(key);
    return start === undefined ? 0 : this.sink.now() - start;
  }
}

/** A sink with the default settings, for threads that do not hold the configuration. */
export const defaultSettings = (): (() => OfflineConfig) => {
  const config = defaultOfflineConfig();
  return () => config;
};
