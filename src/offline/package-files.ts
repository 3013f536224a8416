/**
 * The package origin's private file system, by slash-separated relative paths ("game_res/zip/5").
 * The storage rules run over this interface: directly on the package origin (its shell page and
 * workers), and through the hidden frame's messages in the app.
 */
export interface PackageFiles {
  /** What is at the path: a file, a folder, or nothing. */
  kind(path: string): Promise<'file' | 'dir' | null>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Replaces the file's content, creating its folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Creates the folder and its parents. */
  mkdirs(path: string): Promise<void>;
  /** Removes a file, or a folder with all it holds; nothing at the path is no failure. */
  remove(path: string): Promise<void>;
  /** The names of the entries directly inside a folder. */
  list(path: string): Promise<string[]>;
}

/** The path's segments; refuses empty, "." and ".." segments and backslashes. */
export function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..' || p.includes('\\')) throw new Error(`unsafe path ${path}`);
  }
  return parts;
}

export const joinPath = (...parts: string[]): string => parts.filter((p) => p !== '').join('/');

export const parentOf = (path: string): string => path.split('/').slice(0, -1).join('/');

// The DOM typings of this TypeScript version lack the folder handle's async iterators.
type Listable = {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
  keys(): AsyncIterable<string>;
};
const listable = (handle: FileSystemDirectoryHandle) => handle as unknown as Listable;

const notFound = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** The origin private file system under `root`. */
export function opfsFiles(root: () => Promise<FileSystemDirectoryHandle>): PackageFiles & {
  dir(path: string, create: boolean): Promise<FileSystemDirectoryHandle>;
  file(path: string, create: boolean): Promise<FileSystemFileHandle>;
} {
  const dir = async (path: string, create: boolean) => {
    let handle = await root();
    for (const part of segments(path)) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  };
  const file = async (path: string, create: boolean) => {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error('no file name');
    const folder = await dir(parts.join('/'), create);
    return folder.getFileHandle(name, { create });
  };
  return {
    dir,
    file,
    async kind(path) {
      const parts = segments(path);
      const name = parts.pop();
      if (!name) return 'dir';
      try {
        const folder = await dir(parts.join('/'), false);
        for await (const [entry, handle] of listable(folder).entries()) {
          if (entry === name) return handle.kind === 'file' ? 'file' : 'dir';
        }
        return null;
      } catch (e) {
        if (notFound(e)) return null;
        throw e;
      }
    },
    async readText(path) {
      return (await (await file(path, false)).getFile()).text();
    },
    async readBytes(path) {
      return new Uint8Array(
        await (await (await file(path, false)).getFile()).arrayBuffer(),
      ) as Uint8Array<ArrayBuffer>;
    },
    async writeText(path, text) {
      const writable = await (await file(path, true)).createWritable();
      await writable.write(text);
      await writable.close();
    },
    async mkdirs(path) {
      await dir(path, true);
    },
    async remove(path) {
      const parts = segments(path);
      const name = parts.pop();
      if (!name) throw new Error('refusing to remove the root');
      try {
        const folder = await dir(parts.join('/'), false);
        await folder.removeEntry(name, { recursive: true });
      } catch (e) {
        if (!notFound(e)) throw e;
      }
    },
    async list(path) {
      const names: string[] = [];
      for await (const name of listable(await dir(path, false)).keys()) names.push(name);
      return names;
    },
  };
}
