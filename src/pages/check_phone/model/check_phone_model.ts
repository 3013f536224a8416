/*
 * Describes and loads the check-phone page's data and posts the binding of a number. One schema
 * serves both as the parser handed to the request and as the source of the static type, so a field
 * changed there changes both. Binding returns no page data; the page's notifier loads it again
 * afterwards.
 */
import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { CountriesSchema } from '@/common/records/countries';

/** The check-phone page's data ("/profile/bind/page"). */
export const CheckPhoneModelSchema = record({
  isPhoneValid: field.bool(),
  countryCfgList: z.array(CountriesSchema),
  phoneNumber: field.optText(),
  phonePrefix: field.optText(),
  country: CountriesSchema,
  hint: field.optText(),
  securityTxt: field.optText(),
  shareBindTxt: field.optText(),
  pageTitle: field.textOr(''),
  changeTitle: field.textOr('Change'),
  confirmTitle: field.textOr('Confirm'),
  countryTitle: field.textOr('Country'),
  phoneNumberTitle: field.textOr('Phone Number'),
});
export type CheckPhoneModel = z.output<typeof CheckPhoneModelSchema>;

/** GET "/profile/bind/page". */
export function fetchCheckPhonePage(): Promise<CheckPhoneModel> {
  return requestRecord('/profile/bind/page', CheckPhoneModelSchema, { securityApi: true });
}

/** POST "/profile/bind/phone": binds the number (whose code was accepted) to the account. */
export async function postBindPhone(
  countryCode: string,
  phoneNumber: string,
  phonePrefix: string,
): Promise<void> {
  // The answer is read against an empty record and dropped, so callers learn only success or, by
  // rejection, failure.
  await requestRecord('/profile/bind/phone', record({}), {
    method: 'post',
    securityApi: true,
    data: { phonePrefix, phoneNumber, countryCode },
  });
}
