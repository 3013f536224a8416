import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer } from '@/common/core';
import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { KZContainer } from '@/components/container/KZContainer';
import { useS } from '@/generated/l10n';
import type { Countries } from '../model/Countries.ts';
import { countryCfgProvider } from '../state/CountryCfg.ts';
import { CountryFlag } from './CountryFlag.tsx';
import styles from './CountryStep.module.css';

export interface CountryStepProps {
  selected: Countries | undefined;
  onSelected: (country: Countries) => void;
}

/** The country step after a sign-in without a country: pick one, then confirm it. */
export function CountryStep({ selected, onSelected }: CountryStepProps) {
  const s = useS();
  const code = selected?.countryCode;
  return (
    <div className={styles.step} data-testid="country-step">
      <button
        type="button"
        className={styles.selector}
        data-testid="country-selector"
        onClick={async () => {
          const chosen = await mainScopeContainer.notifier(countryCfgProvider).chooseCountry(selected);
          if (chosen) onSelected(chosen);
        }}
      >
        <KZContainer alignment="centerStart" className={styles.choice}>
          {selected ? (
            <>
              <CountryFlag code={code ?? ''} size={80} />
              <span className={styles.name}>{selected.countryName}</span>
            </>
          ) : (
            <span className={styles.placeholder}>{s.front_login_country_default}</span>
          )}
        </KZContainer>
        <img className={styles.arrow} src="/assets/images/base/icon_down_arrow.webp" alt="" />
      </button>
      <p className={styles.desc}>{s.front_login_country_desc}</p>
      <button
        type="button"
        className={styles.confirm}
        data-testid="country-confirm"
        data-ready={code ? true : undefined}
        aria-disabled={!code}
        onClick={async () => {
          if (!code) return;
          void Analytics.logEvent('clk', 'login_country_confirm', { parameters: { country_confirm: code } });
          await mainScopeContainer.notifier(countryCfgProvider).updateCountry(code);
          // Also after a failed switch: the router then keeps the user here.
          await InitialLinkManager.instance.goToInitialLink();
        }}
      >
        <img
          src={code ? '/assets/images/base/ic_arrow.webp' : '/assets/images/base/ic_arrow_grey.webp'}
          alt=""
        />
      </button>
    </div>
  );
}
