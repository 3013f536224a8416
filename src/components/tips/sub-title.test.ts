// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { countMarkers, fillSubTitle, type RichPiece } from './sub-title.ts';

/**
 * Builds an expected text piece; plain is the default, so only values filled in from parameters
 * name their role.
 */
const text = (t: string, role: 'plain' | 'param' = 'plain'): RichPiece => ({ kind: 'text', text: t, role });

describe('fillSubTitle', () => {
  // The last marker ends the text, and the split still leaves an empty plain piece after the icon.
  it('fills a number and an icon in order, with the text around them', () => {
    expect(
      fillSubTitle({
        text: 'Win ${arg1} coins ${arg2}',
        params: [
          { type: 'number', value: '500' },
          { type: 'icon', value: 'https://cdn/coin.png' },
        ],
      }),
    ).toEqual([
      text('Win '),
      text('500', 'param'),
      text(' coins '),
      { kind: 'icon', url: 'https://cdn/coin.png' },
      text(''),
    ]);
  });

  // The first marker met takes the first parameter, so `${arg2}` at the start of the text becomes
  // "first".
  it('fills by position, not by the digit in the marker', () => {
    const pieces = fillSubTitle({
      text: '${arg2} then ${arg1}',
      params: [
        { type: 'string', value: 'first' },
        { type: 'string', value: 'second' },
      ],
    });
    expect(
      pieces.filter((p) => p.kind === 'text' && p.role === 'param').map((p) => (p as { text: string }).text),
    ).toEqual(['first', 'second']);
  });

  // A marker spans seven characters, `${arg` plus two more. In `${arg10}` those two are "10", so
  // the brace falls into the text that follows.
  it('leaves the closing brace of a two-digit marker in the text', () => {
    expect(fillSubTitle({ text: 'a${arg10}b', params: [{ type: 'number', value: '7' }] })).toEqual([
      text('a'),
      text('7', 'param'),
      text('}b'),
    ]);
  });

  // A marker with no usable parameter adds no piece, and the plain texts on either side stay two
  // pieces instead of being joined.
  it.each([
    ['without parameters', undefined, [text('x '), text(' y')]],
    ['past the end of the parameters', [], [text('x '), text(' y')]],
    ['with a parameter of an unknown type', [{ type: 'video', value: 'v' }], [text('x '), text(' y')]],
  ])('leaves a marker empty %s', (_name, params, expected) => {
    expect(fillSubTitle({ text: 'x ${arg1} y', params })).toEqual(expected);
  });

  // The opening `${arg` alone is enough to take a parameter, even with no digit or brace after it.
  it('ends the text at a marker cut short by its end', () => {
    expect(fillSubTitle({ text: 'end ${arg', params: [{ type: 'number', value: '1' }] })).toEqual([
      text('end '),
      text('1', 'param'),
      text(''),
    ]);
  });

  // Both cases give an empty list, not a single empty plain piece.
  it.each([
    ['no text', {}],
    ['an empty text', { text: '' }],
  ])('gives nothing for %s', (_name, subTitle) => {
    expect(fillSubTitle(subTitle)).toEqual([]);
  });

  it('keeps markup in server text as plain text', () => {
    expect(fillSubTitle({ text: '<img src=x onerror=alert(1)>' })).toEqual([
      text('<img src=x onerror=alert(1)>'),
    ]);
  });
});

describe('countMarkers', () => {
  // Openings are counted, closed or not: `${arg${arg1}` has two of them.
  it.each([
    ['', 0],
    ['${arg1}${arg2}', 2],
    ['${arg${arg1}', 2],
  ])('counts %j as %i', (t, n) => {
    expect(countMarkers(t)).toBe(n);
  });
});
