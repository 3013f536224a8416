/*
 * Draws the rows of the select page and starts a switch when one is tapped. The rows keep no
 * selection of their own: the tick comes from the watched profile, so it moves only once a switch
 * has changed that profile, and a refused or failed switch leaves it where it was. Taps are not
 * awaited here; the switch functions show loading and report errors themselves.
 */
import { useWatch } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import type { CheckSwitchCountryState, Countries, Languages } from '../model/select_page_model.ts';
import { switchCountry, switchLanguage } from '../state/select-switch.ts';
import { FlagImage, flagAsset } from './FlagImage.tsx';
import styles from './setting.module.css';

// The notice row's icon comes from the content host; its address is a build setting.
const NOTICE_ICON = import.meta.env.VITE_SELECT_NOTICE_ICON ?? '';

function Tick() {
  return (
    <svg className={styles.tick} viewBox="0 0 24 24" aria-label="selected">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#3DB45A" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The general switch answer above the countries, whatever it permits. */
export function NoticeRow({ check }: { check: CheckSwitchCountryState }) {
  return (
    <div className={styles.notice} data-testid="switch-notice">
      {NOTICE_ICON && (
        <img
          className={styles.noticeIcon}
          src={NOTICE_ICON}
          alt=""
          onError={(e) => {
            // A missing icon leaves the text alone, not a broken picture.
            e.currentTarget.style.display = 'none';
          }}
        />
      )}
      <span>{check.toast ?? ''}</span>
    </div>
  );
}

/**
 * The tick needs a defined country on the profile: without that test, a user with no country would
 * match a list entry with no code, as undefined equals undefined.
 */
export function CountryRows({ countries }: { countries: readonly Countries[] }) {
  const user = useWatch(userInfoProvider);
  return countries.map((c) => (
    <button
      type="button"
      key={c.countryCode ?? c.countryName ?? ''}
      className={styles.row}
      data-country={c.countryCode}
      onClick={() => void switchCountry(c)}
    >
      <FlagImage asset={flagAsset(c.countryPic, c.countryCode)} size={56} />
      <span className={styles.name}>{c.countryName ?? ''}</span>
      {user?.country !== undefined && user.country === c.countryCode && <Tick />}
    </button>
  ));
}

/**
 * A tap ends with the page closed when the switch succeeds, because switchLanguage reloads the
 * profile and then pops the route.
 */
export function LanguageRows({ languages }: { languages: readonly Languages[] }) {
  const user = useWatch(userInfoProvider);
  return languages.map((l) => (
    <button
      type="button"
      key={l.lang ?? l.langName ?? ''}
      className={styles.row}
      data-lang={l.lang}
      onClick={() => void switchLanguage(l)}
    >
      <span className={styles.name}>{l.langName ?? ''}</span>
      {user?.language === l.lang && <Tick />}
    </button>
  ));
}
