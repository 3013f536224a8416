import { DEFAULT_API_HOST } from './PlatformConfig';

/** Longer than any origin the service uses; a longer "host" is a broken reply. */
export const MAX_API_HOST_LENGTH = 256;

/**
 * The configuration's "host" as the API origin requests may go to, or undefined when it is not
 * one: an absolute http(s) origin with no credentials, path, query or fragment, of bounded
 * length. A single trailing "/" is the same origin and is dropped. The build's own API host is
 * always accepted (it is empty in builds without a server).
 */
export function acceptedApiHost(value: string): string | undefined {
  if (value === DEFAULT_API_HOST) return value;
  if (value.length > MAX_API_HOST_LENGTH || /\s/.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') return undefined;
  // "https://host?" and "https://host#" parse with an empty query or fragment: not an origin either.
  if (/[?#]/.test(value)) return undefined;
  return url.origin;
}
