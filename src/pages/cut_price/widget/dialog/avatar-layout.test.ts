/*
 * Checks where avatars go in the success dialog and which name line it shows. The cases sit on
 * both sides of each switch: one avatar, four against five, and one cut against two.
 */
import { describe, expect, it } from 'vitest';
import { avatarLayout, successNameLine } from './avatar-layout';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `u${i}`);
/**
 * Flattens each item to a tuple of url, start, size and delay, with "…" for the bubble; borders
 * are not compared.
 */
const shape = (avatars: string[]) =>
  avatarLayout(avatars).items.map((it) => [
    it.kind === 'avatar' ? it.url : '…',
    it.start,
    it.size,
    it.delayMs,
  ]);

describe('avatarLayout', () => {
  it.each([
    [0, { width: 24, height: 140 }, []],
    [1, { width: 134, height: 134 }, [['u0', 0, 134, 0]]],
    [
      3,
      { width: 264, height: 140 },
      [
        ['u0', 0, 104, 0],
        ['u1', 80, 104, 300],
        ['u2', 160, 104, 600],
      ],
    ],
    [4, { width: 344, height: 140 }, urls(4).map((u, i) => [u, 80 * i, 104, 300 * i])],
    [
      5,
      { width: 336, height: 140 },
      [
        ['u0', 0, 104, 0],
        ['u1', 80, 104, 300],
        ['…', 160, 104, 600],
        ['u4', 240, 104, 900],
      ],
    ],
    [
      9,
      { width: 336, height: 140 },
      [
        ['u0', 0, 104, 0],
        ['u1', 80, 104, 300],
        ['…', 160, 104, 600],
        ['u8', 240, 104, 900],
      ],
    ],
  ])('lays out %i avatars', (n, size, items) => {
    // `toMatchObject` compares only the width and height given here; the items are checked next.
    // Five avatars fill four slots, so `u4` takes slot 3: start 240, delay 900.
    expect(avatarLayout(urls(n))).toMatchObject(size);
    expect(shape(urls(n))).toEqual(items);
  });
});

describe('successNameLine', () => {
  it.each([
    [0, 'Ann'],
    [1, 'Ann'],
    [2, '2 friends'],
    [12, '12 friends'],
  ])('with %i cuts reads %s', (times, line) => {
    expect(successNameLine({ recentlyCutTimes: times, userName: 'Ann', title: 'friends' })).toBe(line);
  });
});
