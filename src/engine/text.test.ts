// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { truncateWith } from './text';

// Every user-perceived character is 10 wide and a dot 4, so "..." is 12 wide.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const measure = (text: string) =>
  Array.from(segmenter.segment(text)).reduce((w, s) => w + (s.segment === '.' ? 4 : 10), 0);

describe('truncateWithEllipsis', () => {
  it.each([
    { case: 'a text exactly as wide as the limit is whole', text: 'abcde', max: 50, out: 'abcde' },
    { case: 'a narrower text is whole', text: 'abc', max: 50, out: 'abc' },
    {
      case: 'the longest prefix that fits with "..."',
      text: 'abcdefghijklmnopqrst',
      max: 100,
      out: 'abcdefgh...',
    },
    { case: 'a prefix plus "..." at exact fit', text: 'abcdefghij', max: 92, out: 'abcdefgh...' },
    { case: 'only "..." when no character fits beside it', text: 'abcdef', max: 15, out: '...' },
    { case: 'nothing when not even "..." fits', text: 'abcdef', max: 11, out: '' },
    { case: 'the empty text', text: '', max: 0, out: '' },
  ])('$case', ({ text, max, out }) => {
    expect(truncateWith(measure, text, max)).toBe(out);
  });

  it.each([
    { case: 'a family emoji of seven code points', emoji: '👨‍👩‍👧‍👦' },
    { case: 'a flag of two regional indicators', emoji: '🇧🇷' },
    { case: 'a letter with combining marks', emoji: 'é̃' },
  ])('drops $case whole at the cut', ({ emoji }) => {
    const name = `ab${emoji}cdefg`;
    // Room for three characters and "...": "ab" and the emoji fit, "c" does not.
    expect(truncateWith(measure, name, 42)).toBe(`ab${emoji}...`);
    // One less: the emoji goes whole, never split.
    expect(truncateWith(measure, name, 41)).toBe('ab...');
  });
});
