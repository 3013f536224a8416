import { requestRecord } from '@/common/dio_util';
import {
  type CheckSwitchCountryState,
  CheckSwitchCountryStateSchema,
  type SelectCountry,
  SelectCountrySchema,
  type SelectLanguage,
  SelectLanguageSchema,
  SwitchReplySchema,
} from './select_page_model.ts';

/** GET "/account/countries". */
export function fetchSelectCountry(): Promise<SelectCountry> {
  return requestRecord('/account/countries', SelectCountrySchema);
}

/** GET "/account/countriesLanguage". */
export function fetchSelectLanguage(): Promise<SelectLanguage> {
  return requestRecord('/account/countriesLanguage', SelectLanguageSchema);
}

/** POST "/account/checkSwitchCountry": with a code, for that country; without, in general. */
export function checkSwitchCountry(countryCode?: string): Promise<CheckSwitchCountryState> {
  return requestRecord('/account/checkSwitchCountry', CheckSwitchCountryStateSchema, {
    method: 'post',
    data: countryCode === undefined ? {} : { countryCode },
  });
}

/** POST "/account/switchCountry"; true when the server made the switch. */
export async function postSwitchCountry(countryCode: string): Promise<boolean> {
  const reply = await requestRecord('/account/switchCountry', SwitchReplySchema, {
    method: 'post',
    data: { countryCode },
  });
  return reply.success;
}

/** POST "/account/switchLanguage"; true when the server made the switch. */
export async function postSwitchLanguage(lang: string): Promise<boolean> {
  const reply = await requestRecord('/account/switchLanguage', SwitchReplySchema, {
    method: 'post',
    data: { lang },
  });
  return reply.success;
}
