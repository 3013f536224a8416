/*
 * Shows the chosen country, opens the picker and confirms the choice. The parent owns the choice:
 * it comes in as selected and goes back through onSelected, while this component keeps only the
 * text of the last failed switch. Confirming updates the country first and then moves on to the
 * initial link. A failure to load the list is worked out from the watched list on each render, so
 * it goes away once a reload brings a value.
 */
import { useState } from 'react';
import { logEventLater } from '@/common/analytics/log-later';
import { mainScopeContainer, useWatch } from '@/common/core';
import { errorText } from '@/common/dio_util';
import type { Countries } from '@/common/records/countries';
import { KZContainer } from '@/components/container/KZContainer';
import { useS } from '@/generated/l10n';
import { countryCfgProvider } from '../state/CountryCfg.ts';
import { countryListProvider } from '../state/CountryList.ts';
import { CountryFlag } from './CountryFlag.tsx';
import styles from './CountryStep.module.css';
import { CountryStepFailure } from './CountryStepFailure.tsx';

export interface CountryStepProps {
  selected: Countries | undefined;
  onSelected: (country: Countries) => void;
}

/**
 * The country step after a sign-in without a country: pick one, then confirm it. A list that
 * could not be fetched, or a switch that failed, is said above it with a retry.
 */
export function CountryStep({ selected, onSelected }: CountryStepProps) {
  const s = useS();
  // A selected country may lack a code: its name still shows, but the confirm button stays
  // inactive.
  const code = selected?.countryCode;
  const list = useWatch(countryListProvider);
  const [switchFailure, setSwitchFailure] = useState<string>();
  // An error counts only while there is no list to show; a list kept from before hides it. The
  // fallback to empty text matters, because the failure block is shown for anything but undefined.
  const listFailure =
    list.status === 'error' && !list.value
      ? (errorText(list.error, s.back_reward_error_desc, { serverText: false }) ?? '')
      : undefined;
  const confirm = async (country: string) => {
    // An undefined result clears the message of an earlier failed attempt.
    setSwitchFailure(await mainScopeContainer.notifier(countryCfgProvider).updateCountry(country));
    // Also after a failed switch: the router then keeps the user here.
    const { InitialLinkManager } = await import('@/common/links/InitialLinkManager');
    await InitialLinkManager.instance.goToInitialLink();
  };
  // The list is reloaded before the automatic match is tried. The match is passed up only if no
  // country was selected at the tap on retry.
  const retryList = async () => {
    await mainScopeContainer.notifier(countryListProvider).refresh();
    const match = await mainScopeContainer.notifier(countryCfgProvider).autoMatchCountry();
    if (match && !selected) onSelected(match);
  };
  // The list's failure comes before the switch's, even when its text is empty, and the retry
  // follows the same order: reload the list, else confirm the same code again.
  const failure = listFailure ?? switchFailure;
  return (
    <div className={styles.step} data-testid="country-step">
      {failure !== undefined && (
        <CountryStepFailure
          text={failure}
          onRetry={() => void (listFailure !== undefined ? retryList() : code && confirm(code))}
        />
      )}
      <button
        type="button"
        className={styles.selector}
        data-testid="country-selector"
        onClick={async () => {
          const chosen = await mainScopeContainer.notifier(countryCfgProvider).chooseCountry(selected);
          // Closing the sheet without a pick keeps the earlier choice.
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
          // aria-disabled only announces the state and the button still receives clicks, so the
          // missing code must be caught here.
          if (!code) return;
          logEventLater('clk', 'login_country_confirm', { parameters: { country_confirm: code } });
          await confirm(code);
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
