import { opfsFiles } from '../package-files';
import type { TaskFile, TaskStore } from './DownloadTask';
import type { UnzipFiles } from './unzip-game';

const root = () => navigator.storage.getDirectory();

/** The package origin's disk as a worker uses it: sync access handles for appending. */
export function workerFiles(): UnzipFiles & { taskStore(path: string): TaskStore } {
  const files = opfsFiles(root);
  return {
    ...files,
    blob: async (path) => (await files.file(path, false)).getFile(),
    writable: async (path) => (await files.file(path, true)).createWritable(),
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
