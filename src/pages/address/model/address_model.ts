import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

// The server describes the address form country by country. Every field has a default (a nested
// section stays absent); a value of another JSON kind fails the whole read; integers are cut
// toward zero.

/** The country row of the address section. */
export const CountryInfoCOSchema = record({
  title: field.textOr(''),
  /** The country name shown and sent as "country". */
  value: field.textOr(''),
  icon: field.textOr(''),
  /** Picks the flag; sent as "countryCode". */
  code: field.textOr(''),
});
export type CountryInfoCO = z.output<typeof CountryInfoCOSchema>;

/** One address field; its place in the list is its level in the region cascade. */
export const AddressDetailInfoSchema = record({
  /** Its value is saved under this key, a chosen region's code under this key and "Code". */
  addressType: field.textOr(''),
  level: field.intOr(0),
  countryCode: field.textOr(''),
  tip: field.textOr(''),
  /** "select": chosen from the region tree; "enter": typed; anything else: not shown. */
  enterType: field.textOr(''),
  value: field.textOr(''),
  code: field.textOr(''),
  required: field.boolOr(true),
});
export type AddressDetailInfo = z.output<typeof AddressDetailInfoSchema>;

export const AddressInfoSchema = record({
  title: field.textOr(''),
  searchTip: field.textOr(''),
  countryInfoCO: field.optObject(CountryInfoCOSchema),
  addressDetailInfos: field.listOr(AddressDetailInfoSchema),
});
export type AddressInfo = z.output<typeof AddressInfoSchema>;

export const RecipientInfoCOSchema = record({
  title: field.textOr(''),
  tip: field.textOr(''),
  value: field.textOr(''),
  enterType: field.textOr(''),
  required: field.boolOr(true),
});
export type RecipientInfoCO = z.output<typeof RecipientInfoCOSchema>;

export const PhoneInfoCOSchema = record({
  title: field.textOr(''),
  tip: field.textOr(''),
  /** The dialling prefix without "+". */
  prefix: field.textOr(''),
  value: field.textOr(''),
  enterType: field.textOr(''),
  required: field.boolOr(true),
});
export type PhoneInfoCO = z.output<typeof PhoneInfoCOSchema>;

export const AdditionalInfoCOSchema = record({
  addressType: field.textOr(''),
  title: field.textOr(''),
  tip: field.textOr(''),
  value: field.textOr(''),
  level: field.intOr(0),
  countryCode: field.textOr(''),
  enterType: field.textOr(''),
  instruction: field.textOr(''),
  required: field.boolOr(true),
});
export type AdditionalInfoCO = z.output<typeof AdditionalInfoCOSchema>;

/** The whole address form ("/account/address/query"). */
export const AddressModelSchema = record({
  title: field.textOr(''),
  addressInfo: field.optObject(AddressInfoSchema),
  recipientInfoCO: field.optObject(RecipientInfoCOSchema),
  phoneInfoCO: field.optObject(PhoneInfoCOSchema),
  additionalInfoCO: field.optObject(AdditionalInfoCOSchema),
});
export type AddressModel = z.output<typeof AddressModelSchema>;

/** One region of the region tree ("/account/address/tree"). */
export const AddressGroupModelSchema = record({
  level: field.intOr(0),
  type: field.textOr(''),
  addressCode: field.textOr(''),
  addressName: field.textOr(''),
  language: field.textOr(''),
  hasChildren: field.boolOr(false),
});
export type AddressGroupModel = z.output<typeof AddressGroupModelSchema>;
