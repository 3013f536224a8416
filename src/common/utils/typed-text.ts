// What a form field takes of what a keyboard typed; it loads with the forms, not with the app.

/**
 * The overrides (U+202D, U+202E): they draw the letters after them in an order other than their
 * own, so a name or a street shows one text and holds another. Prose keeps its other controls,
 * which only set the direction of a run.
 */
const DIRECTION_OVERRIDES = /[\u202D\u202E]/g;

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
