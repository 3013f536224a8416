/*
 * Checks the nickname rules as pure functions, first the filters and the width limit apart, then
 * both chained. Text and caret are compared together, since a rule that changes the text also
 * decides where the caret lands. `at` puts the caret at the end unless a test places it.
 */
import { describe, expect, it } from 'vitest';
import {
  applyNicknameRules,
  type EditValue,
  filterNickname,
  IgnoreOtherCn2Formatter,
} from './nickname-input.ts';

const at = (text: string, caret = text.length): EditValue => ({ text, caret });

describe('the nickname filters', () => {
  it.each(['\\', '"', "'", '{', '}', '[', ']', '(', ')'])('drop %s wherever it stands', (c) => {
    // The caret at 4 has two dropped characters before it, so it moves back to 2; the third, after
    // it, doesn't count.
    expect(filterNickname(at(`${c}a${c}b${c}`, 4))).toEqual({ text: 'ab', caret: 2 });
  });

  it('keep every other character', () => {
    expect(filterNickname(at('Ava_9 é 你 😀<>'))).toEqual(at('Ava_9 é 你 😀<>'));
  });
});

describe('the width limit', () => {
  const limit = new IgnoreOtherCn2Formatter();
  it.each<[string, string, EditValue]>([
    ['an empty text', '', at('')],
    ['14 ASCII letters', 'abcdefghijklmn', at('abcdefghijklmn')],
    ['a 15th ASCII letter, cut with the caret at the end', 'abcdefghijklmno', at('abcdefghijklmn')],
    ['7 Chinese letters', '一二三四五六七', at('一二三四五六七')],
    ['an 8th Chinese letter', '一二三四五六七八', at('一二三四五六七')],
    ['7 accented letters', 'éééééééé', at('ééééééé')],
    ['a mix of 14', 'ab你好cdef世界', at('ab你好cdef世界')],
    ['a mix past 14 at a wide letter', 'abcdefghijklm你', at('abcdefghijklm')],
    ['three emoji (width 12) and one more', '😀😀😀😀', at('😀😀😀')],
    ['an emoji that would pass the limit, never split', 'abcdefghijk😀', at('abcdefghijk')],
    ['an emoji after 12 letters, cut before its pair', 'abcdefghijkl😀', at('abcdefghijkl')],
  ])('%s', (_case, text, expected) => {
    expect(limit.formatEditUpdate(at(text))).toEqual(expected);
  });

  it('puts the caret at the cut when the edit was in the middle', () => {
    // The 15th letter passes the limit, so the caret goes to 14 instead of staying at 3.
    expect(limit.formatEditUpdate(at('abcdefghijklmnop', 3))).toEqual(at('abcdefghijklmn'));
  });

  it('leaves an accepted edit and its caret alone', () => {
    expect(limit.formatEditUpdate(at('abc', 1))).toEqual(at('abc', 1));
  });
});

describe('all rules together', () => {
  it('filters before measuring, so a dropped quote makes no width', () => {
    // Measured first, the opening quote and "a" to "m" would fill the 14 and the "n" would be
    // lost.
    expect(applyNicknameRules(at('"abcdefghijklmn"'))).toEqual(at('abcdefghijklmn'));
  });
});
