/*
 * Checks the readers of two boxes that share a layout of days holding tasks: which defaults fill
 * the gaps, how loosely values are converted, and which input makes the whole read throw. The two
 * differ in places, notably in the type of a day's reward, so each has its own suite. The first
 * box is also written back to JSON and read again.
 */
import { describe, expect, it } from 'vitest';
import { dollarNewbieFromJson } from '@/components/dollar_newbie_box/model/dollar_newbie_model';
import { newbieBoxFromJson, newbieBoxToJson } from './newbie_box_model';

/**
 * The smallest day the readers accept: the id has no default, and extra adds or overrides the
 * fields a case is about.
 */
const day = (extra: object = {}) => ({ taskListId: 1, ...extra });
const task = (extra: object = {}) => ({ taskId: 9, ...extra });

describe('the seven-day box reader', () => {
  it('reads an empty object with every default', () => {
    // toEqual ignores properties that are undefined, so optional fields without a default need not
    // be listed.
    expect(newbieBoxFromJson({})).toEqual({
      title: '',
      completeTitle: '',
      subTitle: '',
      earnBonusText: '',
      remainText: 'Ends in: ',
      redeemItems: [],
      dailyTaskLists: [],
      finished: false,
      expired: false,
    });
  });

  it('gives a day and a task their defaults', () => {
    const box = newbieBoxFromJson({ dailyTaskLists: [day({ taskList: [task()] })] });
    const [d] = box.dailyTaskLists;
    expect([d.taskListStatus, d.rewardCurrency]).toEqual(['unlocked', 'GOLD']);
    expect(d.taskList[0]).toMatchObject({
      taskStatus: 'unfinished',
      guideId: '4',
      taskType: 'NORMAL',
      goText: 'Go',
      claimText: 'Claim',
    });
  });

  it.each([
    ['a decimal reward is cut toward zero', { dailyTaskLists: [day({ rewardNum: 12.7 })] }, 12],
    ['"Diamond" is the diamond prize', { dailyTaskLists: [day({ rewardCurrency: 'Diamond' })] }, 'Diamond'],
  ])('%s', (_case, json, expected) => {
    const d = newbieBoxFromJson(json).dailyTaskLists[0];
    // The type of the expected value picks the field: a number checks rewardNum, a text
    // rewardCurrency.
    expect(typeof expected === 'number' ? d.rewardNum : d.rewardCurrency).toBe(expected);
  });

  // One fault at any depth rejects everything; the bad day or task is not skipped. Status names
  // are case-sensitive, so REWARDING fails where rewarding is accepted.
  it.each([
    ['a day without its id', { dailyTaskLists: [{ title: 'x' }] }],
    ['a task without its id', { dailyTaskLists: [day({ taskList: [{ title: 'x' }] })] }],
    ['a currency outside the list', { dailyTaskLists: [day({ rewardCurrency: 'SHELLS' })] }],
    ['a day status outside the list', { dailyTaskLists: [day({ taskListStatus: 'open' })] }],
    [
      'a task status in capitals',
      { dailyTaskLists: [day({ taskList: [task({ taskStatus: 'REWARDING' })] })] },
    ],
    ['a text of another type', { subTitle: 3 }],
    ['a list element that is not an object', { redeemItems: [7] }],
  ])('fails the whole box for %s', (_case, json) => {
    expect(() => newbieBoxFromJson(json)).toThrow();
  });

  it('reads its own JSON text back to an equal box', () => {
    const box = newbieBoxFromJson({
      subTitle: 'Go',
      remainTime: 90,
      redeemItems: [{ mainImage: 'a', price: 3 }],
      dailyTaskLists: [day({ taskListStatus: 'rewarding', taskList: [task({ taskStatus: 'completed' })] })],
    });
    // The unset sceneId is written as null, so the equality below also proves that the reader
    // takes null as absent. Going through real JSON text shows that nothing depends on values JSON
    // cannot carry.
    const json = newbieBoxToJson(box);
    expect(json.sceneId).toBeNull();
    expect(newbieBoxFromJson(JSON.parse(JSON.stringify(json)))).toEqual(box);
  });
});

describe('the cash box reader', () => {
  it('reads an empty object with every default', () => {
    const box = dollarNewbieFromJson({});
    expect(box).toMatchObject({
      remainTime: 0,
      totalDollarAmount: '0.00',
      withdrawText: 'Withdraw',
      dailyTaskLists: [],
    });
    // These two stay undefined when missing, unlike withdrawText, which falls back to its default.
    expect([box.sceneId, box.toWithdrawText]).toEqual([undefined, undefined]);
  });

  // Plain values become their JSON text, 12.5 giving the text 12.5, while an object or null falls
  // back to the default instead of failing the box.
  it.each([
    ['a string as sent', 'Cash out', 'Cash out'],
    ['a number as its JSON text', 12.5, '12.5'],
    ['a boolean as its JSON text', true, 'true'],
    ['an object as the default', { a: 1 }, 'Withdraw'],
    ['null as the default', null, 'Withdraw'],
  ])('takes any JSON as a text: %s', (_case, value, expected) => {
    expect(dollarNewbieFromJson({ withdrawText: value }).withdrawText).toBe(expected);
  });

  it('keeps a day amount as the server wrote it and a locked day hint without parameters', () => {
    // The day's amount stays text, which keeps the final zero of 1.50. A task's reward is a number
    // and is cut from 12.9 to 12. The empty hint gets the default text with its placeholder still
    // in it.
    const box = dollarNewbieFromJson({
      dailyTaskLists: [day({ rewardNum: '1.50', unLockToast: {}, taskList: [task({ rewardNum: 12.9 })] })],
    });
    const [d] = box.dailyTaskLists;
    expect(d.rewardNum).toBe('1.50');
    expect(d.unLockToast).toEqual({ text: 'Will unlock within {$arg1} days.', params: undefined });
    expect(d.taskList[0].rewardNum).toBe(12);
  });

  // The last case is the reverse of the seven-day box, where a day's reward is sent as a number.
  it.each([
    ['a day status in capitals', { dailyTaskLists: [day({ taskListStatus: 'LOCKED' })] }],
    ['a task without its id', { dailyTaskLists: [day({ taskList: [{}] })] }],
    ['a day amount sent as a number', { dailyTaskLists: [day({ rewardNum: 1.5 })] }],
  ])('fails the whole box for %s', (_case, json) => {
    expect(() => dollarNewbieFromJson(json)).toThrow();
  });
});
