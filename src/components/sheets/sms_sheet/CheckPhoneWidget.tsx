import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { errorMessage } from '@/common/dio_util';
import {
  SMS_CODE_MAX_LENGTH,
  type SMSScene,
  sendSMS,
  sendSmsErrorText,
  serverErrorCode,
  smsCodeOf,
  validateSMS,
  validateSmsErrorText,
} from '@/common/sms';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { KZButton } from '@/components/container/KZButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { S, useS } from '@/generated/l10n';
import { startResendCountdown } from './sms-countdown.ts';
import { logPhoneResult } from './sms-events.ts';
import styles from './sms-sheet.module.css';

export interface CheckPhoneWidgetProps {
  scene: SMSScene;
  /** Closes the sheet: true once the code was accepted, false to change the phone. */
  close: (result: boolean) => void;
}

/** The bound number, the code field with its Send control and countdown, and Verify. */
export function CheckPhoneWidget({ scene, close }: CheckPhoneWidgetProps) {
  const s = useS();
  const user = useWatch(userInfoProvider);
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const cancelTimer = useRef<() => void>(undefined);
  const mounted = useRef(true);

  /** Shows how long until "Send" may be tapped again, when the server still makes the user wait. */
  const countDownToNextCode = () => {
    cancelTimer.current?.();
    cancelTimer.current = startResendCountdown(setCountdown);
  };

  useEffect(() => {
    mounted.current = true;
    void Analytics.logEvent(GMKEY.exp, 'setting_phone_verify', { parameters: { source: scene } });
    // A code sent a moment ago (the phone just bound) still holds the next one back.
    cancelTimer.current = startResendCountdown(setCountdown);
    return () => {
      mounted.current = false;
      cancelTimer.current?.();
    };
  }, [scene]);

  const send = async () => {
    // The user record at the moment of the tap, should it have changed meanwhile.
    const phone = mainScopeContainer.read(userInfoProvider)?.phone;
    showLoading();
    try {
      await sendSMS(scene);
      logPhoneResult(GMKEY.exp, 'setting_phone_verify_sendsms', phone, 'success');
      await hideLoading();
      if (mounted.current) countDownToNextCode();
    } catch (e) {
      await hideLoading();
      const failure = serverErrorCode(e);
      if (failure !== undefined) logPhoneResult(GMKEY.exp, 'setting_phone_verify_sendsms', phone, failure);
      void showTextToast(sendSmsErrorText(failure, errorMessage(e)));
      // Refused as too soon: the wait is shown on the control.
      if (mounted.current) countDownToNextCode();
    }
  };

  const check = async () => {
    const typed = smsCodeOf(code);
    if (typed === '') {
      void showTextToast(S.current.back_toast_invalid_sms);
      return;
    }
    const current = mainScopeContainer.read(userInfoProvider);
    showLoading();
    try {
      if (!current?.phone || !current.phonePrefix) throw new Error('no bound phone');
      await validateSMS(typed, current.phone, current.phonePrefix, scene);
      logPhoneResult(GMKEY.exp, 'setting_phone_verify_confirm', current.phone, 'success');
      // The loading indicator stays: the caller repeats its request at once and hides it.
      if (mounted.current) close(true);
    } catch (e) {
      await hideLoading();
      const failure = serverErrorCode(e);
      if (failure !== undefined) {
        logPhoneResult(GMKEY.exp, 'setting_phone_verify_confirm', current?.phone, failure);
        void showTextToast(validateSmsErrorText(failure));
      } else {
        void showTextToast(S.current.back_reward_error_desc);
      }
    }
  };

  // Verify takes one tap until its check has answered; then, with the answer on screen, the next
  // tap checks again at once (a lock for a fixed time would drop a tap right after a refusal).
  const checking = useSingleFlight();
  const verify = () => checking(check);

  const canSend = countdown === 0;
  const filled = code !== '';
  return (
    <div className={styles.body} data-testid="check-phone-sheet">
      <div className={styles.numberRow}>
        <img className={styles.phoneIcon} src="/assets/images/sms/ic_phone.webp" alt="" />
        <span className={styles.number} data-testid="bound-phone" dir="ltr">
          +{user?.phonePrefix ?? ''} {user?.phone ?? ''}
        </span>
        <button type="button" className={styles.change} aria-label="change" onClick={() => close(false)}>
          <img src="/assets/images/sms/ic_change.webp" alt="" />
        </button>
      </div>
      <div className={styles.codeRow}>
        <input
          className={styles.codeInput}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="Verify Code"
          maxLength={SMS_CODE_MAX_LENGTH}
          value={code}
          onChange={(e) => setCode(e.target.value)}
        />
        <span className={styles.divider} />
        <button
          type="button"
          className={canSend ? styles.send : styles.sendWaiting}
          disabled={!canSend}
          onClick={() => void send()}
          data-testid="sms-send"
        >
          {canSend ? s.back_feedback_send : `${countdown}s`}
        </button>
      </div>
      <div className={styles.verify}>
        <KZButton
          width="calc(686 * var(--w))"
          height="calc(96 * var(--w))"
          radius={48}
          color={filled ? '#C7F56F' : '#E3E5EC'}
          enabled={filled}
          lockMs={0}
          onTap={() => void verify()}
        >
          <span className={filled ? styles.verifyLabel : styles.verifyLabelOff}>{s.back_verify}</span>
        </KZButton>
      </div>
    </div>
  );
}
