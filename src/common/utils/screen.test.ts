/*
 * Checks the scale factors for given window sizes, and the helpers that apply the current size.
 */
import { describe, expect, it } from 'vitest';
import { h, r, screenCssVariables, screenFactors, setScreenSize, sp, w } from './screen.ts';

describe('screen scaling', () => {
  it.each([
    ['a 390 x 844 phone', 390, 844, { w: 0.52, h: 844 / 1500, r: 0.52, sp: 0.52 }],
    ['a short, wide window uses the height for r', 750, 600, { w: 1, h: 0.4, r: 0.4, sp: 1 }],
  ])('%s', (_name, width, height, expected) => {
    const f = screenFactors(width, height);
    // Compares only the factors a row lists, with a tolerance because they are fractions.
    for (const [k, v] of Object.entries(expected)) expect(f[k as keyof typeof f]).toBeCloseTo(v);
  });

  it('scales design pixels by the current size', () => {
    // Half the design width and the full design height give w = 0.5 and h = 1, so r takes 0.5 and
    // sp(28) is 14.
    setScreenSize(375, 1500);
    expect([w(100), h(100), r(100), sp(28)]).toEqual([50, 100, 50, 14]);
    expect(screenCssVariables(screenFactors(375, 1500))['--w']).toBe('0.5px');
  });
});
