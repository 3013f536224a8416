import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import type { Countries } from '@/common/records/countries';
import { SMS_CODE_MAX_LENGTH } from '@/common/sms';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { startResendCountdown } from '@/components/sheets/sms_sheet/sms-countdown';
import { FlagImage } from '@/components/widgets/flag_image/FlagImage';
import { useS } from '@/generated/l10n';
import { useEntryScope } from '@/navigation/entry-hooks';
import { convertCountryCodeToLocalAsset } from '@/tools/country-flags';
import type { CheckPhoneModel } from '../model/check_phone_model.ts';
import type { CheckPhoneQuitType } from '../model/quit-type.ts';
import styles from '../widget/check-phone.module.css';
import { confirmBind, sendBindCode } from './bind-phone-actions.ts';
import {
  phoneFocusNodeStateProvider,
  phoneInputLengthStateProvider,
  sendButtonStateProvider,
  sMSCodeFocusNodeStateProvider,
  sMSCodeInputLengthStateProvider,
} from './state/bind_phone_state.ts';

export interface BindPhoneProps {
  model: CheckPhoneModel;
  quitType: CheckPhoneQuitType;
  defaultCountryCode?: string;
}

/** The country to start with: the default code's, else the user's own, else the list's first. */
export function initialCountry(model: CheckPhoneModel, defaultCountryCode?: string): Countries | undefined {
  const code = defaultCountryCode ?? model.country.countryCode;
  return model.countryCfgList.find((c) => c.countryCode === code) ?? model.countryCfgList[0];
}

/** The tip above the form, by why the page was opened. */
export function tipText(model: CheckPhoneModel, quitType: CheckPhoneQuitType, defaultCountryCode?: string) {
  if (quitType === 'share') return model.shareBindTxt ?? model.hint ?? '';
  return (defaultCountryCode === undefined ? model.securityTxt : model.hint) ?? '';
}

const set = <T,>(p: Parameters<typeof mainScopeContainer.notifier>[0], value: T) => {
  (mainScopeContainer.notifier(p) as { state: T }).state = value;
};

/** Country, number, code and Confirm: binds a number of the chosen country. */
export function BindPhone({ model, quitType, defaultCountryCode }: BindPhoneProps) {
  const s = useS();
  const [country, setCountry] = useState(() => initialCountry(model, defaultCountryCode));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const seconds = useWatch(sendButtonStateProvider);
  const hasPhone = useWatch(phoneInputLengthStateProvider);
  const hasCode = useWatch(sMSCodeInputLengthStateProvider);
  const phoneFocused = useWatch(phoneFocusNodeStateProvider);
  const codeFocused = useWatch(sMSCodeFocusNodeStateProvider);
  const cancelTimer = useRef<() => void>(undefined);
  const mounted = useRef(true);
  const entry = useEntryScope();

  /** Counts down the server's wait until another code (none: "Send" at once). */
  const countDownToNextCode = () => {
    cancelTimer.current?.();
    cancelTimer.current = startResendCountdown((n) => set(sendButtonStateProvider, n));
  };

  useEffect(() => {
    mounted.current = true;
    // A code sent a moment ago (from the verification sheet) still holds the next one back.
    cancelTimer.current = startResendCountdown((n) => set(sendButtonStateProvider, n));
    return () => {
      mounted.current = false;
      cancelTimer.current?.();
    };
  }, []);

  // Each control is one intent at a time: a tap while its sheet is open or its request has not
  // answered does nothing (the state a render shows would let a second tap of the same frame by).
  const choosing = useSingleFlight();
  const sending = useSingleFlight();
  const confirming = useSingleFlight();

  const chooseCountry = () =>
    choosing(async () => {
      const { openChooseCountrySheet } = await import('@/pages/sign_in/state/country-sheet');
      const picked = await openChooseCountrySheet(model.countryCfgList, country);
      if (picked && mounted.current) setCountry(picked);
    });

  // Sent, or refused as too soon: either way the control shows the wait.
  const send = () =>
    sending(async () => {
      await sendBindCode(country, phone);
      if (mounted.current) countDownToNextCode();
    });

  // Bound: back to the page that sent the user here (a redemption waits there for the phone).
  // The form itself gives way to the page's reload meanwhile; the page closes while it is on top.
  const confirm = () =>
    confirming(async () => {
      if (!(await confirmBind(country, phone, code)) || !entry) return;
      if (entry.navigator.top.key === entry.entryKey) entry.navigator.close(entry.entryKey);
    });

  const editPhone = (text: string) => {
    setPhone(text);
    set(phoneInputLengthStateProvider, text !== '');
  };
  const editCode = (text: string) => {
    setCode(text);
    set(sMSCodeInputLengthStateProvider, text !== '');
  };
  const ready = hasPhone && hasCode;

  return (
    <div className={styles.form} data-testid="bind-phone">
      <div className={styles.tip}>
        <img className={styles.tipIcon} src="/assets/images/check_phone/ic_tips.webp" alt="" />
        <span>{tipText(model, quitType, defaultCountryCode)}</span>
      </div>
      <div className={phoneFocused ? styles.boxFocused : styles.box}>
        <button
          type="button"
          className={styles.countryRow}
          onClick={() => void chooseCountry()}
          data-testid="bind-country"
        >
          {country?.countryCode ? (
            <FlagImage asset={convertCountryCodeToLocalAsset(country.countryCode)} size={48} />
          ) : null}
          <span className={styles.countryName}>{country?.countryName ?? ''}</span>
          <img className={styles.more} src="/assets/images/check_phone/ic_more.webp" alt="" />
        </button>
        <div className={styles.numberRow}>
          <span className={styles.prefix} dir="ltr">
            +{country?.phonePrefix ?? ''}
          </span>
          <span className={styles.divider} />
          <input
            className={styles.input}
            inputMode="numeric"
            placeholder={model.phoneNumberTitle}
            value={phone}
            onChange={(e) => editPhone(e.target.value)}
            onFocus={() => set(phoneFocusNodeStateProvider, true)}
            onBlur={() => set(phoneFocusNodeStateProvider, false)}
            data-testid="bind-number"
          />
          {hasPhone && (
            <button
              type="button"
              className={styles.clear}
              aria-label="clear number"
              onClick={() => editPhone('')}
            >
              ×
            </button>
          )}
        </div>
      </div>
      <div className={styles.codeLine}>
        <div className={codeFocused ? styles.codeBoxFocused : styles.codeBox}>
          <input
            className={styles.input}
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="SMS Code"
            maxLength={SMS_CODE_MAX_LENGTH}
            value={code}
            onChange={(e) => editCode(e.target.value)}
            onFocus={() => set(sMSCodeFocusNodeStateProvider, true)}
            onBlur={() => set(sMSCodeFocusNodeStateProvider, false)}
            data-testid="bind-code"
          />
          {hasCode && (
            <button
              type="button"
              className={styles.clear}
              aria-label="clear code"
              onClick={() => editCode('')}
            >
              ×
            </button>
          )}
        </div>
        <button
          type="button"
          className={seconds > 0 ? styles.sendWaiting : styles.send}
          disabled={seconds > 0}
          onClick={() => void send()}
          data-testid="bind-send"
        >
          {seconds > 0 ? `${seconds}s` : s.back_feedback_send}
        </button>
      </div>
      <button
        type="button"
        className={ready ? styles.confirm : styles.confirmOff}
        onClick={() => void confirm()}
        data-testid="bind-confirm"
      >
        {model.confirmTitle}
      </button>
    </div>
  );
}
