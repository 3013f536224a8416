import { dioHooks } from './dio-hooks';

/** The configuration's own path: the one request that never goes to the configuration's host. */
export const CONFIG_PATH = '/app/config/';

/** The API service's base address of the build. */
const BUILD_API_HOST: string = import.meta.env.VITE_API_HOST ?? '';

/** `host` and `path` joined with exactly one "/" between them, whichever side carries it. */
export function joinUrl(host: string, path: string): string {
  const base = host.replace(/\/+$/, '');
  const rest = path.replace(/^\/+/, '');
  return `${base}/${rest}`;
}

/**
 * The address of an API request: the configuration's host (read now, so a refresh applies from
 * the next request) joined with `path`. The configuration request itself always goes to the
 * build's host, so a bad host in force can always be mended by the next configuration reply.
 */
export function apiUrl(path: string): string {
  return joinUrl(path === CONFIG_PATH ? BUILD_API_HOST : dioHooks().config().host, path);
}
