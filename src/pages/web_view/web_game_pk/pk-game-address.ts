import { isAllowedWebUrl } from '@/common/links/web-allow-list';
import { SIMULATED_SDKS } from '@/native/simulated-sdks';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address the match frame may load, or undefined: the route's address can come from any app
 * link, and the frame gets the whole bridge (the session id included). So only https (plain http
 * on loopback in builds that target the emulator), never the app's own origin, and only a known
 * game's origin or a content host of the build.
 */
export function pkGameAddress(
  address: string,
  appOrigin: string,
  allowed: (address: string) => boolean = isAllowedWebUrl,
  loopbackHttp: boolean = SIMULATED_SDKS,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const secure =
    url.protocol === 'https:' || (loopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.origin === appOrigin || !allowed(url.href)) return undefined;
  return url.href;
}
