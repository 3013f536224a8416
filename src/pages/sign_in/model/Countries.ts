/*
 * Describes the country list reply as record schemas and derives the static types from them, so a
 * field changed in a schema changes its type too and the two cannot drift apart.
 */
import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** One country of "/account/countries". */
export const CountriesSchema = record({
  countryCode: field.optText(),
  countryPic: field.optText(),
  countryName: field.optText(),
  phonePrefix: field.optText(),
  phoneRegex: field.optText(),
  phoneCheckBanned: field.optBool(),
});
export type Countries = z.output<typeof CountriesSchema>;

/** The `data` of "/account/countries". */
export const SelectCountrySchema = record({
  pageTitle: field.optText(),
  countries: field.optList(CountriesSchema),
});
export type SelectCountry = z.output<typeof SelectCountrySchema>;
