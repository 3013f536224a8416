/*
 * Fixes how the home reply's schemas turn JSON into records, and which input they forgive. Missing
 * and null keys take defaults, fractional whole-number fields are cut, and an unknown reward
 * currency becomes gold, but a value of the wrong type rejects the entire record. `readRecord`
 * serves the cases that must parse and `tryReadRecord` those that must not. The account cases also
 * cover the way back to JSON through `writeAccount`.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import {
  AccountSchema,
  GameDataSchema,
  GameRewardSchema,
  HomeModelV2Schema,
  writeAccount,
} from './home_model_v2';

describe('HomeModelV2', () => {
  it('reads an empty object as the record of defaults', () => {
    expect(readRecord(HomeModelV2Schema, {})).toEqual({
      gameNoticeCO: undefined,
      account: undefined,
      title: 'All Games',
      soonText: 'More games coming soon!',
      bannerGames: [],
      games: [],
      bonusBank: undefined,
      preDownloadGames: [],
    });
  });

  it('reads null keys as missing ones, at every depth', () => {
    const home = readRecord(HomeModelV2Schema, {
      title: null,
      bonusBank: { mdsName: null, status: null, totalProgress: null },
      preDownloadGames: [{ gameId: 12.9, version: null }],
    });
    expect(home.title).toBe('All Games');
    expect(home.bonusBank).toMatchObject({ mdsName: 'Bonus Bank', status: 1, totalProgress: 0 });
    // The download list reads its `gameId` as a whole number, so 12.9 becomes 12, and its missing
    // version is -1. `GameDataSchema` below keeps `gameId` as text.
    expect(home.preDownloadGames).toEqual([{ gameId: 12, zipUrl: '', version: -1, zipMD5: undefined }]);
  });

  it.each([
    ['a game that is not an object', { games: ['x'] }],
    ['a title of another type', { title: 7 }],
    ['a reward amount of another type', { bannerGames: [{ rewards: [{ rewardNum: 5 }] }] }],
    ['a notice flag of another type', { gameNoticeCO: { display: 'true' } }],
    ['a balance of another type', { account: { bankroll: { goldNum: '5' } } }],
  ])('fails as a whole for %s', (_case, json) => {
    // A default replaces an absent value, not a mistyped one. A single bad field deep inside, such
    // as `rewardNum` 5 where text is expected, leaves no partial home record.
    expect(tryReadRecord(HomeModelV2Schema, json)).toBeUndefined();
  });
});

describe('GameData', () => {
  it('keeps the id as text and cuts the package version to a whole number', () => {
    const game = readRecord(GameDataSchema, { gameId: '17', offlineVersion: 2.9 });
    expect(game).toMatchObject({ gameId: '17', rewardsText: 'Rewards', rewards: [], offlineVersion: 2 });
    expect(game.url).toBeUndefined();
  });

  it.each([
    ['a known currency', 'DIAMOND', 'DIAMOND'],
    ['the prize spelling of diamonds', 'Diamond', 'Diamond'],
    ['a name that is no currency', 'RUBY', 'GOLD'],
    ['a missing name', undefined, 'GOLD'],
    ['a null name', null, 'GOLD'],
  ])('reads a reward with %s', (_case, rewardType, expected) => {
    // "DIAMOND" and "Diamond" are separate currency texts and each is kept as spelled; they are
    // not folded into one.
    expect(readRecord(GameRewardSchema, { rewardType }).rewardType).toBe(expected);
  });

  it('gives a reward its defaults', () => {
    expect(readRecord(GameRewardSchema, {})).toEqual({ rewardType: 'GOLD', currency: '$', rewardNum: '0' });
  });
});

describe('Account', () => {
  it('reads the wire names "guest" and "superPlayer" and writes them back', () => {
    const json = { guest: true, superPlayer: true, superPlayerRewardable: true, avatar: 'a.png' };
    const account = readRecord(AccountSchema, json);
    expect(account).toMatchObject({ isGuest: true, isSuperPlayer: true, superPlayerRewardable: true });
    // `isGuest` and `isSuperPlayer` exist only in the app's record, so the writer has to rename
    // both back to the keys the schema reads.
    expect(writeAccount(account)).toMatchObject(json);
    // Reading the written JSON again must give an equal account; a flag written under its app name
    // would come back as false here.
    expect(readRecord(AccountSchema, writeAccount(account))).toEqual(account);
  });

  it('defaults every flag to false', () => {
    expect(readRecord(AccountSchema, {})).toMatchObject({
      isGuest: false,
      isSuperPlayer: false,
      superPlayerRewardable: false,
      showAvatarTag: false,
      bankroll: undefined,
    });
  });
});
