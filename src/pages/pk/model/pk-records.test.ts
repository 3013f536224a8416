/*
 * Pins down what the match records accept, fill in and refuse, and that their writers undo their
 * readers. Plain JSON objects go through readRecord with a schema, and the outcome is compared
 * with the full record, with a few named keys, or with a RecordError. The writing tests start from
 * records that were read, so they rely on the defaults the earlier tests establish.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, readRecord } from '@/common/core/records';
import { Currency } from '@/common/user/Currency';
import {
  PKEntryModelSchema,
  PKPageModelSchema,
  PKRecordModelSchema,
  PKRecordPageModelSchema,
  PKStageModelSchema,
  PKStagePageModelSchema,
  writePKRecordModel,
  writePKStageModel,
} from './pk-records.ts';
import { PKResultModelSchema, writePKResultModel } from './pk-result-records.ts';

/**
 * The smallest valid nested records: every other key falls to its default, so where one of them is
 * supplied, a rejection comes from something else in the input.
 */
const stage = { stageId: 7 };
const game = { gameId: 3, name: 'Bubble' };

describe('reading a stage', () => {
  it('reads an empty object with every default', () => {
    // toEqual treats a key holding undefined like a missing key, so these entries show that no
    // default is filled in, not that the key exists.
    expect(readRecord(PKStageModelSchema, {})).toEqual({
      stageId: 0,
      stageName: '',
      stageDesc: undefined,
      stageRewardIcon: '',
      isSuperPlayerStage: false,
      entryType: 'ticket',
      rewardType: Currency.COIN,
      rewardList: ['0', '0', '0'],
      playerNumLimit: 5,
      entryLimit: 0,
      entryUsed: 0,
      entryLimitDesc: undefined,
      adWatchedTimes: undefined,
      adNeedTimes: undefined,
      ticketCurrency: undefined,
      ticketCost: undefined,
    });
  });

  // The negative case tells cutting from flooring, which would turn -1.5 into -2. The two diamond
  // cases differ in letter case alone and must give different currencies.
  it.each([
    ['a fractional id is cut toward zero', { stageId: 12.9 }, { stageId: 12 }],
    ['a negative fraction is cut toward zero', { entryUsed: -1.5 }, { entryUsed: -1 }],
    ['a null player count takes its default', { playerNumLimit: null }, { playerNumLimit: 5 }],
    ['an empty reward list stays empty', { rewardList: [] }, { rewardList: [] }],
    ['"Diamond" is the prize diamond', { rewardType: 'Diamond' }, { rewardType: Currency.DIAMOND_PRIZE }],
    ['"DIAMOND" is the diamond', { ticketCurrency: 'DIAMOND' }, { ticketCurrency: Currency.DIAMOND }],
    ['the entry types read exactly', { entryType: 'adTicket' }, { entryType: 'adTicket' }],
  ])('%s', (_name, json, expected) => {
    // Only the named keys are compared, the rest being defaults. Arrays must still match in
    // length, so the empty reward list cannot pass as the default of three zeros.
    expect(readRecord(PKStageModelSchema, json)).toMatchObject(expected);
  });

  // Each object holds a single bad key and leaves the others out, so that key alone can cause the
  // failure.
  it.each([
    ['an upper-case entry type', { entryType: 'AD' }],
    ['an unknown entry type', { entryType: 'free' }],
    ['a lower-case currency', { rewardType: 'gold' }],
    ['an unknown fee currency', { ticketCurrency: 'EURO' }],
    ['rewards written as numbers', { rewardList: [100, 50] }],
    ['a reward list that is a text', { rewardList: '100' }],
    ['a name that is a number', { stageName: 5 }],
    ['a player count that is a text', { playerNumLimit: '5' }],
  ])('rejects %s', (_name, json) => {
    // The read sits in a function so that toThrow can catch it, and naming the class makes any
    // other kind of error fail the test.
    expect(() => readRecord(PKStageModelSchema, json)).toThrow(RecordError);
  });
});

// Each row brings its own schema, since the rule is checked at several depths: a page's direct
// child, a record inside a result, and an element of a list. One bad element fails the whole reply
// instead of being dropped.
describe('required records', () => {
  it.each([
    ['a stage page without its game', PKStagePageModelSchema, { pkStageInfo: stage }],
    ['a stage page without its stage', PKStagePageModelSchema, { pkGameInfo: game }],
    ['a lobby without its game', PKPageModelSchema, {}],
    ['a session without its stage', PKRecordModelSchema, { pkGameInfo: game }],
    ['a result without its session', PKResultModelSchema, {}],
    [
      'a player without a name',
      PKResultModelSchema,
      { pkRecordInfo: { pkStageInfo: stage }, pkPlayers: [{}] },
    ],
    ['a list element that is not an object', PKRecordPageModelSchema, { pkRecords: ['x'] }],
    [
      'a player reward in no currency',
      PKResultModelSchema,
      { pkRecordInfo: { pkStageInfo: stage }, pkPlayers: [{ playerName: 'a', rewardType: 'Gold' }] },
    ],
  ])('rejects %s', (_name, schema, json) => {
    expect(() => readRecord(schema, json)).toThrow(RecordError);
  });

  // A session may lack its game, unlike a stage page. Its rank stays undefined instead of becoming
  // 0, so a session without a rank can be told apart from one with a number.
  it('accepts a session without its game, with the defaults of a session', () => {
    const session = readRecord(PKRecordModelSchema, { pkStageInfo: stage });
    expect(session.pkGameInfo).toBeUndefined();
    expect(session.rank).toBeUndefined();
    expect(session).toMatchObject({
      gameStarted: true,
      sessionId: 0,
      finished: false,
      rewardReceived: false,
      score: 0,
      gameTime: { text: '', params: [] },
    });
  });
});

describe('defaults of the pages', () => {
  it('gives the history its texts and an empty list', () => {
    // The whole object is compared, so changing any default text of the history page has to be
    // matched here.
    expect(readRecord(PKRecordPageModelSchema, {})).toEqual({
      recordText: 'Record',
      scoreText: 'Score',
      completeDesc: 'Settlement Completed',
      waitingDesc: 'Waiting for Result...',
      emptyDesc: 'There is no record here.',
      rankText: 'Rank',
      checkText: 'Check',
      pkRecords: [],
    });
  });

  // The player gives only a name and a score, the score being cut from 99.9 to 99. The avatar is
  // matched loosely, by "guide" somewhere in its text, which leaves the rest of the path free.
  it('gives a result player the defaults of one who has no reward data', () => {
    const result = readRecord(PKResultModelSchema, {
      pkRecordInfo: { pkStageInfo: stage },
      pkPlayers: [{ playerName: 'Ava', score: 99.9 }],
    });
    expect(result.okText).toBe('OK');
    expect(result.unfinishedDesc2).toBeUndefined();
    expect(result.pkPlayers[0].countryPic).toBeUndefined();
    expect(result.pkPlayers[0]).toMatchObject({
      avatar: expect.stringMatching(/guide/),
      mySelf: false,
      score: 99,
      rank: 0,
      rewardNum: '0',
      rewardType: Currency.COIN,
    });
  });

  // The single reward and the list of rewards are separate keys: 30 in cash does not put an entry
  // into the empty list.
  it('keeps a home game with no prizes listed', () => {
    expect(readRecord(PKEntryModelSchema, { rewardNum: '30', rewardType: 'CASH' })).toMatchObject({
      rewards: [],
      rewardNum: '30',
      rewardType: Currency.CASH,
    });
  });
});

describe('writing', () => {
  it('writes a stage in its key order with the enumeration texts', () => {
    const written = writePKStageModel(
      readRecord(PKStageModelSchema, { rewardType: 'Diamond', stageDesc: { text: 'x' } }),
    );
    // Comparing the key arrays checks order as well as presence, so optional fields without a
    // value must be written too.
    expect(Object.keys(written)).toEqual(Object.keys(PKStageModelSchema.shape));
    // A rich text given only its text comes out complete, with an empty params list and a null
    // task.
    expect(written).toMatchObject({
      rewardType: 'Diamond',
      stageDesc: { text: 'x', params: [], task: null },
    });
  });

  it('round-trips a session and a result through their readers', () => {
    // The game and the rank are given here so that the optional parts make the trip with values;
    // the result below makes it without a game.
    const session = readRecord(PKRecordModelSchema, { pkGameInfo: game, pkStageInfo: stage, rank: 2 });
    expect(readRecord(PKRecordModelSchema, writePKRecordModel(session))).toEqual(session);
    const result = readRecord(PKResultModelSchema, {
      pkRecordInfo: { pkStageInfo: stage },
      pkPlayers: [{ playerName: 'a', rewardType: 'SKIPAD' }],
    });
    const json = writePKResultModel(result);
    expect(Object.keys(json)).toEqual(Object.keys(PKResultModelSchema.shape));
    // Passing through real JSON text matters because stringify drops keys holding undefined, while
    // null survives; the reader must arrive at the same record either way.
    expect(readRecord(PKResultModelSchema, JSON.parse(JSON.stringify(json)))).toEqual(result);
  });
});
