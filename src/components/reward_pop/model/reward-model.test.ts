/*
 * Runs plain JSON through the reward readers and writers and checks both directions. The reader
 * tests cover defaults, currency names and the inputs that must throw a `RecordError`; the writer
 * tests send a read record back through its writer and compare. `recordText` is checked on writer
 * output, because it prints the written JSON and not the record itself.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, valueEquals } from '@/common/core/records';
import { Currency } from '@/common/user/Currency';
import {
  readDoublePrizeGotPopModel,
  readDoublePrizePopModel,
  readGrandPrizeModel,
  readGrandPrizePopModel,
  readRewardModel,
  recordText,
  writeDoublePrizeGotPopModel,
  writeDoublePrizePopModel,
  writeGrandPrizeModel,
  writeGrandPrizePopModel,
} from './reward-model.ts';

/**
 * Raw JSON as a reader takes it: the amount is text, since a number is refused, and the currency
 * is its name, which reading turns into `Currency.GOLD`.
 */
const gold = { rewardNum: '100', rewardType: 'GOLD' };
/**
 * Written out by hand in the order the reader joins `CURRENCY_TEXTS`, so adding, renaming or
 * reordering a currency name fails the two message cases below until this list follows.
 */
const SUPPORTED =
  'GOLD, COIN, CASH, DIAMOND, Diamond, SKIPAD, SLG_MINE, DOLLAR, FREE_ADS_TIME, NEW_BIE_CHEST_BONUS, UNKNOWN';

describe('the reward readers', () => {
  it('read a double prize with only its required keys, taking every default', () => {
    // The id 7.9 comes out as 7: the fraction is dropped, neither rounded up nor refused.
    // `toEqual` treats an undefined property like a missing one, so the two undefined entries only
    // show that no value was made up.
    expect(readDoublePrizePopModel({ id: 7.9, basicReward: gold })).toEqual({
      id: 7,
      gridId: undefined,
      congratulationText: 'Congratulations!',
      collectBasicText: 'Collect Basic',
      doubleRewardsText: 'Double Rewards',
      toClaimText: 'to claim',
      basicReward: { rewardNum: '100', rewardType: Currency.GOLD },
      doubleReward: undefined,
    });
  });

  it.each([
    { name: 'a granted double reward', read: readDoublePrizeGotPopModel, json: { reward: gold } },
    { name: 'a grand prize', read: readGrandPrizePopModel, json: { rewardList: [gold] } },
  ])('read $name with the English texts when the server leaves them out', ({ read, json }) => {
    // The two readers return different record types, so the result is viewed as a plain map to
    // reach the three texts they share.
    const m = read(json) as Record<string, unknown>;
    expect(m.congratulationText).toBe('Congratulations!');
    expect(m.haveGotText).toBe('You have got');
    expect(m.claimText).toBe('Claim');
  });

  it('read a grand-prize phase without its list and flags as empty and false', () => {
    expect(readGrandPrizeModel({})).toEqual({
      id: undefined,
      name: undefined,
      rewarded: false,
      canClaim: false,
      rewardList: [],
    });
    // An explicit null list counts as missing here, while `readGrandPrizePopModel` requires its
    // list and throws without one.
    expect(readGrandPrizeModel({ rewardList: null }).rewardList).toEqual([]);
  });

  it('keep an empty text as sent: defaults are only for missing or null keys', () => {
    // An empty string is a value and must survive; falling back with `||` instead of a null check
    // would turn it into "to claim".
    expect(readDoublePrizePopModel({ id: 1, basicReward: gold, toClaimText: '' }).toClaimText).toBe('');
    expect(readDoublePrizePopModel({ id: 1, basicReward: gold, toClaimText: null }).toClaimText).toBe(
      'to claim',
    );
  });

  // "Diamond" and "DIAMOND" differ only in case yet name two currencies, so a lookup that ignored
  // case would merge them.
  it.each([
    { name: 'Diamond (mixed case)', text: 'Diamond', currency: Currency.DIAMOND_PRIZE },
    { name: 'DIAMOND', text: 'DIAMOND', currency: Currency.DIAMOND },
    { name: 'UNKNOWN', text: 'UNKNOWN', currency: Currency.UNKNOWN },
  ])('read the currency name $name as its own member', ({ text, currency }) => {
    expect(readRewardModel({ rewardNum: '5', rewardType: text }).rewardType).toBe(currency);
  });

  it.each([
    {
      name: 'an unknown currency name',
      json: { rewardNum: '1', rewardType: 'diamond' },
      message: `\`diamond\` is not one of the supported values: ${SUPPORTED}`,
    },
    {
      name: 'a null currency',
      json: { rewardNum: '1', rewardType: null },
      message: `A value must be provided. Supported values: ${SUPPORTED}`,
    },
    {
      name: 'an amount sent as a number',
      json: { rewardNum: 100, rewardType: 'GOLD' },
      message: 'rewardNum',
    },
  ])('fail on $name', ({ json, message }) => {
    expect(() => readRewardModel(json)).toThrow(RecordError);
    // A string given to `toThrow` needs only to occur in the message, so `rewardNum` checks that
    // the failing key is named, while the currency cases pin their whole sentence.
    expect(() => readRewardModel(json)).toThrow(message);
  });

  it.each([
    { name: 'a grand prize without its list', read: () => readGrandPrizePopModel({}) },
    { name: 'a double prize without an id', read: () => readDoublePrizePopModel({ basicReward: gold }) },
    {
      name: 'a text of the wrong type',
      // `claimText` has a default, but 5 is present and of the wrong type, so the default must not
      // hide it.
      read: () => readDoublePrizeGotPopModel({ reward: gold, claimText: 5 }),
    },
    { name: 'a flag of the wrong type', read: () => readGrandPrizeModel({ rewarded: 'true' }) },
    { name: 'a reward that is not an object', read: () => readDoublePrizeGotPopModel({ reward: 'gold' }) },
    { name: 'a list that is not an array', read: () => readGrandPrizeModel({ rewardList: {} }) },
  ])('fail on $name instead of defaulting', ({ read }) => {
    expect(read).toThrow(RecordError);
  });
});

describe('the reward writers', () => {
  it.each([
    {
      name: 'DoublePrizePopModel',
      read: readDoublePrizePopModel,
      write: writeDoublePrizePopModel,
      json: {
        id: 3,
        gridId: 2,
        basicReward: gold,
        doubleReward: { rewardNum: '200', rewardType: 'Diamond' },
      },
    },
    {
      name: 'DoublePrizeGotPopModel',
      read: readDoublePrizeGotPopModel,
      write: writeDoublePrizeGotPopModel,
      json: { reward: gold },
    },
    {
      name: 'GrandPrizePopModel',
      read: readGrandPrizePopModel,
      write: writeGrandPrizePopModel,
      json: { rewardList: [gold, { rewardNum: '3', rewardType: 'CASH' }] },
    },
    {
      name: 'GrandPrizeModel',
      read: readGrandPrizeModel,
      write: writeGrandPrizeModel,
      json: { id: 1, name: 'Phase 1' },
    },
  ] as const)('write a $name that reads back as an equal record', ({ read, write, json }) => {
    // The casts are needed because the rows hold different record types, and TypeScript can't
    // match one row's reader with its own writer.
    const first = (read as (j: unknown) => unknown)(json);
    // Going through real JSON text proves that nothing is lost on the way: a missing `gridId` is
    // read as undefined, written as null, and must read back as undefined.
    const text = JSON.stringify((write as (m: unknown) => unknown)(first));
    expect(valueEquals((read as (j: unknown) => unknown)(JSON.parse(text)), first)).toBe(true);
  });

  it('write every key in declared order, absent values as null', () => {
    const json = writeDoublePrizePopModel(readDoublePrizePopModel({ id: 7.9, basicReward: gold }));
    // Comparing the key array checks the order too, which the object comparison below would not
    // notice.
    expect(Object.keys(json)).toEqual([
      'id',
      'gridId',
      'congratulationText',
      'collectBasicText',
      'doubleRewardsText',
      'toClaimText',
      'basicReward',
      'doubleReward',
    ]);
    expect(json).toMatchObject({ id: 7, gridId: null, doubleReward: null });
  });

  it('print a record with its class name, its fields in order and currencies by member name', () => {
    const m = readGrandPrizeModel({ rewardList: [{ rewardNum: '2', rewardType: 'Diamond' }] });
    // The nested name `RewardModel` comes from `recordText` itself, which gives it to any object
    // inside the record. "Diamond" prints as `Currency.DIAMOND_PRIZE` because values under the key
    // `rewardType` are printed by member name, and the text "2" prints without quotes.
    expect(recordText('GrandPrizeModel', writeGrandPrizeModel(m))).toBe(
      'GrandPrizeModel(id: null, name: null, rewarded: false, canClaim: false, rewardList: [RewardModel(rewardNum: 2, rewardType: Currency.DIAMOND_PRIZE)])',
    );
  });
});
