/*
 * Stands in for the package disk and wires a real storage and recorder to it, so tests can run the
 * storage rules without a browser. Files and folders live in two flat collections keyed by full
 * path, and the tree is worked out from path prefixes. The counters, events and copies handed back
 * are the same objects the storage writes to, so a test sees changes at once.
 */
import { defaultOfflineConfig, type OfflineConfig } from '@/common/platform/OfflineConfig';
import { OfflineRecorder } from './OfflineRecorder';
import { OfflineStorage } from './OfflineStorage';
import { joinPath, type PackageFiles, parentOf, segments } from './package-files';
import type { UnzipFiles } from './worker/unzip-game';

/** An in-memory package disk for unit tests: files by path, folders implied or made. */
export class MemoryFiles implements PackageFiles, UnzipFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    // For "game_res/zip/1/3.zip" this adds "game_res/zip/1", "game_res/zip" and "game_res", then
    // stops at the empty parent.
    for (let p = parentOf(path); p; p = parentOf(p)) this.dirs.add(p);
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  async kind(path: string) {
    // Called only for its throw on "." and ".." segments and backslashes; the result is dropped.
    segments(path);
    if (this.files.has(path)) return 'file' as const;
    return this.dirs.has(path) ? ('dir' as const) : null;
  }
  async readText(path: string) {
    const t = this.text(path);
    if (t === undefined) throw new Error(`no file ${path}`);
    return t;
  }
  async readBytes(path: string) {
    const b = this.files.get(path);
    if (!b) throw new Error(`no file ${path}`);
    // Hands out a copy, so a caller that changes the bytes leaves the stored file alone.
    return new Uint8Array(b) as Uint8Array<ArrayBuffer>;
  }
  async writeText(path: string, text: string) {
    this.put(path, text);
  }
  async mkdirs(path: string) {
    for (let p = path; p; p = parentOf(p)) this.dirs.add(p);
  }
  async remove(path: string) {
    this.files.delete(path);
    this.dirs.delete(path);
    // The slash after the path keeps "version_5" from also taking "version_50".
    for (const k of [...this.files.keys()]) if (k.startsWith(`${path}/`)) this.files.delete(k);
    for (const k of [...this.dirs]) if (k.startsWith(`${path}/`)) this.dirs.delete(k);
  }
  async list(path: string) {
    const names = new Set<string>();
    for (const k of [...this.files.keys(), ...this.dirs]) {
      // Under "game_res/zip", the key "game_res/zip/1/3.zip" gives "1". The set merges it with the
      // same name from the folder entry.
      if (k.startsWith(`${path}/`)) names.add(k.slice(path.length + 1).split('/')[0] as string);
    }
    return [...names];
  }
  async blob(path: string) {
    return new Blob([await this.readBytes(path)]);
  }
  async writable(path: string) {
    const chunks: Uint8Array[] = [];
    // Chunks are held until close, so the file does not appear at its path before the stream has
    // ended.
    return new WritableStream<Uint8Array>({
      write: (c) => void chunks.push(c),
      close: () => this.put(path, new Uint8Array(Buffer.concat(chunks))),
    });
  }
}

export const at = joinPath;

/** A storage over memory files, with its counters, events and key-value copies in view. */
export function storageWith(
  files = new MemoryFiles(),
  copies: Record<string, string> = {},
  freeMb = 1000,
  config: () => OfflineConfig = defaultOfflineConfig,
) {
  const counts = new Map<string, number>();
  const events: [string, Record<string, unknown>][] = [];
  const recorder = new OfflineRecorder({
    config,
    readCount: (k) => counts.get(k),
    // Writing undefined drops the counter instead of storing it.
    writeCount: (k, v) => (v === undefined ? counts.delete(k) : counts.set(k, v)),
    log: (name, p) => events.push([name, p]),
    now: () => 0,
  });
  const storage = new OfflineStorage({
    files,
    recorder,
    readCopy: (k) => copies[k],
    removeCopy: (k) => delete copies[k],
    freeSpaceMb: async () => freeMb,
    // The default of 1000 free passes this minimum; a test passes a lower figure to make space
    // short.
    minStorage: () => 500,
  });
  return { files, storage, counts, events, copies, recorder };
}
