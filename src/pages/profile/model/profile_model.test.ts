// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { RecordError, readRecord, valueEquals } from '@/common/core/records';
import {
  CashSchema,
  canAnyClaim,
  DEFAULT_INVITE_INFO,
  DiamondsSchema,
  GoldSchema,
  profileModelFromJson,
  profileModelToString,
  writeProfileModel,
} from './profile_model.ts';

describe('the profile reply', () => {
  const read = (json: unknown) => profileModelFromJson(json);

  // Texts fall back to empty and lines to an empty list, but an absent balance, card or pop-up
  // stays undefined. That keeps "no balance" distinct from a balance of 0.
  it('reads an empty reply with every default', () => {
    const model = read({});
    expect(model).toMatchObject({
      pageTitle: '',
      feedbackText: '',
      logoutTitle: '',
      bindAccountTitle: '',
      lines: [],
    });
    expect([model.diamonds, model.cash, model.gold, model.inviteEntry, model.communityPop]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // This constant is what the invite schema makes of an empty object, so the check pins the
    // field defaults. The reader does not put it in place of a missing inviteEntry, as the
    // undefined above shows.
    expect(DEFAULT_INVITE_INFO).toEqual({
      activityId: 0,
      title: 'Enter Invite Code',
      placeHolderText: 'Invite Code',
      enterText: 'Enter',
      visible: true,
    });
  });

  // Covers partly filled records: 12.9 is cut to 12, not rounded to 13, and a null rewardDesc is
  // accepted like a missing one.
  it('reads nested records with their defaults, cuts numbers and keeps lists read-only', () => {
    const model = read({
      gold: { number: 12.9 },
      lines: [{ type: 'Country' }],
      inviteEntry: { visible: false },
      communityPop: { title: 'Follow', rewardDesc: null },
    });
    expect(model.gold?.number).toBe(12);
    expect(model.gold?.title).toBe('');
    expect(model.lines).toEqual([{ title: '', value: '', type: 'Country', icon: '' }]);
    expect(Object.isFrozen(model.lines)).toBe(true);
    expect(model.inviteEntry?.visible).toBe(false);
    expect(model.communityPop).toMatchObject({ title: 'Follow', followDesc: '', community: [] });
    // The community list defaulted to empty, and some() over an empty list is false.
    expect(canAnyClaim(model.communityPop)).toBe(false);
  });

  // A default stands in for a missing value, never for one of the wrong type. The rows place the
  // bad value at the top level, inside a list, in a list within the pop-up and in a balance; each
  // fails the whole read, and the text '5' is not converted to a number.
  it.each<[string, unknown]>([
    ['a title that is a number', { pageTitle: 3 }],
    ['a line title that is a boolean', { lines: [{ title: true }] }],
    ['a community url that is a list', { communityPop: { community: [{ url: [] }] } }],
    ['a balance number that is a text', { cash: { number: '5' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(RecordError);
  });

  it('writes the keys it reads, in order, and reads back equal', () => {
    const json = {
      pageTitle: 'Edit',
      feedbackText: 'Help',
      logoutTitle: 'Out',
      bindAccountTitle: 'Bind',
      diamonds: { title: 'D', number: 3 },
      cash: { title: 'C', number: 4 },
      gold: { title: 'G', number: 5 },
      lines: [{ title: 'Country', value: 'US', type: 'Country', icon: 'i' }],
      inviteEntry: { activityId: 1, title: 't', placeHolderText: 'p', enterText: 'e', visible: true },
      communityPop: {
        title: 'F',
        followDesc: 'd',
        rewardDesc: { text: 'x', params: null, task: null },
        community: [{ title: 'D', url: 'https://d.example', icon: 'i', canClaimReward: true }],
      },
    };
    const written = writeProfileModel(read(json));
    // toEqual ignores the order of keys, so the order needs this check of its own. It covers the
    // top level only.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // A server text without parameters reads, and so writes, as an empty list.
    expect(written).toEqual({
      ...json,
      communityPop: { ...json.communityPop, rewardDesc: { text: 'x', params: [], task: null } },
    });
    // The written JSON differs from the input, with params as [] where null stood, yet both read
    // to equal models.
    expect(valueEquals(read(written), read(json))).toBe(true);
    // The pattern checks that nested records print under their own names and in field order; the
    // gaps between them are left open.
    expect(profileModelToString(read(json))).toMatch(
      /^ProfileModel\(pageTitle: Edit, .*diamonds: Diamonds\(title: D, number: 3\).*SettingItem\(title: Country.*InviteInfo\(activityId: 1.*CommunityPop\(title: F.*CommunityItem\(title: D/,
    );
  });
});

describe('the balance kinds', () => {
  // All three kinds get the same title and number, so in the comparisons below only the kind can
  // make them differ.
  const same = { title: 'x', number: 7 };
  const [diamonds, cash, gold] = [
    readRecord(DiamondsSchema, same),
    readRecord(CashSchema, same),
    readRecord(GoldSchema, same),
  ];

  it('keeps three kinds apart whatever their fields', () => {
    expect(valueEquals(cash, gold)).toBe(false);
    expect(valueEquals(diamonds, cash)).toBe(false);
    expect(cash.equals(gold)).toBe(false);
    // A second read gives a separate object, so equality here rests on kind and fields, not on
    // identity.
    expect(valueEquals(gold, readRecord(GoldSchema, same))).toBe(true);
    expect(gold.equals(readRecord(GoldSchema, same))).toBe(true);
  });

  it('writes and shows each by its own name', () => {
    expect([diamonds, cash, gold].map(String)).toEqual([
      'Diamonds(title: x, number: 7)',
      'Cash(title: x, number: 7)',
      'Gold(title: x, number: 7)',
    ]);
    // The JSON holds only title and number, not the kind. The schema used for reading is what
    // decides which balance comes back.
    expect(JSON.parse(JSON.stringify(cash))).toEqual(same);
    expect(readRecord(DiamondsSchema, {})).toMatchObject({ title: '', number: 0 });
  });
});
