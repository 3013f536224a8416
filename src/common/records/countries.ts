import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** One country of "/account/countries" (and of the check-phone page's list). */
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

/** One language of "/account/countriesLanguage". */
export const LanguagesSchema = record({
  lang: field.optText(),
  country: field.optText(),
  langName: field.optText(),
});
export type Languages = z.output<typeof LanguagesSchema>;

/** The `data` of "/account/countriesLanguage". */
export const SelectLanguageSchema = record({
  pageTitle: field.optText(),
  languages: field.optList(LanguagesSchema),
});
export type SelectLanguage = z.output<typeof SelectLanguageSchema>;

/** The server's answer whether the account may switch its country (in general, or to one). */
export const CheckSwitchCountryStateSchema = record({
  permit: field.boolOr(true),
  toast: field.optText(),
});
export type CheckSwitchCountryState = z.output<typeof CheckSwitchCountryStateSchema>;

/** The `data` of a country or language switch: whether the server made it. */
export const SwitchReplySchema = record({ success: field.boolOr(false) });
