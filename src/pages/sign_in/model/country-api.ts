import { field, record } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { type SelectCountry, SelectCountrySchema } from '@/common/records/countries';

/** The `data` of "/account/switchCountry": whether the server made the switch. */
export const SwitchCountryReplySchema = record({ success: field.boolOr(false) });

/** GET "/account/countries": the countries the service runs in. */
export function fetchCountries(): Promise<SelectCountry> {
  return requestRecord('/account/countries', SelectCountrySchema);
}

/** POST "/account/switchCountry"; true when the server confirms the switch. */
export async function switchCountry(countryCode: string): Promise<boolean> {
  const reply = await requestRecord('/account/switchCountry', SwitchCountryReplySchema, {
    method: 'post',
    data: { countryCode },
  });
  return reply.success;
}
