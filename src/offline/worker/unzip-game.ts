import { BlobReader, configure, ZipReader } from '@zip.js/zip.js';
import { createMD5 } from 'hash-wasm';
import { type OfflineStorage, versionDir, ZIP_DIR } from '../OfflineStorage';
import type { GameStorage } from '../offline-records';
import { joinPath, type PackageFiles, parentOf } from '../package-files';

// Already on a worker: decompress here rather than in workers of zip.js's own.
configure({ useWebWorkers: false });

/** The files a worker unpacks into: the common operations plus reading a file at random and writing a stream. */
export interface UnzipFiles extends PackageFiles {
  blob(path: string): Promise<Blob>;
  writable(path: string): Promise<WritableStream<Uint8Array>>;
}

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

interface UnpackBudget {
  left: number;
  allowance: number;
  exceeded: boolean;
}

/**
 * Counts what flows into a file against what the package may still unpack, and fails the stream
 * before a chunk past the bound is written: the sizes an archive announces may lie, the bytes
 * cannot. Closing waits for the file's own close, so the file is whole when the entry is done.
 */
function bounded(target: WritableStream<Uint8Array>, budget: UnpackBudget): WritableStream<Uint8Array> {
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
 * Verifies a package against its digest (exact text: an announcement without one never passes),
 * unpacks it into its version folder and writes its record. The game folder is the folder of the
 * last entry named "index.html" or ending a path in "/index.html".
 */
export async function unZipGame(
  storage: OfflineStorage,
  files: UnzipFiles,
  gameId: number,
  version: number,
  zipPath: string,
  md5: string,
  limits = UNPACK_LIMITS,
): Promise<UnzipResult> {
  const folder = versionDir(gameId, version);
  const budget: UnpackBudget = { left: 0, allowance: 0, exceeded: false };
  try {
    const zip = await files.blob(zipPath);
    const digest = await md5Of(zip);
    if (digest !== md5) {
      await files.remove(joinPath(ZIP_DIR, String(gameId)));
      return { error: new Error(`wrong md5, ${digest}`) };
    }
    const allowance = unpackAllowance(zip.size, limits);
    Object.assign(budget, { left: allowance, allowance });
    await files.remove(folder);
    await files.mkdirs(folder);
    const reader = new ZipReader(new BlobReader(zip));
    let gameFolder: string | undefined;
    try {
      // Unsafe names are skipped one by one by our own check, not refused for the whole archive.
      for (const entry of await reader.getEntries({ filenameValidation: 'tolerant' })) {
        if (!safeEntryName(entry.filename)) continue;
        // What the archive announces is checked first, what it really holds while it streams.
        if (!entry.directory && entry.uncompressedSize > budget.left) {
          budget.exceeded = true;
          throw new UnpackBoundError(allowance);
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
    await files.remove(joinPath(ZIP_DIR, String(gameId)));
    if (!gameFolder) return { error: new Error('gameDirectory empty') };
    const record: GameStorage = { gameId, version, directory: gameFolder, md5 };
    if (!(await storage.setGameStorage(record))) return { error: new Error('version file not written') };
    return { storage: record };
  } catch (e) {
    if (budget.exceeded) {
      // Dropped like a package with a wrong digest: neither its files nor the archive stay.
      await files.remove(folder).catch(() => undefined);
      await files.remove(joinPath(ZIP_DIR, String(gameId))).catch(() => undefined);
    }
    if (budget.exceeded) return { error: new UnpackBoundError(budget.allowance) };
    return { error: e instanceof Error ? e : new Error(String(e)) };
  }
}
