import { opfsFiles, segments } from '../package-files';
import type { TaskFile, TaskStore } from './DownloadTask';
import type { UnzipFiles } from './unzip-game';

const root = () => navigator.storage.getDirectory();

/**
 * A stream into a new file through its sync access handle: each chunk is written in place, where
 * a file's writable stream writes into a swap file and copies it over when it closes.
 */
function syncWritable(handle: FileSystemSyncAccessHandle): WritableStream<Uint8Array> {
  handle.truncate(0);
  let at = 0;
  return new WritableStream<Uint8Array>({
    write(chunk) {
      at += handle.write(chunk, { at });
    },
    close() {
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
  return {
    ...files,
    async remove(path) {
      for (const key of folders.keys()) if (key === path || key.startsWith(`${path}/`)) folders.delete(key);
      await files.remove(path);
    },
    blob: async (path) => (await files.file(path, false)).getFile(),
    async writable(path) {
      const parts = segments(path);
      const name = parts.pop();
      if (!name) throw new Error('no file name');
      const handle = await (await folder(parts.join('/'))).getFileHandle(name, { create: true });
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
        remove: () => files.remove(path),
        clearFolder: () => files.remove(folder),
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
