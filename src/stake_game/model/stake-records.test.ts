/*
 * Pins the contract of the game's main replies: the round data, the display texts and the
 * settlement result. Each group starts from a smallest valid reply, then changes one part at a
 * time to show what is required, what takes a default and what fails the read. Round data and
 * texts are also written back, to fix the key order, and the round data must survive a trip
 * through JSON unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  StakeGameDataModelSchema,
  StakeGameInfoModelSchema,
  StakeGamePlayerModelSchema,
  StakeGameResultModelSchema,
  StakeGameTextModelSchema,
  StakeGameTicketModelSchema,
  stakeGameDataModelText,
  writeStakeGameDataModel,
  writeStakeGameTextModel,
} from './stake-records.ts';

const room = (id: number) => ({ id, playerAmount: 2, betAmount: 300 });
const round = { resetTime: 30000, gameInstanceId: 'g-1', roomList: [room(1), room(2)] };
/**
 * The smallest round that reads successfully. The failing cases below spread their change over it,
 * so they must replace "player" or "game" as a whole.
 */
const data = { gameType: 'GOLD', player: { status: 'WATCHING' }, game: round };
const sub = { text: 'Be a super player', params: [] };
/**
 * The empty "roomPop" must be present, though each of its own texts has a default.
 */
const texts = { roomPop: {}, rooms: [], superPlayerDesc: sub, superPlayerJoinText: sub };

describe('StakeGameDataModel', () => {
  it('reads a minimal round without ticket or hints', () => {
    const read = readRecord(StakeGameDataModelSchema, data);
    expect(read.ticket).toBeUndefined();
    expect(read.joinHint).toBeUndefined();
    expect(read.settleAniHint).toBeUndefined();
    expect(read.game.betAmountLevels).toEqual([]);
  });

  // A change to undefined overrides the valid value from the base, which stands for a missing key.
  // Names from a table match by exact case, so "gold" and "diamond" fail, and a numeric round id
  // is not turned into text.
  it.each([
    ['no "player"', { player: undefined }],
    ['no "game"', { game: undefined }],
    ['a game type in lower case', { gameType: 'gold' }],
    ['a status outside the table', { player: { status: 'PLAYED' } }],
    ['a stake currency outside the table', { player: { status: 'PLAYING', betType: 'diamond' } }],
    ['a round without rooms', { game: { ...round, roomList: undefined } }],
    ['a room without its stake total', { game: { ...round, roomList: [{ id: 1, playerAmount: 1 }] } }],
    ['a numeric round id', { game: { ...round, gameInstanceId: 7 } }],
  ])('fails on %s', (_, change) => {
    // tryReadRecord answers undefined where readRecord would throw, so a fault deep inside, such
    // as one incomplete room, costs the whole reply.
    expect(tryReadRecord(StakeGameDataModelSchema, { ...data, ...change })).toBeUndefined();
  });

  it.each([
    ['"resetTime": 12000.9 as 12000', { ...round, resetTime: 12000.9 }, { resetTime: 12000 }],
    ['a single losing room without a list', { ...round, loserRoomId: 3 }, { loserRoomId: 3 }],
    ['the losing rooms as a list', { ...round, loserRoomIds: [2, 5] }, { loserRoomIds: [2, 5] }],
  ])('reads %s', (_, json, expected) => {
    const read = readRecord(StakeGameInfoModelSchema, json);
    expect(read).toMatchObject(expected);
    // A single losing room must stay in its own field and not be turned into a list, so code using
    // the round has to handle both forms.
    if (!('loserRoomIds' in json)) expect(read.loserRoomIds).toBeUndefined();
  });

  // Only the status is required. Room and stake stay undefined instead of becoming 0, which keeps
  // "no stake yet" apart from a real value.
  it('reads a player without a stake yet', () => {
    const read = readRecord(StakeGamePlayerModelSchema, { status: 'PLAYING' });
    expect(read.myRoomId).toBeUndefined();
    expect(read.betAmount).toBeUndefined();
    expect(readRecord(StakeGamePlayerModelSchema, { status: 'PLAYING', betType: 'Diamond' }).betType).toBe(
      'Diamond',
    );
  });

  // The ad count is the odd one out: it falls back to 1, while the other missing numbers fall back
  // to 0.
  it('reads a ticket with only "ticketNum" as no grants, no free joins and one ad left', () => {
    expect(readRecord(StakeGameTicketModelSchema, { ticketNum: 2 })).toEqual({
      ticketNum: 2,
      perAdTicketNum: 0,
      diamondTicketNum: 0,
      costDiamond: 0,
      freeTimes: 0,
      adTimes: 1,
    });
  });

  // Two separate reads of the same JSON must compare equal by content, and a change of game type
  // alone must break that. The room list is frozen, so a changed round needs a new list.
  it('is a value with frozen lists', () => {
    const a = readRecord(StakeGameDataModelSchema, data);
    expect(valueEquals(a, readRecord(StakeGameDataModelSchema, data))).toBe(true);
    expect(valueEquals(a, readRecord(StakeGameDataModelSchema, { ...data, gameType: 'BONUS' }))).toBe(false);
    expect(Object.isFrozen(a.game.roomList)).toBe(true);
  });

  it('writes every key in order and reads back the same', () => {
    const a = readRecord(StakeGameDataModelSchema, { ...data, ticket: { ticketNum: 1 } });
    const json = writeStakeGameDataModel(a);
    // Absent hints keep their place among the keys, so the written shape does not depend on which
    // values are set.
    expect(Object.keys(json)).toEqual(['gameType', 'player', 'game', 'ticket', 'joinHint', 'settleAniHint']);
    expect(Object.keys(json.game as object)).toEqual([
      'resetTime',
      'loserRoomIds',
      'loserRoomId',
      'gameInstanceId',
      'betAmountLevels',
      'roomList',
    ]);
    // Values that are undefined in the record are written as null.
    expect(json.player).toEqual({ myRoomId: null, betAmount: null, betType: null, status: 'WATCHING' });
    // Going through real JSON text shows that the written nulls read back as absent values, giving
    // a record equal to the first.
    expect(valueEquals(readRecord(StakeGameDataModelSchema, JSON.parse(JSON.stringify(json))), a)).toBe(true);
  });

  it('has a text form naming its enumerations', () => {
    // The pattern is anchored at the start only and stops after the reset time, so the rest of the
    // text is left open. Enumerated values carry their type's name, and absent ones print as null.
    expect(stakeGameDataModelText(readRecord(StakeGameDataModelSchema, data))).toMatch(
      /^StakeGameDataModel\(gameType: StakeGameType\.GOLD, player: StakeGamePlayerModel\(myRoomId: null, betAmount: null, betType: null, status: StakeGameStatus\.WATCHING\), game: StakeGameInfoModel\(resetTime: 30000,/,
    );
  });
});

describe('StakeGameTextModel', () => {
  it('reads the required parts alone with every English default', () => {
    const t = readRecord(StakeGameTextModelSchema, texts);
    expect(t).toMatchObject({
      noOperationToast: 'Game settling',
      haveInvestedText: 'You have invested:',
      resetText: 'The dragon is coming...',
      settleAniText: 'The dragon is coming!!!',
      checkBtnText: 'check',
      tips: [],
      nameList: [],
      roomPop: {
        title: 'CONFIRMATION',
        bonusText: 'Are you sure you want to bring all the bonus to new room',
        okBtnText: 'YES',
        cancelBtnText: 'CANCEL',
      },
    });
  });

  // An empty room list is accepted but a missing one is not, whereas "tips" may be missing
  // altogether. One wrong element in a list fails the complete set of texts.
  it.each([
    ['no "roomPop"', { roomPop: undefined }],
    ['no "rooms"', { rooms: undefined }],
    ['no "superPlayerDesc"', { superPlayerDesc: undefined }],
    ['a room without a name', { rooms: [{ id: 1 }] }],
    ['a tip that is a number', { tips: [1] }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(StakeGameTextModelSchema, { ...texts, ...change })).toBeUndefined();
  });

  it('writes its keys in order with the dialog texts as an object', () => {
    const json = writeStakeGameTextModel(
      readRecord(StakeGameTextModelSchema, { ...texts, rooms: [{ id: 1, name: 'Hall' }] }),
    );
    const keys = Object.keys(json);
    // The exact count makes this fail whenever a text is added or removed, and the last four keys
    // pin the order at the end.
    expect(keys).toHaveLength(28);
    expect(keys.slice(-4)).toEqual([
      'checkBtnText',
      'superPlayerTitle',
      'superPlayerDesc',
      'superPlayerJoinText',
    ]);
    expect(json.rooms).toEqual([{ id: 1, name: 'Hall' }]);
  });
});

describe('StakeGameResultModel', () => {
  const result = { gameType: 'BONUS', win: true, gameInstanceId: 'g-1' };
  it('reads the required keys with its labels and no prop', () => {
    const r = readRecord(StakeGameResultModelSchema, result);
    expect(r).toMatchObject({ betAmountText: "You'Ve Invested", betAmount: 0, settleAmount: 0 });
    expect(r.prop).toBeUndefined();
  });

  // Only the prop's type is given; the rest falls back, leaving it unusable at a cost of 0 until
  // the server says otherwise.
  it('reads a prop priced in diamonds when it names no currency', () => {
    const r = readRecord(StakeGameResultModelSchema, { ...result, prop: { propType: 'RETRIEVE' } });
    expect(r.prop).toEqual({
      propType: 'RETRIEVE',
      canUseProp: false,
      propCostType: 'Diamond',
      propCostAmount: 0,
      propText: '',
    });
  });

  // A prop may be left out, but one that is sent must name its type. The diamond default covers a
  // missing currency only: a misspelt one fails the result instead of falling back.
  it.each([
    ['no "win"', { win: undefined }],
    ['no round id', { gameInstanceId: undefined }],
    ['a prop without a type', { prop: {} }],
    ['a prop priced in an unknown currency', { prop: { propType: 'x', propCostType: 'diamond' } }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(StakeGameResultModelSchema, { ...result, ...change })).toBeUndefined();
  });
});
