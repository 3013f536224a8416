import { describe, expect, it } from 'vitest';
import { rankModelFromJson, rankModelToJson } from './rank_model';
import { rankPopModelFromJson, rankResPopModelFromJson } from './rank_pop_model';

const player = { uid: 1, earn: 10, userName: 'A', avatar: 'https://a/1.png' };
const reward = { currencyCode: 'GOLD', level: 1, amount: 100, levelImage: 'https://a/l1.png' };

describe('RankModel', () => {
  it('reads {} as a race-less reply with every default', () => {
    const m = rankModelFromJson({});
    expect(m.raceId).toBeUndefined();
    expect(m).toMatchObject({
      pageTitle: 'Rank',
      rewardText: 'Daily Rank Rewards:',
      uptoText: 'upto',
      level: 0,
      currencyCode: 'GOLD',
      calculating: false,
      joinRace: false,
      todayWithdraw: false,
      refreshTime: 0,
      totalCashNum: 0,
      rewards: [],
      upgrade: [],
      keep: [],
      degrade: [],
    });
    expect(Object.isFrozen(m.upgrade)).toBe(true);
  });

  it.each([
    ['a currency outside the table', { currencyCode: 'GEMS' }],
    ['a currency of another case', { currencyCode: 'gold' }],
    ['a text of another type', { pageTitle: 3 }],
    ['a flag of another type', { joinRace: 'yes' }],
    ['a list of non-objects', { upgrade: [1] }],
    ['a player without avatar', { keep: [{ ...player, avatar: undefined }] }],
    ['a player with a null uid', { keep: [{ ...player, uid: null }] }],
    ['a reward without levelImage', { rewards: [{ ...reward, levelImage: undefined }] }],
    ['a reward in an unknown currency', { rewards: [{ ...reward, currencyCode: 'GEMS' }] }],
    ['a server text of another type', { resetTimeText: 'Resets soon' }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => rankModelFromJson(json)).toThrow();
  });

  it.each([
    [
      '"Diamond" as the prize diamond',
      { currencyCode: 'Diamond' },
      (m: ReturnType<typeof rankModelFromJson>) => m.currencyCode,
      'Diamond',
    ],
    [
      'an earn of 12.9 as 12',
      { upgrade: [{ ...player, earn: 12.9 }] },
      (m: ReturnType<typeof rankModelFromJson>) => m.upgrade[0].earn,
      12,
    ],
    [
      'an earn of -3.5 as -3',
      { upgrade: [{ ...player, earn: -3.5 }] },
      (m: ReturnType<typeof rankModelFromJson>) => m.upgrade[0].earn,
      -3,
    ],
    [
      'a null flag as no flag',
      { keep: [{ ...player, countryPic: null }] },
      (m: ReturnType<typeof rankModelFromJson>) => m.keep[0].countryPic,
      undefined,
    ],
    [
      'a null reset text as none',
      { resetTimeText: null },
      (m: ReturnType<typeof rankModelFromJson>) => m.resetTimeText,
      undefined,
    ],
  ])('reads %s', (_case, json, pickValue, expected) => {
    expect(pickValue(rankModelFromJson(json))).toBe(expected);
  });

  it('keeps the fraction of responseTime and writes the keys in their order', () => {
    const m = rankModelFromJson({
      responseTime: 1718000000123.5,
      resetTimeText: { text: 'x' },
      keep: [player],
    });
    const json = rankModelToJson(m);
    expect(json.responseTime).toBe(1718000000123.5);
    expect(Object.keys(json).slice(0, 4)).toEqual(['rewardText', 'pageTitle', 'problemUrl', 'rankText']);
    expect(rankModelFromJson(json)).toEqual(m);
  });
});

describe('the rank pop-up records', () => {
  it('read {} with their own defaults', () => {
    expect(rankPopModelFromJson({})).toMatchObject({
      level: 1,
      previousLevel: 0,
      rankType: 'keep',
      okText: 'ok',
    });
    expect(rankResPopModelFromJson({})).toMatchObject({
      rankType: 'upgrade',
      currencyCode: 'GOLD',
      rewardNum: 0,
    });
  });

  it.each([
    ['an unknown rank type', { rankType: 'remain' }],
    ['an unknown currency', { currencyCode: 'GEMS' }],
    ['a text of another type', { okText: 1 }],
  ])('fail on %s', (_case, json) => {
    expect(() => rankResPopModelFromJson(json)).toThrow();
    if (!('currencyCode' in json)) expect(() => rankPopModelFromJson(json)).toThrow();
  });

  it('cut a fractional level', () => {
    expect(rankPopModelFromJson({ level: 3.7 }).level).toBe(3);
  });
});
