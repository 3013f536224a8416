import { browser } from '@/native/browser';

/** Schemes the launcher hands to the system: web pages and the store. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'market:']);

/**
 * Opens an address in the browser (with `outOfApp`, in an external application). Only http,
 * https and the store's "market:" addresses are opened; anything else, or an address that cannot
 * be read, answers false. Never rejects.
 */
export async function launchNativeBrowser(
  url: string,
  { outOfApp = false }: { outOfApp?: boolean } = {},
): Promise<boolean> {
  try {
    const parsed = new URL(url);
    if (!ALLOWED_SCHEMES.has(parsed.protocol)) return false;
    return await browser().open(parsed.href, { external: outOfApp });
  } catch {
    return false;
  }
}
