import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { errorMessage } from '@/common/dio_util';
import type { Countries } from '@/common/records/countries';
import { SMSScene, sendSMS, sendSmsErrorText, serverErrorCode, smsCodeOf, validateSMS } from '@/common/sms';
import { stripDirectionControls } from '@/common/utils/input-text';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { asciiDigits } from '@/common/utils/typed-text';
import { logPhoneResult } from '@/components/sheets/sms_sheet/sms-events';
import { S } from '@/generated/l10n';
import { checkSwitchCountryProvider } from '@/pages/setting/state/select_page_providers';
import { checkPhoneProvider } from '../state/check_phone_state.ts';
import { phoneMatchesPattern } from './phone-pattern.ts';

const toast = (text: string | undefined) => {
  if (text) void showTextToast(text);
};

/**
 * A typed number as it is sent: without direction controls and the spaces around it, its digits
 * in ASCII whatever script the keyboard typed them in.
 */
export const plainNumber = (typed: string) => asciiDigits(stripDirectionControls(typed)).trim();

/** The toast of a refused confirmation (the country check, the code check or the bind). */
export function confirmErrorText(code: string | undefined): string {
  const s = S.current;
  if (code === 'INVALIDE_SMS_CODE') return s.back_toast_invalid_sms;
  if (code === 'PHONE_ALREADY_BOUND') return s.back_phone_phone_already_used;
  return s.back_reward_error_desc;
}

/**
 * "Send": checks the typed number against the country's pattern, asks for a code for it and
 * resolves true when one was sent (the caller shows the wait until the next).
 */
export async function sendBindCode(country: Countries | undefined, typed: string): Promise<boolean> {
  const phoneNumber = plainNumber(typed);
  if (phoneNumber === '') {
    toast(S.current.back_phone_regexinvalid);
    return false;
  }
  // Without a country there is no prefix to send the code to.
  if (!country?.phonePrefix) {
    toast(S.current.back_reward_error_desc);
    return false;
  }
  if (!phoneMatchesPattern(country.phoneRegex, phoneNumber)) {
    toast(S.current.back_phone_regexinvalid);
    return false;
  }
  showLoading();
  try {
    await sendSMS(SMSScene.initialBind, { phonePrefix: country.phonePrefix, phoneNumber });
    logPhoneResult(GMKEY.clk, 'setting_phone_sendsms', phoneNumber, 'success');
    await hideLoading();
    return true;
  } catch (e) {
    const code = serverErrorCode(e);
    if (code !== undefined) logPhoneResult(GMKEY.clk, 'setting_phone_sendsms', phoneNumber, code);
    await hideLoading();
    toast(sendSmsErrorText(code, errorMessage(e)));
    return false;
  }
}

/**
 * "Confirm": may the account move to the country, is the code right, then bind. Resolves true
 * once the phone is bound (the page's data reloads into the bound view); false otherwise, with
 * the reason toasted.
 */
export async function confirmBind(
  country: Countries | undefined,
  typedNumber: string,
  typedCode: string,
): Promise<boolean> {
  const phoneNumber = plainNumber(typedNumber);
  const smsCode = smsCodeOf(typedCode);
  if (phoneNumber === '' || smsCode === '') {
    toast(S.current.back_toast_invalid_sms);
    return false;
  }
  const countryCode = country?.countryCode;
  const phonePrefix = country?.phonePrefix;
  if (!countryCode || !phonePrefix) {
    toast(S.current.back_reward_error_desc);
    return false;
  }
  // The number that is bound is held to the same form as the one a code was sent to.
  if (!phoneMatchesPattern(country.phoneRegex, phoneNumber)) {
    toast(S.current.back_phone_regexinvalid);
    return false;
  }
  showLoading();
  try {
    const check = await mainScopeContainer
      .notifier(checkSwitchCountryProvider)
      .checkSpecificCountry(countryCode);
    if (!check.permit) {
      await hideLoading();
      toast(check.toast);
      return false;
    }
    await validateSMS(smsCode, phoneNumber, phonePrefix, SMSScene.initialBind);
    await mainScopeContainer.notifier(checkPhoneProvider).bindPhone(countryCode, phoneNumber, phonePrefix);
    logPhoneResult(GMKEY.clk, 'setting_phone_confirm', phoneNumber, 'success');
    await hideLoading();
    toast(S.current.back_toast_bindphone);
    return true;
  } catch (e) {
    await hideLoading();
    const code = serverErrorCode(e);
    if (code !== undefined) logPhoneResult(GMKEY.clk, 'setting_phone_confirm', phoneNumber, code);
    toast(confirmErrorText(code));
    return false;
  }
}
