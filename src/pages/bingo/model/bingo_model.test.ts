/*
 * Pins down how a bingo board is read from JSON, copied, compared and written back. Each case
 * starts from minimal(), which builds a fresh board of required keys, and then changes just what
 * it tests, so cases share no data. The first group covers defaults, number handling and rejected
 * input; the second covers tile identity, frozen lists and the round trip through the writer.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/common/core/records';
import { Currency } from '@/common/user/Currency';
import {
  allOuterRewardList,
  BingoItemModel,
  bingoPageEquals,
  bingoPageText,
  copyBingoPage,
  readBingoPageModel,
  writeBingoPageModel,
} from './bingo_model.ts';

/**
 * The extra fields are spread last, so they override the defaults: tile(0, { rewardNum: 20 })
 * swaps the text amount for a number.
 */
const tile = (id: number, extra: object = {}) => ({ id, rewardNum: '20', rewardType: 'GOLD', ...extra });
/**
 * Unlike a tile, this pays CASH by default and takes canClaim through its second argument.
 */
const extra = (id: number, more: object = {}) => ({ id, rewardNum: '100', rewardType: 'CASH', ...more });

/** The five required keys and nothing else. */
const minimal = () => ({
  resetTime: 3600,
  id: 'b1',
  bingoItemList: Array.from({ length: 16 }, (_, i) => tile(i)),
  topBingoExtraRewardList: [0, 1, 2, 3].map((i) => extra(i)),
  rightBingoExtraRewardList: [4, 5, 6, 7].map((i) => extra(i)),
});

describe('the board reader', () => {
  // toMatchObject compares just the keys listed, so the required lists need not be repeated here.
  it('reads the five required keys with every other field at its default', () => {
    const m = readBingoPageModel(minimal());
    expect(m).toMatchObject({
      resetTime: 3600,
      id: 'b1',
      title: 'New Player\nLucky draw',
      resetText: 'Reset in:',
      extraRewardText: 'Extra\nReward',
      freeText: 'Free',
      drawText: 'Draw',
      claimText: 'Claim',
      end: false,
      endText: 'Ended',
      wheelIndex: 0,
      ruleDesc: 'Each draw randomly selects a different reward.',
      viewGrandPrizeText: 'View Grand Prize',
      drawNowText: 'Draw Now',
      grandPrizeList: [],
      freeTimes: 0,
      adWatchedTimes: 0,
      adNeedTimes: 1,
      pageLock: false,
      showGuide: false,
      showAnimatedButton: false,
    });
    // The input has no guideText at all. The reader puts an empty object in its place, and each
    // text then takes its own default; toEqual also rejects any unexpected defined key.
    expect(m.guideText).toEqual({
      clickText: 'Click to draw',
      tapDesc: 'Tap Blank Area To Close',
      ruleDesc: 'Each draw randomly selects a different reward.',
      extraRewardDesc: 'Collect a row or a column to claim extra rewards',
      grandPrizeDesc: 'Collect all to claim the grand prize!',
      okDesc: 'OK',
    });
    // reset is the optional field with no default, so its absence has to survive reading.
    expect(m.reset).toBeUndefined();
    // The class matters as well as the values, because tiles are mutable instances and not plain
    // records.
    expect(m.bingoItemList[3]).toBeInstanceOf(BingoItemModel);
    expect(m.bingoItemList[3]).toMatchObject({ id: 3, rewarded: false, selected: false });
  });

  it('gives the guide texts the server leaves out their own defaults', () => {
    // Covers three states of a key in one object: okDesc is sent, tapDesc is null and clickText is
    // missing. The last two must end in their defaults.
    const m = readBingoPageModel({ ...minimal(), guideText: { okDesc: 'Got it', tapDesc: null } });
    expect(m.guideText.okDesc).toBe('Got it');
    expect(m.guideText.tapDesc).toBe('Tap Blank Area To Close');
    expect(m.guideText.clickText).toBe('Click to draw');
  });

  it('cuts real numbers toward zero', () => {
    // The negative value tells cutting from rounding down: -1.5 must become -1, where a floor
    // would give -2. Likewise 3.99 becomes 3, not 4.
    const m = readBingoPageModel({ ...minimal(), freeTimes: 2.9, resetTime: -1.5, adNeedTimes: 3.99 });
    expect([m.freeTimes, m.resetTime, m.adNeedTimes]).toEqual([2, -1, 3]);
  });

  // The two names differ only in case but map to different currencies, so matching that ignores
  // case would break one of the rows.
  it.each([
    { name: 'Diamond', text: 'Diamond', currency: Currency.DIAMOND_PRIZE },
    { name: 'DIAMOND', text: 'DIAMOND', currency: Currency.DIAMOND },
  ])('reads the currency $name as its own kind and writes it back as sent', ({ text, currency }) => {
    const json = minimal();
    json.bingoItemList[0] = tile(0, { rewardType: text });
    const m = readBingoPageModel(json);
    expect(m.bingoItemList[0]?.rewardType).toBe(currency);
    // Writing must restore the exact spelling that was read. The cast is needed because the writer
    // returns a record of unknown values.
    expect((writeBingoPageModel(m).bingoItemList as { rewardType: string }[])[0]?.rewardType).toBe(text);
  });

  // Deletes the key from a fresh board, so it is truly missing and not merely set to undefined.
  const without = (key: string) => {
    const json: Record<string, unknown> = minimal();
    delete json[key];
    return json;
  };
  // Each row spoils one thing: a required key missing or null, a value of the wrong JSON type, or
  // a currency name that is not known. Several sit inside a nested list, which shows that one bad
  // tile, extra or phase rejects the whole board.
  it.each([
    { name: 'no resetTime', json: without('resetTime') },
    { name: 'no id', json: without('id') },
    { name: 'no tiles', json: without('bingoItemList') },
    { name: 'null column extras', json: { ...minimal(), topBingoExtraRewardList: null } },
    { name: 'no row extras', json: without('rightBingoExtraRewardList') },
    { name: 'a flag sent as text', json: { ...minimal(), end: 'true' } },
    { name: 'a counter sent as text', json: { ...minimal(), freeTimes: '2' } },
    {
      name: 'a tile without its id',
      json: { ...minimal(), bingoItemList: [{ rewardNum: '1', rewardType: 'GOLD' }] },
    },
    {
      name: 'an amount sent as a number',
      json: { ...minimal(), bingoItemList: [tile(0, { rewardNum: 20 })] },
    },
    {
      name: 'an unknown currency',
      json: { ...minimal(), bingoItemList: [tile(0, { rewardType: 'SHELLS' })] },
    },
    {
      name: 'an extra without its currency',
      json: { ...minimal(), rightBingoExtraRewardList: [{ id: 1, rewardNum: '5' }] },
    },
    { name: 'a phase whose flag is text', json: { ...minimal(), grandPrizeList: [{ canClaim: 'yes' }] } },
  ])('fails the whole board on $name', ({ json }) => {
    // The call is wrapped in a function so that expect can catch the throw. Checking the class
    // matters because callers tell an unreadable reply from a failed request by it.
    expect(() => readBingoPageModel(json)).toThrow(RecordError);
  });
});

describe('the board record', () => {
  // One extra is claimable in each list: id 2 among the columns and id 4 among the rows. The
  // filter keeps their order, so [2, 4] holds only if the columns come first.
  it('lists the column extras before the row extras', () => {
    const json = minimal();
    json.topBingoExtraRewardList[2] = extra(2, { canClaim: true });
    json.rightBingoExtraRewardList[0] = extra(4, { canClaim: true });
    const claimable = allOuterRewardList(readBingoPageModel(json)).filter((e) => e.canClaim);
    expect(claimable.map((e) => e.id)).toEqual([2, 4]);
  });

  it('shares a tile highlight between boards that hold the same tile', () => {
    const a = readBingoPageModel(minimal());
    // The patch has no tile list, so both boards point at the same array and the same tiles.
    const b = copyBingoPage(a, { pageLock: true });
    const shared = a.bingoItemList[5] as BingoItemModel;
    // Allowed although the board and its list are frozen, since Object.freeze is shallow and does
    // not reach the tiles.
    shared.selected = true;
    expect(b.bingoItemList[5]?.selected).toBe(true);
  });

  it('compares boards by value, but tiles only by identity', () => {
    const a = readBingoPageModel(minimal());
    const b = readBingoPageModel(minimal());
    // The copy is a new object, so this passes through the field-by-field comparison and not the
    // shortcut for identical references.
    expect(bingoPageEquals(a, copyBingoPage(a, {}))).toBe(true);
    // Equal values, other tile objects.
    expect(bingoPageEquals(a, b)).toBe(false);
    expect(bingoPageEquals(a, copyBingoPage(a, { freeTimes: 1 }))).toBe(false);
    // Gives b the tiles of a. The remaining lists are still separate objects with equal contents,
    // so the equality below shows that those are compared by value.
    const sameTiles = copyBingoPage(b, { bingoItemList: a.bingoItemList });
    expect(bingoPageEquals(a, sameTiles)).toBe(true);
  });

  it('hands out its lists unmodifiable', () => {
    const m = readBingoPageModel(minimal());
    expect(Object.isFrozen(m.bingoItemList)).toBe(true);
    expect(Object.isFrozen(m.topBingoExtraRewardList)).toBe(true);
    // The spread creates an unfrozen array, so a frozen result proves that copyBingoPage froze it
    // and did not just pass on a list that was frozen already.
    expect(Object.isFrozen(copyBingoPage(m, { bingoItemList: [...m.bingoItemList] }).bingoItemList)).toBe(
      true,
    );
  });

  it('writes every key in field order and reads back to an equal board', () => {
    const json = {
      ...minimal(),
      grandPrizeList: [
        { id: 1, name: 'P', rewarded: true, rewardList: [{ rewardNum: '1', rewardType: 'GOLD' }] },
      ],
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server text's own marker
      reset: { text: 'Reset in: ${arg1}d', params: [{ type: 'string', value: '3' }] },
    };
    const m = readBingoPageModel(json);
    const written = writeBingoPageModel(m);
    // Checks both ends of the key order. The last key is one the input never sent, so defaults are
    // written out too.
    expect(Object.keys(written).slice(0, 4)).toEqual(['resetTime', 'id', 'title', 'resetText']);
    expect(Object.keys(written).at(-1)).toBe('showAnimatedButton');
    const again = readBingoPageModel(written);
    // Reading again creates new tile objects, which would never equal the old ones. Putting in the
    // tiles of m first leaves the other fields to be compared by value.
    expect(bingoPageEquals(copyBingoPage(again, { bingoItemList: m.bingoItemList }), m)).toBe(true);
    // The pattern is anchored only at the start and stops within the title, before its line break.
    expect(bingoPageText(m)).toMatch(/^BingoPageModel\(resetTime: 3600, id: b1, title: New Player/);
  });
});
