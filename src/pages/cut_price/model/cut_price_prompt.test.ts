/*
 * Checks the prompt record through its reader, writer, equality, hash and text form. Missing and
 * null keys take defaults, wrong types throw, and a written prompt must read back as an equal one.
 */
import { describe, expect, it } from 'vitest';
import {
  cutPricePromptEquals,
  cutPricePromptHash,
  describeCutPricePrompt,
  readCutPricePrompt,
  writeCutPricePrompt,
} from './cut_price_prompt';

describe('CutPricePrompt', () => {
  it.each([
    ['an empty payload', {}],
    ['null values', { activityId: null, title: null, picUrl: null, btnText: null, desc: null }],
  ])('takes every default for %s', (_name, json) => {
    // Compared in written form, where absent values appear as null. The activity id has no
    // default, so it stays null while the texts are filled in.
    expect(writeCutPricePrompt(readCutPricePrompt(json))).toEqual({
      activityId: null,
      title: 'Gift Card Cut-Price',
      picUrl: '',
      btnText: 'Count me in',
      desc: {
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own markers
        text: '${arg1}${arg2} Time-Limited!',
        params: [
          { type: 'string', value: '7' },
          { type: 'string', value: '-DAY' },
        ],
        task: null,
      },
    });
  });

  it('cuts the activity id toward zero and keeps the server description', () => {
    const p = readCutPricePrompt({ activityId: 501.9, desc: { text: 'Now' } });
    expect(p.activityId).toBe(501);
    // A description that was sent replaces the default as a whole: its missing `params` become an
    // empty list and not the default "7" and "-DAY".
    expect(p.desc).toEqual({ text: 'Now', params: [], task: undefined });
  });

  it.each([
    ['a title of another type', { title: 3 }],
    ['an id that is not a number', { activityId: '501' }],
    ['a description that is not a record', { desc: 'text' }],
  ])('refuses %s', (_name, json) => {
    expect(() => readCutPricePrompt(json)).toThrow();
  });

  it('reads its own JSON back to an equal prompt with the same hash', () => {
    const p = readCutPricePrompt({
      activityId: 5,
      title: 'T',
      desc: { text: 'x', params: [{ type: 'string', value: '1' }] },
    });
    const again = readCutPricePrompt(writeCutPricePrompt(p));
    expect(cutPricePromptEquals(p, again)).toBe(true);
    expect(cutPricePromptHash(again)).toBe(cutPricePromptHash(p));
    // Changing a single field must break equality, so the check above cannot pass by accepting
    // everything.
    expect(cutPricePromptEquals(p, { ...p, title: 'U' })).toBe(false);
  });

  it('names every field in order in its text form', () => {
    // The pattern has no end anchor: it fixes the field order up to the description and leaves the
    // nested text form open.
    expect(describeCutPricePrompt(readCutPricePrompt({ activityId: 5 }))).toMatch(
      /^CutPricePrompt\(activityId: 5, title: Gift Card Cut-Price, picUrl: , btnText: Count me in, desc: SubTitle\(/,
    );
  });
});
