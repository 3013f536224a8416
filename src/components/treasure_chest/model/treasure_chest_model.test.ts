/*
 * Exercises the chest record from raw JSON to what the dialog decides on: defaults and rejected
 * values, the countdown arithmetic, the state of a task and the test for a blank chest. The
 * functions take their input as arguments, the current time included, so no clock or server has to
 * be faked.
 */
import { describe, expect, it } from 'vitest';
import {
  carriesChest,
  taskStateOf,
  treasureChestFromJson,
  treasureChestToJson,
  validTimeLeft,
  validTimeOfMinutes,
} from './treasure_chest_model.ts';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('the treasure chest reader', () => {
  // Whole-number fields drop their fraction (3.9 reads as 3) while `rewardNum` keeps it, and a
  // null currency counts as a missing one.
  it('fills the defaults and keeps amounts as they arrived', () => {
    const chest = treasureChestFromJson({
      sceneId: 3.9,
      tasks: [{ taskId: 1 }, { taskId: 2, currencyCode: 'Diamond', rewardNum: 0.5 }, { currencyCode: null }],
    });
    expect(chest.expired).toBe(false);
    expect(chest.sceneId).toBe(3);
    expect(chest.title).toBeUndefined();
    expect(chest.tasks?.map((t) => [t.currencyCode, t.rewardNum])).toEqual([
      ['COIN', 0],
      ['Diamond', 0.5],
      ['COIN', 0],
    ]);
    // Absent values are written as null and must read back as absent, or the round trip would not
    // be equal.
    expect(treasureChestFromJson(treasureChestToJson(chest))).toEqual(chest);
  });

  // The bad value may sit in a task or in the reward bar; the error still reaches the top and no
  // partial chest comes back.
  it.each([
    ['an unknown currency', { tasks: [{ currencyCode: 'RUBY' }] }],
    ['a number for a text', { title: 5 }],
    ['a text for a flag', { expired: 'yes' }],
    ['a text for the reward bar title', { rewardAction: { actionTitle: 1 } }],
  ])('fails the whole chest on %s', (_, json) => {
    expect(() => treasureChestFromJson(json)).toThrow();
  });
});

describe('the countdown', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // In the first row, 10 valid days from 9 days ago leave 1 day, to which 2 hours, 5 minutes and
  // 30 seconds are added; the odd seconds are cut off. That is also why 45 seconds show as zeros.
  it.each([
    ['1 day, 2 hours and 5 minutes', now - 9 * DAY + 2 * HOUR + 5 * MIN + 30_000, 10, ['01', '02', '05']],
    ['100 days', now, 100, ['100', '00', '00']],
    ['45 seconds', now - DAY + 45_000, 1, ['00', '00', '00']],
    ['an end long past', now - 30 * DAY, 1, ['00', '00', '00']],
  ])('shows %s left', (_, createTime, validDays, shown) => {
    const t = validTimeLeft(createTime as number, validDays as number, now);
    expect([t.day, t.hours, t.minutes]).toEqual(shown);
  });

  // 1505 minutes are 1440 (one day) plus 65, which is one hour and five minutes.
  it.each([
    [0, ['00', '00', '00']],
    [59, ['00', '00', '59']],
    [1440, ['01', '00', '00']],
    [1505, ['01', '01', '05']],
  ])('breaks %i minutes down', (minutes, shown) => {
    const t = validTimeOfMinutes(minutes);
    expect([t.day, t.hours, t.minutes]).toEqual(shown);
  });
});

describe('a task state', () => {
  it.each([
    [true, true, 'claimed'],
    [true, undefined, 'claimed'],
    [false, true, 'claimable'],
    [undefined, true, 'claimable'],
    [false, false, 'open'],
    [undefined, undefined, 'open'],
  ] as const)('complete %s and withdraw %s make %s', (complete, withdraw, state) => {
    expect(taskStateOf({ complete, withdraw })).toBe(state);
  });
});

describe('carriesChest', () => {
  // `expired` always has a value after reading, so it counts only when true. An empty task list
  // does count, because the key was sent.
  it.each([
    ['a box named by its id and rewards alone', { boxId: 3, rewards: [{ rewardType: 'GOLD' }] }, false],
    ['an empty payload', {}, false],
    ['a payload of nulls', { title: null, tasks: null, expired: null }, false],
    ['a chest with a title', { title: 'Chest' }, true],
    ['a chest with no tasks left', { tasks: [] }, true],
    ['an expired chest', { expired: true }, true],
  ])('%s: %s', (_case, payload, carries) => {
    expect(carriesChest(treasureChestFromJson(payload))).toBe(carries);
  });
});
