import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { Currency } from '@/common/user/Currency';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { PKResultModelSchema } from '../model/pk-result-records.ts';
import { balanceOf, chooseView, isCalculating, mainButton, type RankRow, rankRows } from './result-view.ts';

interface Player {
  playerName?: string;
  mySelf?: boolean;
  score?: number;
  rank?: number;
  rewardNum?: string;
  isPlaying?: boolean;
}

function result(
  session: { finished?: boolean; rewardReceived?: boolean; limit?: number },
  players: Player[],
) {
  return readRecord(PKResultModelSchema, {
    pkRecordInfo: {
      finished: session.finished ?? false,
      rewardReceived: session.rewardReceived ?? false,
      pkStageInfo: { playerNumLimit: session.limit ?? players.length },
    },
    pkPlayers: players.map((p, i) => ({ playerName: `P${i + 1}`, ...p })),
  });
}

const me = (extra: Player = {}): Player => ({ mySelf: true, rank: 2, rewardNum: '50', ...extra });

describe('the view of a session', () => {
  it.each([
    ['unsettled, three of four in', result({ limit: 4 }, [me(), {}, {}]), 'waiting', 'close'],
    ['unsettled, all in, nobody playing', result({ limit: 4 }, [me(), {}, {}, {}]), 'calculating', 'close'],
    [
      'unsettled, all in, one playing',
      result({ limit: 3 }, [me(), { isPlaying: true }, {}]),
      'waiting',
      'close',
    ],
    ['settled, unclaimed', result({ finished: true }, [me(), {}]), 'reward', 'claim'],
    ['settled, claimed', result({ finished: true, rewardReceived: true }, [me(), {}]), 'reward', 'close'],
    [
      'settled, the user without a reward',
      result({ finished: true }, [me({ rewardNum: '' }), {}]),
      'noReward',
      'claim',
    ],
    [
      'settled, a reward of "0" still shows',
      result({ finished: true }, [me({ rewardNum: '0' })]),
      'reward',
      'claim',
    ],
    ['settled, the user not listed', result({ finished: true }, [{}, {}]), 'noReward', 'close'],
    ['unsettled, the user not listed', result({ limit: 3 }, [{}]), 'waiting', 'close'],
  ])('%s', (_name, model, view, button) => {
    const chosen = chooseView(model);
    const kind = chosen.kind === 'waiting' && chosen.calculating ? 'calculating' : chosen.kind;
    expect(kind).toBe(view);
    expect(mainButton(model)).toBe(button);
  });

  it('shows no rank for a user the reply does not list', () => {
    expect(chooseView(result({ finished: true }, [{}]))).toEqual({ kind: 'noReward' });
    expect(chooseView(result({ finished: true }, [me({ rewardNum: '', rank: 4 })]))).toEqual({
      kind: 'noReward',
      rank: 4,
    });
  });

  it('is not calculating with more players than the stage holds', () => {
    expect(isCalculating(result({ limit: 2 }, [{}, {}, {}]))).toBe(false);
  });
});

const tags = (rows: RankRow[]) => rows.map((r) => r.kind === 'player' && r.firstComplete);

describe('the ranking', () => {
  it.each([
    ['one group of three', [300, 250, 250, 250, 100], [], [false, true, false, false, false]],
    ['two groups', [300, 300, 200, 200], [], [true, false, true, false]],
    ['no equal scores', [3, 2, 1], [], [false, false, false]],
    ['a playing row is never tied', [250, 250, 250], [0], [false, true, false]],
    ['a lone finished score beside a playing one', [250, 250], [0], [false, false]],
  ])('tags the first of equal scores: %s', (_name, scores, playing, expected) => {
    const model = result(
      { finished: true },
      scores.map((score, i) => ({ score, isPlaying: playing.includes(i) })),
    );
    expect(tags(rankRows(model))).toEqual(expected);
  });

  it('fills the unsettled places with empty rows', () => {
    const rows = rankRows(result({ limit: 4 }, [me(), {}, {}]));
    expect(rows.map((r) => r.kind)).toEqual(['player', 'player', 'player', 'empty']);
  });

  it('gives medals and bands to the first five rewarded rows only', () => {
    const model = result(
      { finished: true },
      ['30', '20', 'abc', '0', '5', '3', ''].map((rewardNum) => ({ rewardNum })),
    );
    const rows = rankRows(model).map((r) => (r.kind === 'player' ? [r.medal, r.showsReward] : null));
    expect(rows).toEqual([
      [true, true],
      [true, true],
      [false, false],
      [false, false],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('shows no reward for a player still playing', () => {
    const [row] = rankRows(result({ limit: 2 }, [{ rewardNum: '10', isPlaying: true }]));
    expect(row).toMatchObject({ kind: 'player', medal: true, showsReward: false });
  });
});

describe('the balance of a reward currency', () => {
  const bankroll = {
    ...EMPTY_BANKROLL,
    goldNum: 1200,
    cashNum: 350,
    diamondNum: 15,
    skipAdNum: 2,
    dollarNum: '12.5',
  };
  it.each([
    [Currency.GOLD, 1200, 0],
    [Currency.COIN, 1200, 0],
    [Currency.CASH, 350, 0],
    [Currency.DIAMOND, 15, 0],
    [Currency.DIAMOND_PRIZE, 15, 0],
    [Currency.SKIPAD, 2, 0],
    [Currency.DOLLAR, 12.5, 2],
    [Currency.SLG_MINE, 1200, 0],
  ])('%s shows %d', (currency, value, decimals) => {
    expect(balanceOf(bankroll, currency)).toEqual({ value, decimals });
  });

  it('reads missing balances and an unreadable dollar text as 0', () => {
    expect(balanceOf(EMPTY_BANKROLL, Currency.CASH).value).toBe(0);
    expect(balanceOf({ ...EMPTY_BANKROLL, dollarNum: 'n/a' }, Currency.DOLLAR).value).toBe(0);
  });
});
