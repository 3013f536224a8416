import { useState } from 'react';
import { logEventLater } from '@/common/analytics/log-later';
import type { Countries } from '@/common/records/countries';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import { useS } from '@/generated/l10n';
import styles from './ChooseCountrySheet.module.css';
import { CountryFlag } from './CountryFlag.tsx';
import { DoneIcon } from './DoneIcon.tsx';

/** How long the tick shows on the picked row before the sheet closes. */
export const PICK_CLOSE_DELAY_MS = 200;

export interface ChooseCountryWidgetProps {
  countries: readonly Countries[];
  current: Countries | undefined;
  close: (picked?: Countries) => void;
}

/** The country list: a tap ticks a row and closes the sheet with it 200 ms later. */
export function ChooseCountryWidget({ countries, current, close }: ChooseCountryWidgetProps) {
  const s = useS();
  // The country chosen before is ticked when the sheet opens; a tap moves the tick.
  const [picked, setPicked] = useState(() => countries.find((c) => c.countryCode === current?.countryCode));
  return (
    <div className={styles.panel} data-testid="country-sheet">
      <header className={styles.header}>
        <h2 className={styles.title}>{s.front_login_country_default}</h2>
        <button type="button" className={styles.close} aria-label="close" onClick={() => close()}>
          <img src="/assets/images/base/ic_close_rimless.webp" alt="" />
        </button>
      </header>
      <ul className={styles.list}>
        {countries.map((c) => (
          <li key={c.countryCode ?? c.countryName}>
            <button
              type="button"
              className={styles.row}
              data-country={c.countryCode}
              aria-current={picked === c || undefined}
              onClick={() => {
                setPicked(c);
                setTimeout(() => close(c), PICK_CLOSE_DELAY_MS);
              }}
            >
              <CountryFlag code={c.countryCode ?? ''} size={80} />
              <span className={styles.name}>{c.countryName}</span>
              {picked === c ? <DoneIcon checked size={40} /> : <span className={styles.box} />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The country sheet: the picked country, or undefined when it is closed without a pick. */
export function showChooseCountrySheet(
  countries: readonly Countries[],
  current: Countries | undefined,
): Promise<Countries | undefined> {
  logEventLater('exp', 'login_country_pop', {
    parameters: { country_default: current?.countryCode },
  });
  return showKZBSheet<Countries>(
    (close) => <ChooseCountryWidget countries={countries} current={current} close={close} />,
    { name: 'country' },
  );
}
