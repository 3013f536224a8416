import { countryCodeOf, languageCodeOf } from '@/generated/app-locale';

/** A locale as the app uses it: a language code and, when known, a country code. */
export interface LocaleModel {
  languageCode: string;
  countryCode?: string;
}

/** Parses a BCP 47 tag ("en-US", "in_ID") into a locale with deprecated codes mapped. */
export function parseLocaleTag(tag: string): LocaleModel {
  const parts = tag.replace(/_/g, '-').split('-');
  const language = (parts[0] || 'en').toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  // The platform's locale normalisation maps deprecated codes to their current ones.
  const languageCode = languageCodeOf({ languageCode: language });
  if (!region) return { languageCode };
  return { languageCode, countryCode: countryCodeOf({ languageCode, countryCode: region.toUpperCase() }) };
}

/** The platform's current locale (the browser's first language; English when none is known). */
export function getSystemLocale(): LocaleModel {
  const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
  return parseLocaleTag(tag || 'en');
}
