const UNITS = ['', 'K', 'M', 'B'];

/** A number's shortest decimal form, with ".0" on whole numbers ("100.0", "4.99"). */
export function decimalText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/**
 * A store price as a short text: below 1,000 the number itself ("4.99", "100.0"); from 1,000
 * on in K, M or B with one decimal cut (never rounded) and dropped when it is 0
 * ("1.5K", "2K", "999.9K", "1000B").
 */
export function formatIAPPrice(price: number): string {
  if (!(price >= 1000)) return decimalText(price);
  let x = price;
  let i = 0;
  while (x >= 1000 && i < 3) {
    x /= 1000;
    i++;
  }
  const whole = Math.floor(x);
  // Tenths from the decimal text, not from x - whole: 1.2 - 1 is 0.1999…, which would cut to 1.1.
  const tenth = Math.min(9, Math.floor(Number((x * 10).toPrecision(12))) - whole * 10);
  return tenth === 0 ? `${whole}${UNITS[i]}` : `${whole}.${tenth}${UNITS[i]}`;
}

/** A count as text, in thousands with "k" from seven digits on (1,234,567 gives "1234k"). */
export function toShortStringWhen7Digits(n: number): string {
  if (n < 1_000_000) return String(n);
  return `${Math.trunc(n / 1000)}k`;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `n` user-perceived characters of the text (an emoji or a letter with its marks is one). */
export function mbtrim(text: string, n: number): string {
  if (n <= 0) return '';
  let out = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === n) break;
    out += segment;
    count++;
  }
  return out;
}
