/**
 * Whether a typed number contains the country's pattern (case-sensitive, unanchored unless the
 * pattern is). No pattern accepts any number, and so does one that does not compile: the
 * server checks the number anyway, so it is logged and never thrown.
 */
export function phoneMatchesPattern(pattern: string | undefined, number: string): boolean {
  if (!pattern) return true;
  let regex: RegExp;
  try {
    regex = new RegExp(pattern);
  } catch (e) {
    console.warn(`Country phone pattern does not compile: ${pattern}`, e);
    return true;
  }
  return regex.test(number);
}
