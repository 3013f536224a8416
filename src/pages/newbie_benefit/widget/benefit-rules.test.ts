/*
 * Checks the pure rules behind the benefit widgets: splitting a price, choosing and scrolling to a
 * day, choosing between day tasks and games, and resolving a game's route. Plain values go in and
 * results are compared directly, with no rendering; only the day lists are read through the
 * model's schema.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { NewbieBenefitModelSchema } from '../model/newbie_benefit_model';
import { dayScrollTarget, initialDayIndex, priceSplit, showsDayTasks, winsPlayRoute } from './benefit-rules';

/**
 * Ids count from 1 while the rules return positions from 0, so a result that confused the two
 * would fail.
 */
const days = (...statuses: string[]) =>
  readRecord(NewbieBenefitModelSchema, {
    dailyTaskList: statuses.map((taskListStatus, i) => ({ taskListId: i + 1, taskListStatus })),
  }).dailyTaskList;

describe('priceSplit', () => {
  // The columns are price, amount cut off and bonus balance. In the first row 1000 - 700 leaves
  // 300, which 500 covers; in the second only 100 is there, so the two parts do not add up to the
  // price.
  it.each([
    ['the bonus pays the rest', 1000, 700, 500, { cash: 300, eventBonus: 700 }],
    ['the bonus pays what it has', 1000, 700, 100, { cash: 100, eventBonus: 700 }],
    ['a cut past the price pays it all', 1000, 1200, 500, { cash: 0, eventBonus: 1000 }],
    ['a negative balance pays nothing', 1000, 700, -50, { cash: 0, eventBonus: 700 }],
  ])('%s', (_name, price, slashed, cash, expected) => {
    expect(priceSplit(price, slashed, cash)).toEqual(expected);
  });
});

describe('the day selected on opening', () => {
  it.each([
    ['the last day not locked', ['completed', 'completed', 'rewarding', 'locked', 'locked'], 2],
    ['the last of all when none is locked', ['completed', 'unlocked'], 1],
    ['none when every day is locked', ['locked', 'locked'], -1],
    ['none without days', [], -1],
  ])('%s', (_name, statuses, expected) => {
    expect(initialDayIndex(days(...statuses))).toBe(expected);
  });
});

describe('showsDayTasks', () => {
  // Anything but `completed` keeps the day tasks showing, a locked day included.
  it.each([
    ['no days', [], false],
    ['all completed', ['completed', 'completed'], false],
    ['one day still open', ['completed', 'locked'], true],
  ])('%s', (_name, statuses, expected) => {
    expect(showsDayTasks(days(...statuses))).toBe(expected);
  });
});

describe('dayScrollTarget', () => {
  // Days are 136 wide and 156 apart. Day 1 spans 156 to 292, inside 0 to 400, so nothing moves.
  // Day 6 starts at 936 and would centre at 936 - 200 + 68 = 804, which is capped at 600; day 0
  // would centre at -132, which is raised to 0.
  const row = { offset: 0, viewport: 400, maxOffset: 600 };
  it.each([
    ['a day in view stays', 1, row, undefined],
    ['a day past the end is centred', 4, row, 4 * 156 - 200 + 68],
    ['a day before the offset is centred, not below 0', 0, { ...row, offset: 100 }, 0],
    ['the last day stops at the furthest offset', 6, row, 600],
    ['no day, no scroll', -1, row, undefined],
  ])('%s', (_name, index, r, expected) => {
    expect(dayScrollTarget(index, r, 136, 156)).toBe(expected);
  });
});

describe('winsPlayRoute', () => {
  const entry = (route: string | undefined, open = true) => ({
    icon: '',
    name: '',
    route,
    open,
    closeToast: 'Closed',
  });
  // Undefined means that the entry shows its `closeToast`. The closed entry has a valid route, so
  // its row shows that `open` alone can rule an entry out.
  it.each([
    ['an open entry with an app route', entry('/lotto_detail'), '/lotto_detail'],
    ['a closed entry, route or not', entry('/lotto_detail', false), undefined],
    ['an empty route', entry(''), undefined],
    ['no route', entry(undefined), undefined],
    ['a path the app does not have', entry('/nowhere/else'), undefined],
    ['another site', entry('https://example.com/x'), undefined],
    [
      'a browser page of an unknown host',
      entry(`/webview/${encodeURIComponent('https://evil.example/x')}`),
      undefined,
    ],
  ])('%s', (_name, e, expected) => {
    expect(winsPlayRoute(e)).toBe(expected);
  });
});
