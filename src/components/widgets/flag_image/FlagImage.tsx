import { BLANK_FLAG, convertCountryCodeToLocalAsset, convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import styles from './flag-image.module.css';

/**
 * The flag of a country, from the app's own pictures: by the last segment of the server's https
 * flag address, else by the country code. A server address is never loaded as it is.
 */
export function flagAsset(countryPic: string | undefined, countryCode: string | undefined): string {
  if (countryPic?.startsWith('https://')) {
    const asset = convertSvgUrlToLocalAsset(countryPic);
    if (asset !== countryPic) return asset;
  }
  return convertCountryCodeToLocalAsset(countryCode ?? '');
}

export function FlagImage({ asset, size }: { asset: string; size: number }) {
  const side = `calc(${size} * var(--w))`;
  return (
    <img
      className={styles.flag}
      style={{ width: side, height: side }}
      src={`/${asset}`}
      alt=""
      data-flag={asset}
      onError={(e) => {
        const blank = `/${BLANK_FLAG}`;
        if (!e.currentTarget.src.endsWith(blank)) e.currentTarget.src = blank;
      }}
    />
  );
}
