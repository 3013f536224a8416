import { describe, expect, it } from 'vitest';
import {
  clockPlaces,
  clockSecondsOf,
  clockText,
  type DigitPlace,
  digitCourse,
  hourDigitsDropAt,
  hourDigitsOf,
  secondsLeft,
} from './clock-digits';

/**
 * The face an endless Web Animation from the strip's top to one face past its bottom shows at
 * `t`, with `steps(base, end)`, as the browser's timing model computes it.
 */
function animatedFace(place: DigitPlace, course: ReturnType<typeof digitCourse>, t: number): number {
  const progress = ((t - course.startTime) % course.duration) / course.duration;
  return Math.floor(progress * place.base);
}

/** What the strips show at `t`, started at `from`, as "hh:mm:ss". */
function stripsText(endsAt: number, from: number, t: number): string {
  const groups = clockPlaces(hourDigitsOf(secondsLeft(endsAt, t)));
  return groups
    .map((places) =>
      places
        .map((place) => {
          const face = animatedFace(place, digitCourse(place, endsAt, from), t);
          return String(place.base - 1 - face);
        })
        .join(''),
    )
    .join(':');
}

describe('the strips of a countdown', () => {
  // Times in ms; the strips start at `from`, the count ends at `endsAt`, and each case is read
  // every 50 ms over `span` from `at`, up to the second after the end at most (when the strips
  // are stopped).
  const cases = [
    { name: 'a minute, read to its end and the second after', from: 0, endsAt: 61_000, at: 0, span: 61_950 },
    { name: 'an hour and a bit, started mid-second', from: 0, endsAt: 3_661_500, at: 0, span: 5_000 },
    { name: 'across an hour boundary', from: 0, endsAt: 3_601_250, at: 1_000, span: 3_000 },
    { name: 'across ten minutes', from: 40_000, endsAt: 640_300, at: 40_000, span: 4_000 },
    {
      name: 'a day, read an hour after the strips started',
      from: 0,
      endsAt: 86_400_000,
      at: 3_599_000,
      span: 3_000,
    },
    { name: 'a late start, the last seconds', from: 55_000, endsAt: 60_000, at: 55_000, span: 5_950 },
  ];

  it.each(cases)('show the count as the text does: $name', ({ from, endsAt, at, span }) => {
    const wrong: string[] = [];
    for (let t = at; t <= Math.min(at + span, endsAt + 950); t += 50) {
      const shown = stripsText(endsAt, from, t);
      const expected = clockText(secondsLeft(endsAt, t));
      if (shown !== expected) wrong.push(`${t}: ${shown} for ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  it('start no later than the moment they are set up, whatever the count', () => {
    for (const endsAt of [500, 9_999, 3_600_000, 400_000_000])
      for (const place of clockPlaces(3).flat())
        expect(digitCourse(place, endsAt, 1_000).startTime).toBeLessThanOrEqual(1_000);
  });
});

describe('the hour digits', () => {
  it.each([
    [0, 2],
    [99 * 3600 + 3599, 2],
    [100 * 3600, 3],
    [1000 * 3600, 4],
  ])('a count of %i s shows %i', (seconds, digits) => {
    expect(hourDigitsOf(seconds)).toBe(digits);
  });

  it('drop from three to two when the count reaches 99:59:59', () => {
    const endsAt = 100 * 3600 * 1000 + 2_000;
    const dropAt = hourDigitsDropAt(endsAt, 0) as number;
    expect(clockText(secondsLeft(endsAt, dropAt - 1))).toBe('100:00:00');
    expect(clockText(secondsLeft(endsAt, dropAt))).toBe('99:59:59');
    expect(hourDigitsDropAt(endsAt, dropAt)).toBeUndefined();
  });
});

describe("a server's time-left text", () => {
  it.each([
    ['02:10:05', 2 * 3600 + 10 * 60 + 5],
    ['00:00:00', 0],
    [' 05:12:40 ', 5 * 3600 + 12 * 60 + 40],
    ['120:00:01', 120 * 3600 + 1],
    ['2:10:05', undefined],
    ['02:60:00', undefined],
    ['02:10', undefined],
    ['3 days', undefined],
    ['Ends 02:10:05', undefined],
  ])('%j reads as %s seconds', (text, seconds) => {
    expect(clockSecondsOf(text)).toBe(seconds);
  });

  it('reads back what the clock prints', () => {
    for (const seconds of [0, 59, 3600, 86_399, 360_000])
      expect(clockSecondsOf(clockText(seconds))).toBe(seconds);
  });
});
