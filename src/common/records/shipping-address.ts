import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** A shipping address: the one saved with the account and the one stored with a shipped order; every part is a text, empty when missing. */
export const ShippingAddressSchema = record({
  countryCode: field.textOr(''),
  country: field.textOr(''),
  province: field.textOr(''),
  city: field.textOr(''),
  county: field.textOr(''),
  town: field.textOr(''),
  street: field.textOr(''),
  buildingInfo: field.textOr(''),
  unitInfo: field.textOr(''),
  zip: field.textOr(''),
  cpf: field.textOr(''),
  recipientName: field.textOr(''),
  recipientPhone: field.textOr(''),
  phonePrefix: field.textOr(''),
});
export type ShippingAddress = z.output<typeof ShippingAddressSchema>;
