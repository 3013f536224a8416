import { useState } from 'react';
import { convertCountryCodeToLocalAsset } from '@/tools/country-flags';
import styles from './CountryFlag.module.css';

/** A country's flag; its code in a round badge where no flag picture loads. */
export function CountryFlag({ code, size }: { code: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const style = { width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` };
  if (failed) {
    return (
      <span className={styles.badge} style={style} aria-hidden="true">
        {code}
      </span>
    );
  }
  return (
    <img
      className={styles.flag}
      style={style}
      src={`/${convertCountryCodeToLocalAsset(code)}`}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}
