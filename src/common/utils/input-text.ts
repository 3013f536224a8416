/**
 * Characters that change the direction text is drawn in without being seen: the embeddings and
 * overrides (U+202A–U+202E), the isolates (U+2066–U+2069) and the marks (U+200E, U+200F, U+061C).
 * In a value that is not prose (a code, a number) they only hide what is really there.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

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
