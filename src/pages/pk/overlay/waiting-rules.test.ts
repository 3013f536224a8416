/*
 * Checks the pure display rules of the waiting overlay, the load-progress helpers and the timing
 * of `PlayerReveal`. Models are read through the real schema, so the expected texts are its
 * defaults unless a case overrides them. The reveal tests record the length of each published list
 * and move a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { creepStep, firstHalf } from '@/pages/web_view/web_game_pk/pk-load-progress';
import { PKWaitingModelSchema } from '../model/pk-waiting-records.ts';
import { PlayerReveal } from './player-reveal.ts';
import { percentText, shownProgress, showsBackArrow, statusSize, statusText } from './waiting-rules.ts';

const model = (data: Record<string, unknown> = {}) => readRecord(PKWaitingModelSchema, data);
const players = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    playerName: `P${i}`,
    isSuperPlayer: false,
    avatar: 'a',
    mySelf: false,
  }));

describe('status line and back arrow', () => {
  // Columns: case name, reply data, shown players, timed out, start went through, expected status,
  // expected back arrow. The last row sets both failures to show that the time-out text wins over
  // the match-failed one.
  it.each([
    ['waiting', {}, 0, false, true, 'Matching with other players', false],
    ['a player shown', {}, 1, false, true, 'Matching with other players', true],
    ['the match failed', { matchFailed: true }, 0, false, true, 'match failed', true],
    ['the start failed', {}, 0, false, false, 'match failed', true],
    ['timed out', { matchFailed: true }, 0, true, true, 'The Game load failed', true],
  ])('%s', (_, data, shown, timedOut, gameStartOk, status, arrow) => {
    const m = model(data);
    expect(statusText(m, { timedOut, gameStartOk })).toBe(status);
    expect(showsBackArrow(m, shown, { timedOut, gameStartOk })).toBe(arrow);
  });

  // Pins the limit as exclusive: 36 characters keep size 40, and 37 drop to 36.
  it('draws a match-failed text of 37 characters smaller than one of 36', () => {
    const at = (n: number) => {
      const m = model({ matchFailedText: 'x'.repeat(n) });
      return statusSize(m, m.matchFailedText);
    };
    expect([at(36), at(37)]).toEqual([40, 36]);
  });
});

describe('progress', () => {
  // The first two rows are clamped to 1 and 0. In the last, the live 0.2 is ignored for the frozen
  // 0.999.
  it.each([
    [1.7, false, '100.0%'],
    [-0.2, false, '0.0%'],
    [0.3, false, '30.0%'],
    [0.2, true, '99.9%'],
  ])('a load progress of %d (failed %s) shows %s', (p, failed, text) => {
    expect(percentText(shownProgress(failed, p, 0.999))).toBe(text);
  });

  it('maps a page load of 60 % to 30 %, and creeps to 99.9 % at most', () => {
    expect(firstHalf(0.6)).toBe(0.3);
    expect(creepStep(0.99, 19)).toBe(0.999);
    expect(creepStep(0.999, 5)).toBeUndefined();
  });
});

describe('PlayerReveal', () => {
  // Must run before a reveal starts, so that its `setInterval` is the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a first reply together, then one at once per reply and the rest every 2 s', () => {
    const seen: number[] = [];
    const reveal = new PlayerReveal((shown) => seen.push(shown.length));
    reveal.setPlayers(players(3));
    reveal.setPlayers(players(6));
    expect(seen).toEqual([3, 4]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([3, 4, 5]);
    // A new reply stops the running timer and reveals the sixth player at once; nobody is left, so
    // no timer starts again.
    reveal.setPlayers(players(6));
    expect(seen).toEqual([3, 4, 5, 6]);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([3, 4, 5, 6]);
  });

  it('reveals one every 2 s until all are shown, with a single timer', () => {
    const seen: number[] = [];
    const reveal = new PlayerReveal((shown) => seen.push(shown.length));
    reveal.setPlayers(players(1));
    reveal.setPlayers(players(4));
    vi.advanceTimersByTime(1999);
    expect(seen).toEqual([1, 2]);
    // The 2000th millisecond reveals the third player and the next interval the fourth, which ends
    // the timer; the six further seconds add nothing.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(2000);
    vi.advanceTimersByTime(6000);
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
