/*
 * Checks how raw JSON becomes the newbie benefit records: which gaps are filled with defaults,
 * which odd values are tolerated and which make the read fail. Small builders nest a day or a task
 * into an otherwise empty offer, so each case states only the field under test. Accepted input
 * goes through `readRecord`, and refused input through `tryReadRecord`, which answers undefined.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import { NewbieBenefitModelSchema, NewbieBenefitPromptSchema } from './newbie_benefit_model';

/**
 * The smallest day that reads, as its id is required. `extra` is spread last, so it can add to the
 * fields or override them.
 */
const day = (extra: Record<string, unknown> = {}) => ({ taskListId: 1, ...extra });
const task = (extra: Record<string, unknown> = {}) => ({ taskId: 7, ...extra });
const withDay = (dayExtra: Record<string, unknown>) => ({ dailyTaskList: [day(dayExtra)] });
/**
 * Wraps a task in a day and the day in an offer: `withTask({ taskStatus: 'soon' })` gives one day
 * with id 1 holding one task with id 7 and that status.
 */
const withTask = (taskExtra: Record<string, unknown>) => withDay({ taskList: [task(taskExtra)] });

describe('NewbieBenefitModel reader', () => {
  it('reads an empty object as an offer without days, card, cards, games or expiry', () => {
    const model = readRecord(NewbieBenefitModelSchema, {});
    expect(model).toMatchObject({
      dailyTaskList: [],
      cashNum: 0,
      sceneId: -999,
      canRedeem: false,
      canChooseCards: [],
      winsPlay: [],
    });
    // Asserted apart from the block above, which lists the defaulted values; these two have no
    // default and stay undefined.
    expect(model.expiredTimestamp).toBeUndefined();
    expect(model.selectedCard).toBeUndefined();
    expect(model.translations.title).toBe('Vavova Ruzi');
    expect(model.translations.noBtnText).toBe('Later');
  });

  it.each([
    ['null', { selectedCard: null }],
    ['absent', {}],
  ])('takes a selected card that is %s as none chosen', (_name, json) => {
    expect(readRecord(NewbieBenefitModelSchema, json).selectedCard).toBeUndefined();
  });

  it('cuts a fractional cash number and keeps each missing text at its own default', () => {
    const model = readRecord(NewbieBenefitModelSchema, { cashNum: 12.9, translations: { title: 'Hi' } });
    expect(model.cashNum).toBe(12);
    expect(model.translations.title).toBe('Hi');
    expect(model.translations.redeemProgress).toBe('Redeem Progress');
    // Nested texts are defaulted one by one, so sending a title does not discard the others, nor
    // the parameters inside the rich text.
    expect(model.translations.earnReward.params).toEqual([{ type: 'string', value: '7 Days' }]);
  });

  it('gives days, tasks and games their defaults', () => {
    const model = readRecord(NewbieBenefitModelSchema, {
      ...withTask({}),
      winsPlay: [{ name: 'Lotto' }],
    });
    const [first] = model.dailyTaskList;
    expect(first).toMatchObject({ taskListStatus: 'unlocked', rewardCurrency: 'GOLD', rewardNum: '0' });
    expect(first.taskList[0]).toMatchObject({
      taskStatus: 'unfinished',
      guideId: '4',
      taskType: 'NORMAL',
      relatedPlayOpen: true,
      relatedPlayOpenToast: "Today's event has not started yet",
    });
    expect(model.winsPlay[0].open).toBe(true);
    // A game without a route is still a valid entry, and it counts as open unless told otherwise.
    expect(model.winsPlay[0].route).toBeUndefined();
  });

  it.each([
    ['a text', 'yes'],
    ['a number', 0],
    ['false', false],
  ])('reads relatedPlayOpen as %s without complaint', (_name, value) => {
    const model = readRecord(NewbieBenefitModelSchema, withTask({ relatedPlayOpen: value }));
    // The value comes back exactly as sent, with no conversion to a boolean: "yes" stays a text
    // and 0 stays a number. Code using the field must cope with that.
    expect(model.dailyTaskList[0].taskList[0].relatedPlayOpen).toBe(value);
  });

  // The counterpart of the tolerant cases: 12.9 is cut to 12, but the text "12" is refused. One
  // bad value deep inside a day or task rejects the entire offer, not just that entry.
  it.each([
    ['a cash number sent as text', { cashNum: '12' }],
    ['an unknown day status', withDay({ taskListStatus: 'soon' })],
    ['an unknown task status', withTask({ taskStatus: 'soon' })],
    ['an unknown reward currency', withDay({ rewardCurrency: 'EURO' })],
    ['a day without its id', { dailyTaskList: [{}] }],
    ['a task without its id', withDay({ taskList: [{}] })],
    ['an object where the days belong', { dailyTaskList: {} }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(tryReadRecord(NewbieBenefitModelSchema, json)).toBeUndefined();
  });
});

describe('NewbieBenefitPrompt reader', () => {
  // The activity id and the expiry have no default, so a dialog can tell that they are absent.
  it('gives an empty prompt the default texts and no expiry', () => {
    const prompt = readRecord(NewbieBenefitPromptSchema, {});
    expect(prompt.activityId).toBeUndefined();
    expect(prompt.expireTimestamp).toBeUndefined();
    expect(prompt).toMatchObject({
      title: 'VAVOVA RUZI',
      btnText: 'Enter',
      expireText: 'Expired in',
      desc: { params: [{ type: 'string', value: '7 Days' }] },
    });
  });
});
