import type { OfflineRecorder } from './OfflineRecorder';
import { type GameStorage, getGameStorageKey, readGameStorage, writeGameStorage } from './offline-records';
import { joinPath, type PackageFiles } from './package-files';

export const BASE_DIR = 'game_res';
export const ZIP_DIR = `${BASE_DIR}/zip`;
const FREE_SPACE_TIMEOUT_MS = 3000;

export const gameDir = (gameId: number) => `${BASE_DIR}/game_${gameId}`;
export const versionDir = (gameId: number, version: number) => `${gameDir(gameId)}/version_${version}`;
/** The package file of a download: named from the ids, never from the address. */
export const zipFile = (gameId: number, version: number) => `${ZIP_DIR}/${gameId}/${version}.zip`;
const recordFile = (gameId: number, version: number) => `${versionDir(gameId, version)}/version.json`;

/** What the storage needs of the thread it runs on. */
export interface StorageDeps {
  files: PackageFiles;
  recorder: OfflineRecorder;
  /** The copy of a record in the app's key-value store (the app only; a worker has none). */
  readCopy(key: string): string | undefined;
  removeCopy(key: string): void;
  /** Free space in megabytes. */
  freeSpaceMb(): Promise<number>;
  minStorage(): number;
}

const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function isJsonObject(value: string | undefined | null): boolean {
  if (!value?.includes('{')) return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/**
 * The offline cache on the package origin's disk: the zip folder, the record of each unpacked
 * version (a "version.json" beside the game and its copy in the key-value store), the newest
 * stored version and the free-space check. No operation throws: each reports its failure as
 * an offline event and answers null or false.
 */
export class OfflineStorage {
  constructor(private readonly deps: StorageDeps) {}

  private log(name: string, info: unknown, extra: { gameId?: number; version?: number } = {}): void {
    this.deps.recorder.uploadLog(name, { ...extra, info: typeof info === 'string' ? info : text(info) });
  }

  async getZipDirectory(): Promise<string | null> {
    try {
      const { files } = this.deps;
      const kind = await files.kind(ZIP_DIR);
      if (kind !== 'dir') {
        if (kind === 'file') await files.remove(ZIP_DIR);
        await files.mkdirs(ZIP_DIR);
      }
      return ZIP_DIR;
    } catch (e) {
      this.log('get_zip_dir_fail', e);
      return null;
    }
  }

  /** Whether the free space reaches the minimum; when it does not, the zip folder is cleared. */
  async isStorageEnough(spare: readonly string[] = []): Promise<boolean> {
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('free space query timed out')), FREE_SPACE_TIMEOUT_MS);
      });
      const free = await Promise.race([this.deps.freeSpaceMb(), timeout]).finally(() => clearTimeout(timer));
      const enough = (Number.isFinite(free) ? free : 0) >= this.deps.minStorage();
      if (!enough) void this.cleanAllZip(spare);
      return enough;
    } catch (e) {
      this.log('offline_storage_enough_error', e);
      return false;
    }
  }

  /**
   * Removes the downloaded packages, sparing the folders of running jobs (`spare`, and any whose
   * file another worker holds open).
   */
  async cleanAllZip(spare: readonly string[] = []): Promise<void> {
    try {
      const { files } = this.deps;
      if ((await files.kind(ZIP_DIR)) !== 'dir') return;
      const failures: unknown[] = [];
      for (const name of await files.list(ZIP_DIR)) {
        const path = joinPath(ZIP_DIR, name);
        if (spare.includes(path)) continue;
        await files.remove(path).catch((e: unknown) => failures.push(e));
      }
      if (failures.length === 0 && spare.length === 0) await files.remove(ZIP_DIR);
    } catch (e) {
      this.log('offline_clean_all_zip_fail', e);
    }
  }

  /** Writes a record file; awaited, so a package is never reported finished with an empty record. */
  async setGameStorage(storage: GameStorage): Promise<boolean> {
    try {
      await this.deps.files.writeText(
        recordFile(storage.gameId, storage.version),
        JSON.stringify(writeGameStorage(storage)),
      );
      return true;
    } catch (e) {
      this.log('game_save_storage_fail', e);
      return false;
    }
  }

  /** Reads a version's record (or its copy when the file is damaged) and checks its folder. */
  async getGameStorage(gameId: number, version: number): Promise<GameStorage | null> {
    const { files, recorder } = this.deps;
    try {
      const path = recordFile(gameId, version);
      if ((await files.kind(path)) !== 'file') return null;
      let json = await files.readText(path);
      if (!isJsonObject(json)) {
        const copy = this.deps.readCopy(getGameStorageKey(gameId, version));
        if (!isJsonObject(copy)) {
          throw new Error(`wrong versionFile ${json} emptyLocalStore:${copy ?? 'null'}`);
        }
        json = copy as string;
      }
      const storage = readGameStorage(JSON.parse(json));
      if ((await files.kind(storage.directory)) === 'dir') {
        recorder.recordGetGameStorageSuccess(gameId, version);
        return storage;
      }
      await files.remove(path);
      return null;
    } catch (e) {
      recorder.recordGetGameStorageFail(gameId, version);
      this.log('game_get_storage_fail', ` e: ${text(e)}`, { gameId, version });
      return null;
    }
  }

  /** The newest stored version of a game; the older ones are removed. */
  async getLatestGameStorage(gameId: number): Promise<GameStorage | null> {
    try {
      const { files } = this.deps;
      const folder = gameDir(gameId);
      if ((await files.kind(folder)) !== 'dir') return null;
      const versions = new Set<number>();
      for (const name of await files.list(folder)) {
        const rest = name.replace('version_', '');
        if (/^\d+$/.test(rest)) versions.add(Number(rest));
      }
      if (versions.size === 0) return null;
      const latest = Math.max(...versions);
      for (const v of versions) if (v !== latest) void this.deleteGameStorage(gameId, v);
      return await this.getGameStorage(gameId, latest);
    } catch (e) {
      this.log('game_get_latest_storage_fail', e);
      return null;
    }
  }

  async deleteGameStorage(gameId: number, version: number): Promise<void> {
    try {
      await this.deps.files.remove(versionDir(gameId, version));
      this.deps.removeCopy(getGameStorageKey(gameId, version));
    } catch (e) {
      this.log('offline_delete_game_fail', e, { gameId, version });
    }
  }
}
