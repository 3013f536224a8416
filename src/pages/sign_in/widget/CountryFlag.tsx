import { BLANK_FLAG, convertCountryCodeToLocalAsset } from '@/tools/country-flags';
import styles from './CountryFlag.module.css';

/** A country's flag, cropped to a circle; the blank flag for a country the app has no picture of. */
export function CountryFlag({ code, size }: { code: string; size: number }) {
  const style = { width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` };
  return (
    <img
      className={styles.flag}
      style={style}
      src={`/${convertCountryCodeToLocalAsset(code)}`}
      alt=""
      data-flag={code}
      onError={(e) => {
        // A flag that fails to load must not show as a broken picture.
        const blank = `/${BLANK_FLAG}`;
        if (!e.currentTarget.src.endsWith(blank)) e.currentTarget.src = blank;
      }}
    />
  );
}
