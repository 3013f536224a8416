import { opfsFiles, segments } from '../package-files';
import type { TaskFile, TaskStore } from './DownloadTask';
import type { UnzipFiles } from './unzip-game';

const root = () => navigator.storage.getDirectory();

// The DOM typings of this TypeScript version lack a file handle's move.
type Movable = { move(folder: FileSystemDirectoryHandle, name: string): Promise<void> };

/** What a file's stream gathers before it writes: each write to this file system has a high fixed cost. */
const WRITE_BATCH = 1024 * 1024;

/**
 * A stream into a new file through its sync access handle: chunks are written in place, where a
 * file's writable stream writes into a swap file and copies it over when it closes. The inflater's
 * chunks are small, so they are gathered into large writes.
 */
function syncWritable(handle: FileSystemSyncAccessHandle): WritableStream<Uint8Array> {
  handle.truncate(0);
  let at = 0;
  let batch: Uint8Array | undefined;
  let held = 0;
  const put = (bytes: Uint8Array) => {
    at += handle.write(bytes, { at });
  };
  const drain = () => {
    if (batch && held > 0) put(batch.subarray(0, held));
    held = 0;
  };
  return new WritableStream<Uint8Array>({
    write(chunk) {
      if (held + chunk.byteLength > WRITE_BATCH) drain();
      if (chunk.byteLength >= WRITE_BATCH) return put(chunk);
      batch ??= new Uint8Array(WRITE_BATCH);
      batch.set(chunk, held);
      held += chunk.byteLength;
    },
    close() {
      drain();
      handle.flush();
      handle.close();
    },
    abort() {
      handle.close();
    },
  });
}

/** The package origin's disk as a worker uses it: sync access handles for appending. */
export function workerFiles(): UnzipFiles & { taskStore(path: string): TaskStore } {
  const files = opfsFiles(root);
  // An unpack opens hundreds of files in a few folders: walking down from the root for each costs
  // a round trip per folder, so the folders' handles are kept until something under them goes.
  const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const folder = (path: string) => {
    let handle = folders.get(path);
    if (!handle) {
      handle = files.dir(path, true);
      handle.catch(() => folders.delete(path));
      folders.set(path, handle);
    }
    return handle;
  };
  const forget = (path: string) => {
    for (const key of folders.keys()) if (key === path || key.startsWith(`${path}/`)) folders.delete(key);
  };
  const remove = async (path: string) => {
    forget(path);
    await files.remove(path);
  };
  const leaf = (path: string) => {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error('no file name');
    return { parent: parts.join('/'), name };
  };
  return {
    ...files,
    remove,
    // Moving a file is newer than the rest of this file system: without it nothing is staged.
    ...(typeof (FileSystemFileHandle.prototype as Partial<Movable>).move === 'function' && {
      async moveFile(from: string, to: string) {
        const source = leaf(from);
        const target = leaf(to);
        const handle = await (await folder(source.parent)).getFileHandle(source.name);
        await (handle as unknown as Movable).move(await folder(target.parent), target.name);
      },
    }),
    blob: async (path) => (await files.file(path, false)).getFile(),
    async writable(path) {
      const { parent, name } = leaf(path);
      const handle = await (await folder(parent)).getFileHandle(name, { create: true });
      return syncWritable(await handle.createSyncAccessHandle());
    },
    taskStore(path) {
      const folder = path.split('/').slice(0, -1).join('/');
      return {
        exists: async () => (await files.kind(path)) === 'file',
        async open(create): Promise<TaskFile> {
          const handle = await (await files.file(path, create)).createSyncAccessHandle();
          return {
            size: () => handle.getSize(),
            truncate: (n) => handle.truncate(n),
            write: (bytes, at) => void handle.write(bytes, { at }),
            flush: () => handle.flush(),
            close: () => handle.close(),
          };
        },
        remove: () => remove(path),
        clearFolder: () => remove(folder),
      };
    },
  };
}

/** The quota left to the package origin, in megabytes; the origin's storage is kept persistent. */
export async function freeSpaceMb(): Promise<number> {
  void navigator.storage.persist?.().catch(() => false);
  const { quota = 0, usage = 0 } = await navigator.storage.estimate();
  return Math.max(0, quota - usage) / 2 ** 20;
}
