/*
 * Pins down the pure layout rules of the rank page: how a list splits into podium and rows, how
 * seconds become a countdown, and which rank a route parameter opens.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { StakeGameUserRankModelSchema } from '@/stake_game/model/stake-rank-records';
import { podiumOf, rankCountdownText, rankGameTypeOf, rankListOf } from './rank-layout.ts';

/**
 * Builds `n` players named p1 to pn through the real schema. The ranks carry a "#" so that a
 * server place can be told from a computed position; `withRank` false leaves the field out
 * altogether.
 */
const players = (n: number, withRank = true) =>
  Array.from({ length: n }, (_, i) =>
    readRecord(StakeGameUserRankModelSchema, {
      name: `p${i + 1}`,
      ...(withRank ? { rank: `#${i + 1}` } : {}),
    }),
  );
/**
 * Turns an empty slot into null, so the expected arrays show gaps by position.
 */
const names = (slots: ReturnType<typeof podiumOf>) => slots.map((s) => s.player?.name ?? null);

describe('the podium and the list', () => {
  it.each([
    { n: 1, podium: [null, 'p1', null], list: [] },
    { n: 2, podium: ['p2', 'p1', null], list: [] },
    { n: 3, podium: ['p2', 'p1', 'p3'], list: [] },
    { n: 5, podium: ['p2', 'p1', 'p3'], list: ['p4', 'p5'] },
  ])('with $n players: podium $podium, list $list', ({ n, podium, list }) => {
    const rankList = players(n);
    expect(names(podiumOf(rankList))).toEqual(podium);
    expect(podiumOf(rankList).map((s) => s.place)).toEqual(['second', 'first', 'third']);
    expect(rankListOf(rankList).map((r) => r.player.name)).toEqual(list);
  });

  it('shows the server place, or the position for a player without one', () => {
    // Rows start at index 3, so the first has place "#4" from the server, or 0 + 4 = "4" without
    // one.
    expect(rankListOf(players(5)).map((r) => r.place)).toEqual(['#4', '#5']);
    expect(rankListOf(players(5, false)).map((r) => r.place)).toEqual(['4', '5']);
  });
});

describe('rankCountdownText', () => {
  it.each([
    { seconds: 3725, text: 'Reset in: 01:02:05' },
    { seconds: 0, text: 'Reset in: 00:00:00' },
    { seconds: 90_061, text: 'Reset in: 25:01:01' },
    { seconds: undefined, text: 'Reset in: --:--:--' },
  ])('$seconds s reads "$text"', ({ seconds, text }) => {
    // 90,061 s is 25 × 3600 + 60 + 1: hours run past 24 instead of wrapping into days. Zero is a
    // real count and differs from undefined.
    expect(rankCountdownText('Reset in:', seconds)).toBe(text);
  });
});

describe('rankGameTypeOf', () => {
  it.each([
    { param: 'GOLD', type: 'GOLD' },
    { param: 'gold', type: 'BONUS' },
    { param: 'BONUS', type: 'BONUS' },
    { param: undefined, type: 'BONUS' },
  ])('"$param" opens the $type rank', ({ param, type }) => {
    // The match is exact and case-sensitive, so "gold" falls back to the bonus rank just as a
    // missing parameter does.
    expect(rankGameTypeOf(param)).toBe(type);
  });
});
