/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  BarrackModelSchema,
  BattleReportSchema,
  barrackModelText,
  canChooseExchangeItem,
  ExchangeItemModelSchema,
  ExchangeModelSchema,
  isExchangeItemSoldOut,
  RankDetailItemSchema,
  writeBattleReport,
  writeExchangeItemModel,
} from './panel-records.ts';

/**
 * Holds just the five item fields without a default. It has no limit and no `unlocked`, so on its
 * own it reads as available without end.
 */
const item = { id: 1, imageUrl: 'https://x/i.png', num: 2, price: 300, redeemCount: 0 };
/**
 * The five entry fields without a default; the description, both server texts and the lost amount
 * may be missing.
 */
const entry = {
  type: 'mineAttackedAsWinner',
  userName: 'Bo',
  userId: 12,
  userAvatar: 'https://x/a.png',
  gridId: 40,
};

describe('BarrackModel', () => {
  // Each field has a default, so an empty reply is valid and gives a barrack that can be shown at
  // once.
  it('reads an empty object with its labels and no soldiers', () => {
    const b = readRecord(BarrackModelSchema, {});
    expect(b).toEqual({
      title: 'Barrack',
      allText: 'All',
      dispatchedText: 'Dispatched',
      spareText: 'Spare',
      result: [],
    });
    expect(barrackModelText(b)).toBe(
      'BarrackModel(title: Barrack, allText: All, dispatchedText: Dispatched, spareText: Spare, result: [])',
    );
  });

  // A soldier with nothing but an id is incomplete. The list does not skip it, so the whole
  // barrack fails to read.
  it('fails when one of its soldiers does not read', () => {
    expect(tryReadRecord(BarrackModelSchema, { result: [{ id: 1 }] })).toBeUndefined();
  });
});

describe('ExchangeModel', () => {
  // The blank after "Confirmation" is part of the expected value; trimming it would break this
  // case.
  it('reads an empty object with no items and the confirmation title with its trailing blank', () => {
    expect(readRecord(ExchangeModelSchema, {})).toEqual({
      title: 'Exchange',
      confirmText: 'Confirmation ',
      claimText: 'Claim',
      items: [],
    });
  });

  // An item counts as unlocked unless the server says otherwise: only an explicit false locks it,
  // and null is treated like a missing field.
  it.each([
    ['no "unlocked"', {}, true],
    ['a null "unlocked"', { unlocked: null }, true],
    ['"unlocked": false', { unlocked: false }, false],
  ])('reads an item with %s', (_, change, unlocked) => {
    expect(readRecord(ExchangeItemModelSchema, { ...item, ...change }).unlocked).toBe(unlocked);
  });

  // The last two columns also fill the two later placeholders of the title. With limit 3, a count
  // of 3 is sold out and 2 is not. Without a limit even 99 is not. The locked item shows that the
  // two answers are not simply opposites: it is not sold out, yet cannot be chosen.
  it.each([
    ['limit 3, count 3', { redeemLimit: 3, redeemCount: 3 }, true, false],
    ['limit 3, count 2', { redeemLimit: 3, redeemCount: 2 }, false, true],
    ['no limit, count 99', { redeemCount: 99 }, false, true],
    ['locked, not sold out', { unlocked: false }, false, false],
  ])('an item with %s: sold out %s, can be chosen %s', (_, change, soldOut, choosable) => {
    const read = readRecord(ExchangeItemModelSchema, { ...item, ...change });
    expect(isExchangeItemSoldOut(read)).toBe(soldOut);
    expect(canChooseExchangeItem(read)).toBe(choosable);
  });

  // `redeemCount` has no default, because a guessed count would make the sold-out check wrong; one
  // item without it makes the entire shop unreadable.
  it('fails the whole shop when an item has no "redeemCount"', () => {
    expect(
      tryReadRecord(ExchangeModelSchema, { items: [{ ...item, redeemCount: undefined }] }),
    ).toBeUndefined();
  });

  // The order is that of the schema, and the optional fields the fixture leaves out are still
  // written.
  it('writes an item in table order with absent server texts as null', () => {
    const json = writeExchangeItemModel(readRecord(ExchangeItemModelSchema, item));
    expect(Object.keys(json)).toEqual([
      'id',
      'imageUrl',
      'num',
      'price',
      'redeemLimit',
      'redeemCount',
      'redeemLimitText',
      'unlocked',
      'unlockInfoText',
      'soldOutText',
    ]);
    expect(json).toMatchObject({ redeemLimit: null, redeemLimitText: null, unlocked: true });
  });
});

describe('BattleReport', () => {
  // The text for an empty report has no wording of its own by default, unlike the other labels, so
  // a reader may get an empty string.
  it('reads an empty object with three empty lists and no empty-report text', () => {
    expect(readRecord(BattleReportSchema, {})).toEqual({
      title: 'Battle Report',
      reportText: 'Report',
      reportEmptyText: '',
      rankText: 'Rank',
      battleReportList: [],
      rankList: [],
      rankDetailList: [],
    });
  });

  // The list also holds 8.5, which is cut to 8; ids go through the same integer reading as single
  // fields.
  it('reads "rankList" [5, 7.0] as [5, 7]', () => {
    expect(readRecord(BattleReportSchema, { rankList: [5, 7.0, 8.5] }).rankList).toEqual([5, 7, 8]);
  });

  // Each row breaks one rule of a nested list, and each time the whole report fails. The rank row
  // fails over `assets` alone, since its missing mine count would take the default.
  it.each([
    ['a text in "rankList"', { rankList: ['5'] }],
    ['an entry of an unknown type', { battleReportList: [{ ...entry, type: 'castleAttacked' }] }],
    ['an entry without a type', { battleReportList: [{ ...entry, type: undefined }] }],
    ['an entry without a plot', { battleReportList: [{ ...entry, gridId: undefined }] }],
    ['a rank row without assets', { rankDetailList: [{ userId: 1 }] }],
  ])('fails on %s', (_, json) => {
    expect(tryReadRecord(BattleReportSchema, json)).toBeUndefined();
  });

  // The lost text does not depend on the amount, so a reader must look at `lostAssetsNum` itself.
  // The `${arg1}` marker is kept unfilled by the read.
  it('reads an entry with its lost text even when nothing was lost', () => {
    const read = readRecord(BattleReportSchema, {
      battleReportList: [{ ...entry, lostAssetsNum: 0, lostText: { text: 'Lost ${arg1}' } }],
    });
    expect(read.battleReportList[0]).toMatchObject({
      lostAssetsNum: 0,
      lostText: { text: 'Lost ${arg1}' },
      desc: '',
    });
  });

  // The assets are cut from 20.5 to 20, and the missing mine count becomes zero for levels '1' to
  // '3'.
  it('reads a rank row without mines as none of each level', () => {
    expect(readRecord(RankDetailItemSchema, { userId: 1, assets: 20.5 })).toEqual({
      userId: 1,
      assets: 20,
      mineCount: { '1': 0, '2': 0, '3': 0 },
    });
  });

  // Two reads of the same JSON are different objects but equal values. The frozen lists keep a
  // report from changing after it has been compared or shared.
  it('is a value with read-only lists', () => {
    const json = { rankList: [1, 2], battleReportList: [entry] };
    const a = readRecord(BattleReportSchema, json);
    expect(valueEquals(a, readRecord(BattleReportSchema, json))).toBe(true);
    expect(Object.isFrozen(a.rankList)).toBe(true);
    expect(Object.isFrozen(a.battleReportList)).toBe(true);
  });

  // The entry was sent without a battle time, so the nested record shows null there, just as a
  // top-level record would.
  it('writes in table order with entry types as text', () => {
    const json = writeBattleReport(readRecord(BattleReportSchema, { battleReportList: [entry] }));
    expect(Object.keys(json)).toEqual([
      'title',
      'reportText',
      'reportEmptyText',
      'rankText',
      'battleReportList',
      'rankList',
      'rankDetailList',
    ]);
    expect((json.battleReportList as Record<string, unknown>[])[0]).toMatchObject({
      type: 'mineAttackedAsWinner',
      battleTimeText: null,
    });
  });
});
