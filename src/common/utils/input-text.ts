/**
 * Characters that change the direction text is drawn in without being seen: the embeddings and
 * overrides (U+202A–U+202E), the isolates (U+2066–U+2069) and the marks (U+200E, U+200F, U+061C).
 * In a value that is not prose (a code, a number) they only hide what is really there.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * The overrides (U+202D, U+202E): they draw the letters after them in an order other than their
 * own, so a name or a street shows one text and holds another. Prose keeps its other controls,
 * which only set the direction of a run.
 */
const DIRECTION_OVERRIDES = /[\u202D\u202E]/g;

/** The longest free text a form sends (a name, a street): far above any real one. */
export const MAX_FREE_TEXT_LENGTH = 200;

/** `text` without direction controls, for values that are not prose. */
export function stripDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** `text` cut to `max` characters (whole code points, so no half of a pair is left). */
export function capLength(text: string, max = MAX_FREE_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}

/** `text` without direction overrides, for prose (a name, a street). */
export function stripDirectionOverrides(text: string): string {
  return text.replace(DIRECTION_OVERRIDES, '');
}

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * `text` with every decimal digit of any script (Arabic-Indic, Persian, Devanagari, Thai, ...)
 * written as its ASCII digit: a phone keyboard in those languages types its own digits. Each
 * script's digits are encoded as one run from zero to nine, so a digit's value is its place in
 * its run.
 */
export function asciiDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    let start = digit.codePointAt(0) ?? 0;
    while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
    return String(((digit.codePointAt(0) ?? 0) - start) % 10);
  });
}
