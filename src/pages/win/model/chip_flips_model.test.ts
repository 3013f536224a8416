/*
 * Checks how the chip board's JSON turns into records, and how those records turn into rows and
 * slots to draw. Replies go through `readRecord` with a schema, and the parsed `cardList` and
 * `prizeInfo` then feed `chipsBySlot` and `buildPrizeShowList`, so the layout cases also rest on
 * the schema defaults. A wrong JSON type or an unknown colour has to throw, while a missing or
 * null key takes its default. The write path is checked by reading its own output back.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, valueEquals } from '@/common/core/records';
import {
  buildPrizeShowList,
  ChipModelSchema,
  ChipPageModelSchema,
  ChipsResultModelSchema,
  chipsBySlot,
  NO_NEED_TO_RESET_TEXT,
  threeChips,
  writeChipPage,
} from './chip_flips_model';

/**
 * Omitted arguments stay as keys holding undefined, and the colour reader treats undefined like
 * null, so `chip(0)` parses as a face-down chip.
 */
const chip = (positionId: number, cardContent?: unknown, flipped?: boolean) => ({
  positionId,
  cardContent,
  flipped,
});

describe('reading the board', () => {
  // The missing slot fails because `positionId` is read without a default, unlike the colour
  // beside it. The text slot needs its cast because the helper only accepts numbers.
  it.each([
    { name: 'a colour outside the four', json: { cardList: [chip(0, 'green')] } },
    { name: 'a chip without a slot', json: { cardList: [{ cardContent: 'red' }] } },
    { name: 'a slot given as text', json: { cardList: [chip('1' as unknown as number)] } },
    {
      name: 'a null inside a combination',
      json: { prizeInfo: { prizeList: [{ rewardCardList: [['red', null, 'blue']] }] } },
    },
    {
      name: 'an unknown colour inside a combination',
      json: { prizeInfo: { prizeList: [{ rewardCardList: [['red', 'pink', 'blue']] }] } },
    },
    { name: 'a number where a list belongs', json: { cardList: 3 } },
    { name: 'text where a number belongs', json: { chances: '2' } },
  ])('fails as a whole on $name', ({ json }) => {
    expect(() => readRecord(ChipPageModelSchema, json)).toThrow();
  });

  // The value 2.9 appears twice on purpose: `chances` uses the integer reader and gives 2, while
  // `maxCashNum` uses the number reader and stays 2.9.
  it.each([
    {
      name: 'a chip without a colour is face down',
      json: { cardList: [chip(0)] },
      path: 'cardList',
      want: [{ positionId: 0, cardContent: 'unknown' }],
    },
    {
      name: 'a null colour is face down',
      json: { cardList: [chip(0, null)] },
      path: 'cardList',
      want: [{ positionId: 0, cardContent: 'unknown' }],
    },
    { name: 'integers are cut toward zero', json: { chances: 2.9 }, path: 'chances', want: 2 },
    { name: 'numbers keep their fraction', json: { maxCashNum: 2.9 }, path: 'maxCashNum', want: 2.9 },
    { name: 'no prize rules read as none', json: {}, path: 'prizeInfo', want: undefined },
    {
      name: 'the reset toast has an English default',
      json: {},
      path: 'noNeedToResetText',
      want: NO_NEED_TO_RESET_TEXT,
    },
    { name: 'a null text takes its default', json: { name: null }, path: 'name', want: 'CHIP FLIPS' },
  ])('$name', ({ json, path, want }) => {
    const board = readRecord(ChipPageModelSchema, json) as Record<string, unknown>;
    // `toEqual` ignores keys holding undefined, so the expected chips need not mention `flipped`.
    expect(board[path]).toEqual(want);
  });

  it('leaves the face-up state empty when the server leaves it out', () => {
    const [c] = readRecord(ChipPageModelSchema, { cardList: [chip(3, 'red')] }).cardList;
    // Undefined must not become true here, since `allChipsFlipped` counts a chip as face up only
    // when `flipped === true`.
    expect(c.flipped).toBeUndefined();
  });

  it('gives two boards read from one reply as two records, but equal chips as equal', () => {
    const json = { cardList: [chip(0, 'red', true)] };
    expect(readRecord(ChipPageModelSchema, json)).not.toBe(readRecord(ChipPageModelSchema, json));
    expect(
      valueEquals(
        readRecord(ChipModelSchema, json.cardList[0]),
        readRecord(ChipModelSchema, json.cardList[0]),
      ),
    ).toBe(true);
  });

  it('writes the keys it reads', () => {
    const board = readRecord(ChipPageModelSchema, { activityId: 7, cardList: [chip(0, 'blue', true)] });
    const written = writeChipPage(board);
    // Comparing key arrays also fixes their order, so the writer must emit the whole schema in its
    // declared order, including fields that hold nothing.
    expect(Object.keys(written)).toEqual(Object.keys(ChipPageModelSchema.shape));
    // Absent sub-titles and prize rules are written as null and read back as undefined, which is
    // why the round trip still equals the board.
    expect(readRecord(ChipPageModelSchema, JSON.parse(JSON.stringify(written)))).toEqual(board);
  });

  it('reads a flip answer with its chips and pop-ups', () => {
    const result = readRecord(ChipsResultModelSchema, {
      prizeCardList: [chip(0, 'red', true)],
      prizePopList: [{ prizeLevel: 2, prizeCashNum: 12.5, rewardCardList: [['red', 'red', 'red']] }],
    });
    // The cash amount keeps its .5 because pop-ups use the number reader; the prize rules read the
    // same key as an integer and would give 12. `desc` and `prizeTitle` are absent from the input,
    // so they show the defaults.
    expect(result.prizePopList[0]).toMatchObject({
      prizeLevel: 2,
      prizeCashNum: 12.5,
      desc: '',
      prizeTitle: '',
    });
  });
});

describe('buildPrizeShowList', () => {
  it('gives one row per combination, level by level', () => {
    const { prizeInfo } = readRecord(ChipPageModelSchema, {
      prizeInfo: {
        prizeList: [
          {
            prizeLevel: 1,
            prizeTitle: 'A',
            prizeCashNum: 1,
            rewardCardList: [
              ['red', 'red', 'red'],
              ['blue', 'blue', 'blue'],
              ['yellow', 'yellow', 'yellow'],
            ],
          },
          { prizeLevel: 4, prizeTitle: 'B', prizeCashNum: 9, rewardCardList: [Array(9).fill('red')] },
        ],
      },
    });
    const rows = buildPrizeShowList(prizeInfo);
    // Three combinations at level 1 plus one at level 4 make four rows. The nine-chip combination
    // stays whole, since cutting to three is left to `threeChips`.
    expect(rows.map((r) => [r.prizeTitle, r.rewardCardList[0], r.rewardCardList.length])).toEqual([
      ['A', 'red', 3],
      ['A', 'blue', 3],
      ['A', 'yellow', 3],
      ['B', 'red', 9],
    ]);
  });

  it('is empty without prize rules', () => {
    expect(buildPrizeShowList(undefined)).toEqual([]);
  });
});

describe('the board layout', () => {
  it('places chips by their slot and leaves a missing slot empty', () => {
    // Slot 8 comes before slot 0 in the list, so a layout that followed list order would fail.
    const cards = readRecord(ChipPageModelSchema, {
      cardList: [chip(8, 'red', true), chip(0, undefined, false)],
    }).cardList;
    const slots = chipsBySlot(cards);
    expect(slots).toHaveLength(9);
    expect(slots[0]?.positionId).toBe(0);
    expect(slots[8]?.cardContent).toBe('red');
    expect(slots[4]).toBeUndefined();
  });

  it('pads a short combination with face-down chips', () => {
    expect(threeChips(['red'])).toEqual(['red', 'unknown', 'unknown']);
    expect(threeChips(undefined)).toEqual(['unknown', 'unknown', 'unknown']);
  });
});
