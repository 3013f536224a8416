import type { DeviceLevel } from './DeviceLevelUtil.ts';

/** The image processing each device class asks the CDN for, when no height is given. */
export const OSS_PROCESS_BY_LEVEL: Readonly<Record<DeviceLevel, string>> = {
  superLow: 'image/resize,p_45/quality,q_60/sharpen,100/format,webp',
  low: 'image/resize,p_60/quality,q_60/sharpen,100/format,webp',
  medium: 'image/resize,p_70/quality,q_80/format,webp',
  high: 'image/quality,q_80/format,webp',
};

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/** The host name of the image CDN, a setting of the build. */
export const IMAGE_CDN_HOST = hostOf(import.meta.env.VITE_CDN_HOST ?? '') ?? '';

/**
 * `url` with the CDN's image processing: fit to `height` pixels when one is given (1 or more),
 * else the device class's size and quality. Addresses of other hosts come back unchanged.
 */
export function cdnImageWithSuffix(
  url: string,
  height: number | undefined,
  level: DeviceLevel,
  cdnHost: string = IMAGE_CDN_HOST,
): string {
  if (!cdnHost || hostOf(url) !== cdnHost) return url;
  const value =
    height === undefined || height < 1
      ? OSS_PROCESS_BY_LEVEL[level]
      : `image/resize,m_lfit,h_${Math.trunc(height)}/quality,q_90/format,webp`;
  return buildUrlWithQueryParams(url, { 'x-oss-process': value });
}

// Slashes, commas and colons read the same unescaped in a query and keep the value legible.
const encodeQuery = (text: string) =>
  encodeURIComponent(text).replace(/%2F/gi, '/').replace(/%2C/gi, ',').replace(/%3A/gi, ':');

/**
 * `url` with the given query parameters added, replacing parameters of the same name (other
 * parameters keep their text); a trailing "?" is dropped.
 */
export function buildUrlWithQueryParams(url: string, parameters: Readonly<Record<string, string>>): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const existing =
    queryAt >= 0
      ? beforeHash
          .slice(queryAt + 1)
          .split('&')
          .filter(Boolean)
      : [];
  const keyOf = (pair: string) => {
    const raw = pair.split('=')[0];
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      return raw;
    }
  };
  const kept = existing.filter((pair) => !Object.hasOwn(parameters, keyOf(pair)));
  const added = Object.entries(parameters).map(([k, v]) => `${encodeQuery(k)}=${encodeQuery(v)}`);
  const query = [...kept, ...added].join('&');
  return `${base}${query ? `?${query}` : ''}${hash}`;
}
