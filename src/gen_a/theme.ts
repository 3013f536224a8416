import type { CSSProperties } from 'react';
import type { FontWeight } from './text-style-types.ts';

/** Line height of the app font when a text sets none (ascent + descent of Noto Sans, per em). */
export const NATURAL_LINE_HEIGHT = 1.362;

/** The app's theme: its font family with fallbacks, page background and body text style. */
export const mainTheme = {
  fontFamily: 'AliSans',
  /**
   * Glyphs the main family lacks come from these, in order. The Arabic and Devanagari families
   * stand in for the system fonts a phone would use for "ar" and "hi"; CJK uses the system's.
   */
  fontFamilyFallback: ['AliSansViet', 'AliSansThai', 'AliSansArabic', 'AliSansDevanagari'],
  scaffoldBackgroundColor: '#F0F3F7',
  textColor: '#272A38',
  fontWeight: 500 as FontWeight,
} as const;

/** The local face drawn in the main family's metrics until its file has loaded (`fonts.css`). */
const LOADING_FALLBACK = 'AliSans Fallback';

/** The CSS font-family list of the theme, ending with the system's fonts. */
export const themeFontFamily = [mainTheme.fontFamily, LOADING_FALLBACK, ...mainTheme.fontFamilyFallback]
  .map((f) => `"${f}"`)
  .concat(['system-ui', 'sans-serif'])
  .join(', ');

/** Styles for the app root: every text below it that names no family of its own uses the theme. */
export const mainThemeStyle: CSSProperties = {
  fontFamily: themeFontFamily,
  fontWeight: mainTheme.fontWeight,
  color: mainTheme.textColor,
};
