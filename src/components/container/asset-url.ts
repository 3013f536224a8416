/**
 * Asset paths are relative to the site root ("assets/images/..."). Kept apart from
 * `KZContainer`, so a page that only needs the address does not load the picture cache.
 */
export function assetUrl(path: string): string {
  return /^(https?:|blob:|data:|\/)/.test(path) ? path : `/${path}`;
}
