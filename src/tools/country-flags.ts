const FLAG_DIR = 'assets/game/images/country_flag';

const FLAG_CODES = ['AR', 'BR', 'CL', 'CO', 'ID', 'IN', 'MX', 'MY', 'PE', 'PH', 'SG', 'TH', 'TR', 'US', 'VN'];

/** The flag asset of each country the app has a picture for, by upper-case code. */
export const countryFlagMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(FLAG_CODES.map((code) => [code, `${FLAG_DIR}/${code}.webp`])),
);

export const BLANK_FLAG = `${FLAG_DIR}/blank.webp`;

const flagOf = (code: string) => (Object.hasOwn(countryFlagMap, code) ? countryFlagMap[code] : BLANK_FLAG);

/**
 * The flag asset of a country code (exact, upper case), or the blank flag. With `gamePrefix`
 * the flag directory is replaced by the prefix (`gamePrefix` + "/AR.webp").
 */
export function convertCountryCodeToLocalAsset(
  code: string,
  { gamePrefix }: { gamePrefix?: string } = {},
): string {
  const path = flagOf(code);
  return gamePrefix === undefined ? path : gamePrefix + path.replace(FLAG_DIR, '');
}

/**
 * Turns the server's flag address ("https://…/BR_new.svg") into the flag asset, the blank flag
 * for a country without one. Anything not an https address, or one whose last segment is
 * empty once ".svg", ".png" and "_new" are removed, comes back unchanged.
 */
export function convertSvgUrlToLocalAsset(url: string): string {
  if (!url.startsWith('https://')) return url;
  const code = url
    .slice(url.lastIndexOf('/') + 1)
    .replaceAll('.svg', '')
    .replaceAll('.png', '')
    .replaceAll('_new', '');
  if (code === '') return url;
  return flagOf(code);
}
