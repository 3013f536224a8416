import { BlobReader, configure, ZipReader } from '@zip.js/zip.js';
import { createMD5 } from 'hash-wasm';
import { type OfflineStorage, versionDir, ZIP_DIR } from '../OfflineStorage';
import type { GameStorage } from '../offline-records';
import { joinPath, type PackageFiles, parentOf } from '../package-files';
import type { StagedEntry, StagedUnpack, StreamedPackage } from './package-stream';

// Already on a worker: decompress here rather than in workers of zip.js's own.
configure({ useWebWorkers: false });

/** The files a worker unpacks into: the common operations plus reading a file at random and writing a stream. */
export interface UnzipFiles extends PackageFiles {
  blob(path: string): Promise<Blob>;
  writable(path: string): Promise<WritableStream<Uint8Array>>;
  /** Moves a file to another path (its folder already made); without it nothing staged is kept. */
  moveFile?(from: string, to: string): Promise<void>;
}

/** Where a package is unpacked while it downloads: beside its archive, never where it is served from. */
export const stagingDir = (gameId: number, version: number) =>
  joinPath(ZIP_DIR, String(gameId), `${version}.unpacking`);

/**
 * Whether an entry name may be written: never absolute, never with a drive letter, a backslash,
 * a "." or ".." segment, or a percent-encoded dot or slash (a server that decodes names later
 * would read them as a way out).
 */
export function safeEntryName(name: string): boolean {
  if (name === '' || name.startsWith('/') || /^[a-z]:/i.test(name) || name.includes('\\')) return false;
  if (/%2e|%2f|%5c/i.test(name)) return false;
  return name
    .split('/')
    .filter((s) => s !== '')
    .every((s) => s !== '.' && s !== '..');
}

/** The MD5 digest of a blob in 32 lower-case hexadecimal digits, read as a stream. */
export async function md5Of(blob: Blob): Promise<string> {
  const md5 = await createMD5();
  md5.init();
  const reader = blob.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    md5.update(value);
  }
  return md5.digest('hex');
}

export type UnzipResult = { storage: GameStorage } | { error: Error };

/**
 * What one package may unpack to. A game's pictures and sounds are compressed already, so a real
 * package grows a few times at most; an archive that grows past the ratio (or the absolute cap) is
 * a decompression bomb, which would fill the device's storage before anything else noticed.
 */
export const UNPACK_LIMITS = {
  maxBytes: 512 * 1024 * 1024,
  maxRatio: 40,
  /** Small packages of text compress far better than pictures: they may always unpack this much. */
  minAllowance: 16 * 1024 * 1024,
};

export function unpackAllowance(packageBytes: number, limits = UNPACK_LIMITS): number {
  return Math.min(limits.maxBytes, Math.max(limits.minAllowance, packageBytes * limits.maxRatio));
}

class UnpackBoundError extends Error {
  constructor(allowance: number) {
    super(`package unpacks past ${allowance} bytes`);
  }
}

export interface UnpackBudget {
  left: number;
  allowance: number;
  exceeded: boolean;
}

/**
 * Counts what flows into a file against what the package may still unpack, and fails the stream
 * before a chunk past the bound is written: the sizes an archive announces may lie, the bytes
 * cannot. Closing waits for the file's own close, so the file is whole when the entry is done.
 */
export function bounded(
  target: WritableStream<Uint8Array>,
  budget: UnpackBudget,
): WritableStream<Uint8Array> {
  const writer = target.getWriter();
  return new WritableStream<Uint8Array>({
    async write(chunk) {
      budget.left -= chunk.byteLength;
      if (budget.left < 0) {
        budget.exceeded = true;
        await writer.abort().catch(() => undefined);
        throw new UnpackBoundError(budget.allowance);
      }
      await writer.write(chunk);
    },
    close: () => writer.close(),
    abort: (reason) => writer.abort(reason),
  });
}

/**
 * Whether what was unpacked while the package arrived is what its central directory lists, entry
 * for entry in the same order (names as the archive reader decodes them, sizes, offsets, folders).
 * Only then does it stand for the package: anything a local header says and the directory does
 * not (or the reverse) sends the package through the reader instead.
 */
async function stagedMatches(zip: Blob, staged: StagedUnpack): Promise<boolean> {
  const reader = new ZipReader(new BlobReader(zip));
  try {
    const listed = await reader.getEntries({ filenameValidation: 'tolerant' });
    return (
      listed.length === staged.entries.length &&
      listed.every((e, i) => {
        const s = staged.entries[i] as StagedEntry;
        return (
          !e.encrypted &&
          e.filename === s.name &&
          e.offset === s.offset &&
          e.directory === s.directory &&
          e.compressedSize === s.compressedSize &&
          e.uncompressedSize === s.uncompressedSize
        );
      })
    );
  } catch {
    return false;
  } finally {
    await reader.close().catch(() => undefined);
  }
}

/**
 * Moves a verified staging folder's files to the version folder. Answers the game folder (or null
 * when there is no index.html), or undefined when the files could not be moved.
 */
async function adoptStaged(
  files: UnzipFiles & Required<Pick<UnzipFiles, 'moveFile'>>,
  staged: StagedUnpack,
  folder: string,
): Promise<string | null | undefined> {
  const final = (path: string) => `${folder}${path.slice(staged.folder.length)}`;
  try {
    await files.remove(folder);
    await files.mkdirs(folder);
    let gameFolder: string | null = null;
    const moves = new Map<string, string>();
    for (const entry of staged.entries) {
      if (!safeEntryName(entry.name)) continue;
      const target = joinPath(folder, ...entry.name.split('/').filter((s) => s !== ''));
      if (!target.startsWith(`${folder}/`)) continue;
      if (entry.directory) {
        await files.mkdirs(target);
        continue;
      }
      // A name given twice was written twice to one staged file; the later copy is what stays.
      if (entry.staged) moves.set(entry.staged, final(entry.staged));
      if (entry.name === 'index.html' || entry.name.includes('/index.html')) gameFolder = parentOf(target);
    }
    const parents = new Set([...moves.values()].map(parentOf));
    for (const parent of parents) await files.mkdirs(parent);
    // Independent moves: the file system may carry them out side by side. All have ended before
    // a failure is looked at, so none lands in the folder after it is cleared.
    const moved = await Promise.allSettled([...moves].map(([from, to]) => files.moveFile(from, to)));
    if (moved.some((m) => m.status === 'rejected')) throw new Error('staged file not moved');
    return gameFolder;
  } catch {
    await files.remove(folder).catch(() => undefined);
    return undefined;
  }
}

/**
 * Verifies a package against its digest (exact text: an announcement without one never passes),
 * unpacks it into its version folder and writes its record. The game folder is the folder of the
 * last entry named "index.html" or ending a path in "/index.html". `streamed` is what was learnt
 * while the package arrived: its digest spares reading the archive again, and its staged files,
 * once the digest and the central directory agree with them, spare unpacking it.
 */
export async function unZipGame(
  storage: OfflineStorage,
  files: UnzipFiles,
  gameId: number,
  version: number,
  zipPath: string,
  md5: string,
  limits = UNPACK_LIMITS,
  streamed?: StreamedPackage,
): Promise<UnzipResult> {
  const folder = versionDir(gameId, version);
  const budget: UnpackBudget = { left: 0, allowance: 0, exceeded: false };
  try {
    const zip = await files.blob(zipPath);
    const whole = streamed !== undefined && streamed.bytes === zip.size;
    const digest = whole ? streamed.digest : await md5Of(zip);
    if (digest !== md5) {
      await files.remove(joinPath(ZIP_DIR, String(gameId)));
      return { error: new Error(`wrong md5, ${digest}`) };
    }
    const allowance = unpackAllowance(zip.size, limits);
    Object.assign(budget, { left: allowance, allowance });
    let gameFolder: string | null | undefined;
    const staged = whole ? streamed.unpacked : undefined;
    if (staged && files.moveFile && staged.allowance === allowance && (await stagedMatches(zip, staged))) {
      gameFolder = await adoptStaged(files as Parameters<typeof adoptStaged>[0], staged, folder);
    }
    if (gameFolder === undefined) gameFolder = await unpackFrom(zip, files, folder, budget);
    await files.remove(joinPath(ZIP_DIR, String(gameId)));
    if (!gameFolder) return { error: new Error('gameDirectory empty') };
    const record: GameStorage = { gameId, version, directory: gameFolder, md5 };
    if (!(await storage.setGameStorage(record))) return { error: new Error('version file not written') };
    return { storage: record };
  } catch (e) {
    // The archive may stay for another try; what was staged from it never serves again.
    if (streamed?.unpacked) await files.remove(streamed.unpacked.folder).catch(() => undefined);
    if (budget.exceeded) {
      // Dropped like a package with a wrong digest: neither its files nor the archive stay.
      await files.remove(folder).catch(() => undefined);
      await files.remove(joinPath(ZIP_DIR, String(gameId))).catch(() => undefined);
    }
    if (budget.exceeded) return { error: new UnpackBoundError(budget.allowance) };
    return { error: e instanceof Error ? e : new Error(String(e)) };
  }
}

/** Unpacks the archive into a fresh version folder; answers the game folder, or null without one. */
async function unpackFrom(
  zip: Blob,
  files: UnzipFiles,
  folder: string,
  budget: UnpackBudget,
): Promise<string | null> {
  await files.remove(folder);
  await files.mkdirs(folder);
  const reader = new ZipReader(new BlobReader(zip));
  let gameFolder: string | null = null;
  try {
    // Unsafe names are skipped one by one by our own check, not refused for the whole archive.
    for (const entry of await reader.getEntries({ filenameValidation: 'tolerant' })) {
      if (!safeEntryName(entry.filename)) continue;
      // What the archive announces is checked first, what it really holds while it streams.
      if (!entry.directory && entry.uncompressedSize > budget.left) {
        budget.exceeded = true;
        throw new UnpackBoundError(budget.allowance);
      }
      const target = joinPath(folder, ...entry.filename.split('/').filter((s) => s !== ''));
      if (!target.startsWith(`${folder}/`)) continue;
      if (entry.directory) {
        await files.mkdirs(target);
        continue;
      }
      await entry.getData(bounded(await files.writable(target), budget));
      if (entry.filename === 'index.html' || entry.filename.includes('/index.html')) {
        gameFolder = parentOf(target);
      }
    }
  } finally {
    await reader.close();
  }
  return gameFolder;
}
