/**
 * A locale as the localization layer takes it: a language code, optionally a script code, and a
 * country code that may be absent, or present and empty (the two read differently, see
 * `localeNameOf`).
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Old language codes and their current ones: the five two-letter codes, then the three-letter codes
// that the IANA Language Subtag Registry marks deprecated, each with its preferred value.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  ...Object.fromEntries(
    (
      'aam:aas adp:dz aue:ktz ayx:nun bgm:bcg bjd:drl ccq:rki cjr:mom cka:cmr cmk:xch coy:pij ' +
      'cqu:quh drh:khk drw:prs gav:dev gfx:vaj ggn:gvr gti:nyc guv:duz hrr:jal ibi:opa ilw:gal ' +
      'jeg:oyb kgc:tdf kgh:kml koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam kxe:tvd kzj:dtp kzt:dtp ' +
      'lii:raq lmm:rmx meg:cir mst:mry mwj:vaj myt:mry nad:xny ncp:kdz nnx:ngv nts:pij oun:vaj ' +
      'pcr:adx pmc:huw pmu:phr ppa:bfy ppr:lcq pry:prt puz:pub sca:hle skk:oyb tdu:dtp thc:tpo ' +
      'thx:oyb tie:ras tkk:twm tlw:weo tmp:tyj tne:kak tnf:prs tsf:taj uok:ema xba:cax xia:acn ' +
      'xkh:waw xsj:suj ybd:rki yma:lrr ymt:mtm yos:zom yuu:yug'
    )
      .split(' ')
      .map((pair) => pair.split(':')),
  ),
});

const DEPRECATED_REGIONS: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
});

/** The locale's language code with a deprecated code replaced by its current one ("in" reads "id"). */
export function languageCodeOf(locale: AppLocale): string {
  return Object.hasOwn(DEPRECATED_LANGUAGES, locale.languageCode)
    ? DEPRECATED_LANGUAGES[locale.languageCode]
    : locale.languageCode;
}

/** The locale's country code with a deprecated region replaced ("ZR" reads "CD"); absent stays absent. */
export function countryCodeOf(locale: AppLocale): string | undefined {
  const country = locale.countryCode;
  if (country === undefined) return undefined;
  return Object.hasOwn(DEPRECATED_REGIONS, country) ? DEPRECATED_REGIONS[country] : country;
}

/**
 * The name under which a locale is loaded. A present but empty country code gives the language
 * code alone (the script is dropped too); otherwise language, then "_" and the script when there is
 * one, then "_" and the country when it is not empty: "en", "zh_CN", "zh_Hant_TW".
 */
export function localeNameOf(locale: AppLocale): string {
  const language = languageCodeOf(locale);
  const country = countryCodeOf(locale);
  if (country === '') return language;
  let name = language;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (country) name += `_${country}`;
  return name;
}
