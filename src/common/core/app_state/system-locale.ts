/** A locale as the app uses it: a language code and, when known, a country code. */
export interface LocaleModel {
  languageCode: string;
  countryCode?: string;
}

// The platform's locale normalisation maps these deprecated codes to their current ones.
const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Parses a BCP 47 tag ("en-US", "in_ID") into a locale with deprecated codes mapped. */
export function parseLocaleTag(tag: string): LocaleModel {
  const parts = tag.replace(/_/g, '-').split('-');
  const language = (parts[0] || 'en').toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  const languageCode = DEPRECATED_LANGUAGES[language] ?? language;
  if (!region) return { languageCode };
  const upper = region.toUpperCase();
  return { languageCode, countryCode: DEPRECATED_REGIONS[upper] ?? upper };
}

/** The platform's current locale (the browser's first language; English when none is known). */
export function getSystemLocale(): LocaleModel {
  const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
  return parseLocaleTag(tag || 'en');
}
