/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import { TextsModelSchema, textsModelText, writeTextsModel } from './texts-records.ts';

// These tests read from nearly empty objects, as no key of the texts is required.
describe('TextsModel', () => {
  // Checks a sample of the 40 defaults, among them those with a line break, a trailing space or
  // unusual spelling, which are easily lost in an edit.
  it('reads an empty object with every English default and the server texts absent', () => {
    const t = readRecord(TextsModelSchema, {});
    expect(t).toMatchObject({
      hText: 'h',
      recruitText: 'Recruit\nSoldiers',
      seasonResetText: 'Season reset in: ',
      opponentCampsiteProtectedText: 'The enemys camp is now protected',
      attackCampsiteRewardDesc: 'You have successfully looted Gems from the enemy',
      noSoldiersDesc: 'No available soldiers',
      occupySoldierDescText: 'The more soldiers there are, the safer the mine is.',
    });
    // The four keys without a default: three texts with parameters and one plain text.
    for (const key of [
      'garrisonLossDescText',
      'exploreCostDescText',
      'produceTimeDescText',
      'attackLoseProtectText',
    ]) {
      // The second argument names the key in the failure message, since one line checks all four.
      expect(t[key as keyof typeof t], key).toBeUndefined();
    }
  });

  // Only null or a missing key brings the default; an empty text is kept, so the sender can blank
  // a label.
  it.each([
    ['null takes the default with its line break', { recruitText: null }, 'Recruit\nSoldiers'],
    ['an empty text is a text', { recruitText: '' }, ''],
  ])('"recruitText": %s', (_, json, expected) => {
    expect(readRecord(TextsModelSchema, json).recruitText).toBe(expected);
  });

  // One wrong type fails the whole object, not just that label.
  it.each([
    ['a number for a text', { yesText: 1 }],
    ['a text in place of a server text', { produceTimeDescText: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(tryReadRecord(TextsModelSchema, json)).toBeUndefined();
  });

  // The marker stays in the text as sent; reading does not put the 3 in its place.
  it('reads a server text with its parameter and ignores keys it does not name', () => {
    const t = readRecord(TextsModelSchema, {
      produceTimeDescText: { text: 'Every ${arg1}', params: [{ type: 'number', value: '3' }] },
      somethingNew: 'x',
    });
    expect(t.produceTimeDescText).toEqual({
      text: 'Every ${arg1}',
      params: [{ type: 'number', value: '3' }],
    });
    // `in` is stricter than a check for undefined: the unknown key must not exist at all.
    expect('somethingNew' in t).toBe(false);
  });

  // The count and both ends of the key list catch a field that was added, dropped or moved at an
  // edge. A server text given only as 'Cost' is written in full, with empty `params` and a null
  // `task`.
  it('writes its 44 keys in table order, absent ones as null and server texts as objects', () => {
    const json = writeTextsModel(readRecord(TextsModelSchema, { exploreCostDescText: { text: 'Cost' } }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(44);
    expect(keys.slice(0, 3)).toEqual(['hText', 'dText', 'barracksText']);
    expect(keys.slice(-3)).toEqual(['produceDurationText', 'attackCampsiteRewardDesc', 'noSoldiersDesc']);
    expect(json.attackLoseProtectText).toBeNull();
    expect(json.garrisonLossDescText).toBeNull();
    expect(json.exploreCostDescText).toEqual({ text: 'Cost', params: [], task: null });
  });

  it('has a text form in table order', () => {
    expect(textsModelText(readRecord(TextsModelSchema, {}))).toMatch(
      /^TextsModel\(hText: h, dText: d, barracksText: /,
    );
  });
});
