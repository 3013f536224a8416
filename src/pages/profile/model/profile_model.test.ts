// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { RecordError, readRecord, valueEquals } from '@/common/core/records';
import {
  asString,
  CashSchema,
  canAnyClaim,
  DEFAULT_INVITE_INFO,
  DiamondsSchema,
  GoldSchema,
  type Params,
  profileModelFromJson,
  profileModelToString,
  type SubTitle,
  SubTitleSchema,
  subTitleEquals,
  subTitleToString,
  writeProfileModel,
  writeSubTitle,
} from './profile_model.ts';

const str = (value?: string): Params => ({ type: 'string', value });
const num = (value: string): Params => ({ type: 'number', value });

describe('asString', () => {
  it.each<[string, SubTitle | undefined, string]>([
    ['a missing record', undefined, ''],
    ['a record without text', { params: [str('x')] }, ''],
    ['a number by its marker', { text: 'Win ${arg1} coins', params: [num('50')] }, 'Win 50 coins'],
    ['a marker past the parameters', { text: 'A${arg1}B${arg2}C', params: [str('x')] }, 'AxBC'],
    ['markers without parameters', { text: 'A${arg1}B${arg2}C' }, 'ABC'],
    [
      'an icon, both spaces kept',
      { text: 'Get ${arg1} now', params: [{ type: 'icon', value: 'u' }] },
      'Get  now',
    ],
    [
      'by position, not the digit',
      { text: '${arg2} then ${arg1}', params: [str('a'), str('b')] },
      'a then b',
    ],
    ['a two-digit marker, its brace left', { text: 'x${arg10}y', params: [str('Q')] }, 'xQ}y'],
    ['a value that is none', { text: 'a${arg1}b', params: [str(undefined)] }, 'ab'],
    ['a type of another case', { text: 'a${arg1}b', params: [{ type: 'String', value: 'v' }] }, 'ab'],
    ['an unknown type', { text: 'a${arg1}b', params: [{ type: 'video', value: 'v' }] }, 'ab'],
    ['no markers, parameters ignored', { text: 'plain', params: [str('x')] }, 'plain'],
    ['parameters beyond the markers', { text: '${arg1}!', params: [str('a'), str('b')] }, 'a!'],
    ['a marker cut short by the end', { text: 'end ${arg', params: [str('x')] }, 'end x'],
    ['a marker cut short after one character', { text: 'end ${arg1', params: [str('x')] }, 'end x'],
    ['a marker running into the next', { text: 'a${arg${arg1}b', params: [str('x'), str('y')] }, 'axarg1}b'],
    ['only marker starts', { text: '${arg${arg${arg', params: [str('1'), str('2')] }, '1arg2'],
  ])('%s', (_name, value, expected) => {
    expect(asString(value)).toBe(expected);
  });
});

describe('reading a server text', () => {
  it('reads missing and null keys as none, and keeps every key it knows', () => {
    expect(readRecord(SubTitleSchema, {})).toEqual({});
    const json = {
      text: 'Win ${arg1}',
      params: [{ type: 'number', value: '5' }],
      task: [{ icon: 'i', name: null, link: 'l' }],
    };
    const value = readRecord(SubTitleSchema, json);
    expect(writeSubTitle(value)).toEqual({ ...json, task: [{ icon: 'i', name: null, link: 'l' }] });
    expect(Object.isFrozen(value.params)).toBe(true);
  });

  it.each([
    ['a number value', { text: 'a', params: [{ type: 'number', value: 50 }] }],
    ['a text that is a number', { text: 7 }],
    ['params that are not a list', { params: { type: 'string' } }],
    ['a task that is not an object', { task: ['link'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => readRecord(SubTitleSchema, json)).toThrow(RecordError);
  });
});

describe('server text equality', () => {
  it.each<[string, SubTitle, SubTitle, boolean]>([
    ['same text and parameters', { text: 'a', params: [str('x')] }, { text: 'a', params: [str('x')] }, true],
    ['no list and an empty list', { text: 'a' }, { text: 'a', params: [] }, false],
    [
      'parameters in another order',
      { params: [str('x'), str('y')] },
      { params: [str('y'), str('x')] },
      false,
    ],
    ['tasks that differ in a link', { task: [{ link: 'a' }] }, { task: [{ link: 'b' }] }, false],
    ['both without anything', {}, {}, true],
  ])('%s: %s', (_name, a, b, equal) => {
    expect(subTitleEquals(a, b)).toBe(equal);
  });

  it('prints its fields in order', () => {
    expect(subTitleToString({ text: 't', params: [str('v')] })).toBe(
      'SubTitle(text: t, params: [Params(type: string, value: v)], task: null)',
    );
  });
});

describe('the profile reply', () => {
  const read = (json: unknown) => profileModelFromJson(json);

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
    expect(DEFAULT_INVITE_INFO).toEqual({
      activityId: 0,
      title: 'Enter Invite Code',
      placeHolderText: 'Invite Code',
      enterText: 'Enter',
      visible: true,
    });
  });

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
    expect(canAnyClaim(model.communityPop)).toBe(false);
  });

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
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(valueEquals(read(written), read(json))).toBe(true);
    expect(profileModelToString(read(json))).toMatch(
      /^ProfileModel\(pageTitle: Edit, .*diamonds: Diamonds\(title: D, number: 3\).*SettingItem\(title: Country.*InviteInfo\(activityId: 1.*CommunityPop\(title: F.*CommunityItem\(title: D/,
    );
  });
});

describe('the balance kinds', () => {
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
    expect(valueEquals(gold, readRecord(GoldSchema, same))).toBe(true);
    expect(gold.equals(readRecord(GoldSchema, same))).toBe(true);
  });

  it('writes and shows each by its own name', () => {
    expect([diamonds, cash, gold].map(String)).toEqual([
      'Diamonds(title: x, number: 7)',
      'Cash(title: x, number: 7)',
      'Gold(title: x, number: 7)',
    ]);
    expect(JSON.parse(JSON.stringify(cash))).toEqual(same);
    expect(readRecord(DiamondsSchema, {})).toMatchObject({ title: '', number: 0 });
  });
});
