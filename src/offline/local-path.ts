import { joinPath } from './package-files';

// An encoded dot, slash or backslash would name another folder once decoded.
const UNSAFE = /(^|\/)\.{1,2}(\/|$)|\\|%2e|%2f|%5c|^\//i;

/**
 * The stored file that answers `address` for a page whose address begins with `prefix` and whose
 * package is unpacked in `offlineDir`: the rest of the address after the prefix, query and
 * fragment included, under that folder. Null when the address lies elsewhere or its rest could
 * lead outside the folder.
 */
export function localFilePath(prefix: string, offlineDir: string | null, address: string): string | null {
  if (!offlineDir || !prefix || !address.startsWith(prefix)) return null;
  const rest = address.slice(prefix.length);
  if (rest === '' || UNSAFE.test(rest)) return null;
  return joinPath(offlineDir, rest);
}

/** The page's address up to and including its last "/" (query and fragment left out first). */
export function pagePrefix(address: string): string {
  const end = address.search(/[?#]/);
  const path = end < 0 ? address : address.slice(0, end);
  return path.slice(0, path.lastIndexOf('/') + 1);
}
