/*
 * Checks how the skip-ad reply and the ad token are read from JSON: which fields fall back to a
 * default, which values are converted and which make the reader throw.
 */
import { describe, expect, it } from 'vitest';
import { readAdTokenData } from './AdTokenData.ts';
import { readSkipAdData, skipAdDataText, writeSkipAdData } from './SkipAdData.ts';

describe('SkipAdData', () => {
  it('reads an empty object with the English defaults', () => {
    const data = readSkipAdData({});
    expect(data).toMatchObject({
      confirmationText: 'Confirmation',
      skipAdsNum: 0,
      skipAdDesc: 'Would you like to use a ticket to skip the AD？',
      remainText: 'Owned:',
      checkText: 'Check',
      moreTicketTitle: 'GET MORE TICKETS',
      adFree: false,
      adFreeItems: [],
    });
    expect(data.superPlayerModule).toBeUndefined();
    expect(data.moreTicketContent).toBeUndefined();
    // Optional objects that read as undefined still get their key when written, so an empty input
    // comes back with all fourteen.
    expect(Object.keys(writeSkipAdData(data))).toHaveLength(14);
    expect(skipAdDataText(data)).toMatch(/^SkipAdData\(confirmationText: Confirmation, skipAdsNum: 0, /);
  });

  it.each([
    { name: 'a fractional count is cut', json: { skipAdsNum: 2.7 }, field: 'skipAdsNum', value: 2 },
    { name: 'a null flag is false', json: { adFree: null }, field: 'adFree', value: false },
  ])('$name', ({ json, field, value }) => {
    // The cast only satisfies the type checker; at run time `field` is whichever key the row
    // names.
    expect(readSkipAdData(json)[field as 'adFree']).toBe(value);
  });

  // Defaults cover absent values, not values of the wrong kind: one bad list element rejects the
  // whole reply.
  it.each([
    { name: 'a number as a text', json: { checkText: 3 } },
    { name: 'a text as a flag', json: { adFree: 'yes' } },
    { name: 'a pass that is no object', json: { adFreeItems: [1] } },
  ])('rejects $name', ({ json }) => {
    expect(() => readSkipAdData(json)).toThrow();
  });
});

describe('AdTokenData', () => {
  it('needs both fields', () => {
    expect(readAdTokenData({ token: 't', tokenType: 'rewarded' })).toEqual({
      token: 't',
      tokenType: 'rewarded',
    });
    // Neither token field has a default, so a missing `tokenType` throws.
    expect(() => readAdTokenData({ token: 't' })).toThrow();
  });
});
