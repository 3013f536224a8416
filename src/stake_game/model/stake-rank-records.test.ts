/*
 * Pins how the rank and history replies are read: which keys may be missing and what they become,
 * which ones fail the read, and how a past round's return is worked out from its parsed item.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { StakeGameRankModelSchema, StakeGameRankPopSchema } from './stake-rank-records.ts';
import { recordGotAmount, StakeGameRecordModelSchema } from './stake-record-records.ts';

/**
 * Wraps the read in a function, because toThrow has to make the call itself to catch the error.
 */
const read =
  <S extends Parameters<typeof readRecord>[0]>(schema: S, json: unknown) =>
  () =>
    readRecord(schema, json);

describe('the rank reply', () => {
  it('takes the defaults of every missing key', () => {
    // An empty "myInfo" is enough since each of its fields has a default or is optional, but the
    // key itself must be there.
    const model = readRecord(StakeGameRankModelSchema, { myInfo: {}, remainTime: 12.9 });
    expect(model).toMatchObject({
      rankList: [],
      remainTime: 12,
      title: 'Rank',
      resetText: 'Reset in:',
      showPop: false,
      rankNullText: 'No Records Available.',
      myInfo: {
        name: '',
        rewardNum: 0,
        amount: 0,
        countryPic: '',
        userAvatar: DEFAULT_AVATAR,
        isSuperPlayer: false,
      },
    });
    expect(model.myInfo.rank).toBeUndefined();
    expect(model.pop).toBeUndefined();
  });

  it.each([
    { name: 'without myInfo', json: { remainTime: 1 } },
    { name: 'without remainTime', json: { myInfo: {} } },
    { name: 'with a text remainTime', json: { myInfo: {}, remainTime: '5' } },
  ])('fails $name', ({ json }) => {
    expect(read(StakeGameRankModelSchema, json)).toThrow();
  });

  // These three have no default, unlike the pop's descriptions and button text.
  it.each(['title', 'rewardAmount', 'rank'])('fails a pop without "%s"', (key) => {
    const pop: Record<string, unknown> = { title: 't', rewardAmount: 1, rank: 2 };
    delete pop[key];
    expect(read(StakeGameRankPopSchema, pop)).toThrow();
  });
});

describe('the history reply', () => {
  it('reads the defaults and cuts amounts toward zero', () => {
    const model = readRecord(StakeGameRecordModelSchema, { records: [{ betAmount: 99.9 }] });
    expect(model.title).toBe('Record');
    expect(model.records[0]).toEqual({
      roomName: '',
      gameType: 'GOLD',
      win: false,
      betAmount: 99,
      settleAmount: 0,
    });
  });

  // The valid first item does not rescue the reply: game types are matched by exact case, and one
  // bad item rejects the list.
  it('fails the whole reply on an unknown game', () => {
    expect(
      read(StakeGameRecordModelSchema, { records: [{ gameType: 'GOLD' }, { gameType: 'gold' }] }),
    ).toThrow();
  });

  // The win flag decides before the amounts do: the lost round returns 0 despite a share of 50,
  // while the won one adds 100 + 50.
  it.each([
    { win: true, betAmount: 100, settleAmount: 50, got: 150 },
    { win: false, betAmount: 100, settleAmount: 50, got: 0 },
    { win: true, betAmount: 0, settleAmount: 30, got: 30 },
  ])('a round won $win with $betAmount staked gives back $got', ({ got, ...item }) => {
    expect(recordGotAmount({ roomName: '', gameType: 'GOLD', ...item })).toBe(got);
  });
});
