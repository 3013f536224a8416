import { readRecord } from '@/common/core/records';
import { DioUtil } from '@/common/dio_util';
import { type SelectCountry, SelectCountrySchema } from './Countries.ts';

/** GET "/account/countries": the countries the service runs in. */
export async function fetchCountries(): Promise<SelectCountry> {
  const response = await DioUtil.instance.request('/account/countries');
  return readRecord(SelectCountrySchema, response.data);
}

/** POST "/account/switchCountry"; true when the server confirms the switch. */
export async function switchCountry(countryCode: string): Promise<boolean> {
  const response = await DioUtil.instance.request('/account/switchCountry', {
    method: 'post',
    data: { countryCode },
  });
  const data = response.data as { success?: unknown } | null;
  return data?.success === true;
}
