/**
 * The arithmetic of a countdown drawn as digit strips ("hh:mm:ss" in windows one digit high),
 * each strip stepping on its own without end: the compositor moves them, and the page does
 * nothing as the seconds pass.
 *
 * A strip lists a place's faces from its highest digit down to 0 (9…0, or 5…0 for the tens of
 * minutes and seconds), so counting down moves it one face up at a time. Times are in the
 * document timeline's milliseconds (`performance.now()`).
 */
import { getTimeText } from './time-text.ts';

/** One digit's place: the seconds one of its steps stands for, and how many faces its strip has. */
export interface DigitPlace {
  unit: number;
  base: number;
}

/** The places of "hh:mm:ss", group by group: as many hour digits as asked, then minutes, then seconds. */
export function clockPlaces(hourDigits: number): DigitPlace[][] {
  const hours = Array.from({ length: hourDigits }, (_, i) => ({
    unit: 3600 * 10 ** (hourDigits - 1 - i),
    base: 10,
  }));
  return [
    hours,
    [
      { unit: 600, base: 6 },
      { unit: 60, base: 10 },
    ],
    [
      { unit: 10, base: 6 },
      { unit: 1, base: 10 },
    ],
  ];
}

/** "hh:mm:ss" of a count of seconds, as the strips show it. */
export const clockText = (seconds: number) =>
  `${getTimeText(seconds, 'hour')}:${getTimeText(seconds, 'minutes')}:${getTimeText(seconds, 'seconds')}`;

/**
 * The seconds a server's "hh:mm:ss" text stands for (hours of two digits or more), or undefined
 * for any other text, which is shown as it stands.
 */
export function clockSecondsOf(text: string): number | undefined {
  const parts = /^(\d{2,}):([0-5]\d):([0-5]\d)$/.exec(text.trim());
  if (!parts) return undefined;
  const [hours, minutes, seconds] = parts.slice(1).map(Number) as [number, number, number];
  return hours * 3600 + minutes * 60 + seconds;
}

/** The whole seconds a count that ends at `endsAt` shows at `now`: rounded up, never below 0. */
export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/** The hour digits a count of `seconds` shows: two at least, as the text countdowns do. */
export function hourDigitsOf(seconds: number): number {
  return Math.max(2, String(Math.trunc(seconds / 3600)).length);
}

/**
 * When a count that ends at `endsAt` next shows fewer hour digits than it does at `now` (from
 * 100 hours down to 99, say), or undefined when it already shows two.
 */
export function hourDigitsDropAt(endsAt: number, now: number): number | undefined {
  const digits = hourDigitsOf(secondsLeft(endsAt, now));
  if (digits <= 2) return undefined;
  // The count shows fewer digits once it is below this many seconds.
  const below = 10 ** (digits - 1) * 3600;
  return endsAt - (below - 1) * 1000;
}

/** The face a place's strip shows at `now` (0 is the top of the strip). */
export function faceAt(place: DigitPlace, endsAt: number, now: number): number {
  const digit = Math.floor(secondsLeft(endsAt, now) / place.unit) % place.base;
  return place.base - 1 - digit;
}

/**
 * A strip's stepping as a Web Animation from the top of the strip to one face past its bottom,
 * `steps(base, end)`, repeated without end: one repetition takes `unit × base` seconds and the
 * first starts at `startTime`, a whole number of repetitions before or at `now`. The strips show
 * the count up to its end and 0 for the second after it; whoever runs them stops them there.
 *
 * Why it is right: with `y` the seconds since a repetition began, the strip shows face
 * `floor((y mod T) / unit)` for a repetition of T seconds. A count of R seconds left shows face
 * `floor(((T − 1 − R) mod T) / unit)`, and since R is the seconds left rounded up, starting a
 * repetition T − 1 seconds before the end makes the two the same at every moment.
 */
export function digitCourse(
  place: DigitPlace,
  endsAt: number,
  now: number,
): { startTime: number; duration: number } {
  const duration = place.unit * place.base * 1000;
  const anchor = endsAt - duration + 1000;
  const back = Math.max(0, Math.ceil((anchor - now) / duration));
  return { startTime: anchor - back * duration, duration };
}
