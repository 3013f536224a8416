/*
 * Checks what the game detail reader refuses, fills in and keeps, that a written record reads back
 * equal, and how `detailRoles` splits the groups. Most cases start from the small valid pieces
 * `task` and `reply` and replace one part, so a refusal can be put down to that part.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import { detailRoles, GameDetailModelSchema, writeGameDetailModel } from './game_detail_model';

/**
 * `extra` is spread last and replaces whole keys: a given `progress` takes the place of the
 * default one and is not merged with it.
 */
const task = (extra: object = {}) => ({ taskId: 1, progress: { current: 1, total: 2 }, ...extra });
const reply = (extra: object = {}) => ({ game: {}, details: [{ taskType: 10, tasks: [task()] }], ...extra });

describe('GameDetailModel reader', () => {
  // A single bad field deep in one task refuses the whole reply, not just that task.
  it.each([
    ['no game', { details: [] }],
    ['a game that is not an object', reply({ game: 'x' })],
    ['a bank without totalProgress', reply({ bonusBank: { currentProgress: 1 } })],
    ['a task without taskId', reply({ details: [{ tasks: [{ desc: 'a' }] }] })],
    ['a progress without current', reply({ details: [{ tasks: [task({ progress: { total: 2 } })] }] })],
    ['a progress without total', reply({ details: [{ tasks: [task({ progress: { current: 2 } })] }] })],
    ['rewardNum sent as a number', reply({ details: [{ tasks: [task({ reward: { rewardNum: 5 } })] }] })],
    ['rewardType "diamond"', reply({ details: [{ tasks: [task({ reward: { rewardType: 'diamond' } })] }] })],
    ['a null task', reply({ details: [{ tasks: [null] }] })],
  ])('refuses %s', (_name, json) => {
    expect(tryReadRecord(GameDetailModelSchema, json)).toBeUndefined();
  });

  // Only null or a missing type falls back to gold. Text is kept in the case it was sent, so
  // `Diamond` and `DIAMOND` stay different values, while `diamond` above is refused.
  it.each([
    ['Diamond', 'Diamond'],
    ['DIAMOND', 'DIAMOND'],
    [null, 'GOLD'],
  ])('reads rewardType %s as %s', (sent, read) => {
    const m = readRecord(
      GameDetailModelSchema,
      reply({ details: [{ tasks: [task({ reward: { rewardType: sent } })] }] }),
    );
    expect(m.details?.[0]?.tasks?.[0]?.reward).toEqual({ rewardType: read, rewardNum: '0' });
  });

  it('cuts taskId toward zero, keeps numbers as sent and fills the defaults', () => {
    const m = readRecord(GameDetailModelSchema, {
      game: {},
      bonusBank: { totalProgress: 30.5 },
      details: [{ tasks: [{ taskId: 12.9, progress: { current: 1.5, total: 3 } }] }],
    });
    expect(m.btnText).toBe('Play');
    expect(m.emptyDesc).toBe('More challenges coming soon!');
    // `toEqual` passes over undefined keys, so the optional `url` and `gameId` need no mention.
    expect(m.game).toEqual({ name: '', gameIcon: '', gamePic: '' });
    expect(m.bonusBank).toMatchObject({ totalProgress: 30.5, currentProgress: 0, mdsName: '', status: 0 });
    // A group sent without `taskType` reads as 10, and so counts as a list, not as a challenge.
    expect(m.details?.[0]).toMatchObject({ title: '', taskType: 10 });
    // 12.9 becomes 12 because `taskId` is an integer field, while `current` keeps its 1.5.
    expect(m.details?.[0]?.tasks?.[0]).toMatchObject({ taskId: 12, progress: { current: 1.5, total: 3 } });
  });

  it('writes what it read and compares by value whatever the key order', () => {
    const a = readRecord(GameDetailModelSchema, reply({ btnText: 'Go' }));
    const b = readRecord(GameDetailModelSchema, {
      btnText: 'Go',
      details: [{ tasks: [task()], taskType: 10 }],
      game: {},
    });
    expect(valueEquals(a, b)).toBe(true);
    // `bonusBank` is absent here, so it is written as null and has to read back as absent for the
    // two to be equal.
    expect(valueEquals(readRecord(GameDetailModelSchema, writeGameDetailModel(a)), a)).toBe(true);
  });
});

describe('detailRoles', () => {
  const challenge = { taskType: 9, title: 'C', tasks: [task({ taskId: 9 })] };
  const list = { taskType: 10, title: 'L', tasks: [task()] };
  // A challenge group without tasks still holds the first place, so the list is the second group;
  // when the challenge group stands alone there is no second one, and so no list.
  it.each([
    ['a challenge and a list', [challenge, list], 9, 'L'],
    ['no challenge', [list], undefined, 'L'],
    ['a challenge group alone', [challenge], 9, undefined],
    ['a challenge group without tasks', [{ ...challenge, tasks: [] }, list], undefined, 'L'],
    ['no groups', [], undefined, undefined],
  ])('%s', (_name, details, challengeId, listTitle) => {
    const roles = detailRoles(readRecord(GameDetailModelSchema, { game: {}, details }));
    expect(roles.challenge?.taskId).toBe(challengeId);
    expect(roles.list?.title).toBe(listTitle);
  });
});
