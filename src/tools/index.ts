export {
  BLANK_FLAG,
  convertCountryCodeToLocalAsset,
  convertSvgUrlToLocalAsset,
  countryFlagMap,
} from './country-flags.ts';
export { type ShareOutcome, shareBasic, shareImage, shareWebGameLink, webGameLink } from './share-general.ts';
export { fromTemplate, StringTemplate, StringTemplateSchema, Template } from './string-template.ts';
export { decimalText, formatIAPPrice, mbtrim, toShortStringWhen7Digits } from './string-tools.ts';
