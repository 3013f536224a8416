/*
 * Checks how the win page's reply is read: defaults for missing keys, cards that stay undefined
 * unless sent, and one fixed error message for bad data. Most cases go through `readWinPage` by
 * way of the local `read` helper, while the dialog record is read directly with its schema.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { BAD_RECORD_MESSAGE } from '@/common/dio_util/read-reply';
import { Currency } from '@/common/user/Currency';
import { readWinPage, SlgDialogModelSchema, type WinPageModel } from './win_page_model';

/**
 * Wraps the payload in a successful reply, so a case states only what belongs under `data`.
 */
const read = (data: unknown): WinPageModel => readWinPage({ success: true, data });

describe('readWinPage', () => {
  it('gives every default for an empty record, with no cards', () => {
    expect(read({})).toEqual({
      pageTitle: 'WIN',
      chipFlips: undefined,
      lottoPoolWin: undefined,
      gemsBattle: undefined,
      escape: undefined,
      problemUrl: '',
      gotText: 'got',
      inText: 'in',
      tips: [],
    });
  });

  it.each([
    ['chip flips', 'chipFlips', { title: 'CHIP FLIPS', rightTitle: 'Chances Left Today', rightValue: '' }],
    [
      'lotto',
      'lottoPoolWin',
      { title: 'LOTTO DRAW', leftTitle: 'My Numbers', leftValue: '0', bigPrizes: [] },
    ],
    // The strategy game is open unless the server says otherwise...
    ['strategy', 'gemsBattle', { title: 'RAZI ZUDUDE', gemsAmount: 0, lockToast: '' }],
    // ...while the stake game is locked unless it says otherwise.
    ['stake', 'escape', { title: 'STAKE GAME', rightTitle: 'Next Round', locked: true, rightValue: 0 }],
  ])('reads an empty %s card with its defaults', (_name, key, expected) => {
    // The computed key sends one empty card per case. An empty card is present and gets its
    // defaults, whereas a missing one stays undefined.
    const model = read({ [key]: {} }) as unknown as Record<string, unknown>;
    expect(model[key]).toMatchObject(expected);
  });

  // A null `locked` must come out as true, the stake card's default, and not as a falsy value.
  // Numbers lose their fraction toward zero: 5.9 gives 5 and -3.7 gives -3.
  it('treats null as a missing key and cuts numbers toward zero', () => {
    const model = read({
      pageTitle: null,
      escape: { rightValue: 5.9, locked: null },
      gemsBattle: { gemsAmount: -3.7 },
    });
    expect(model.pageTitle).toBe('WIN');
    expect(model.escape).toMatchObject({ rightValue: 5, locked: true });
    expect(model.gemsBattle?.gemsAmount).toBe(-3);
  });

  // The wire text "Diamond" maps to `DIAMOND_PRIZE`, not to a plain diamond currency. GOLD covers
  // only a missing or null type; an unknown text such as RUBY fails the reply.
  it.each([
    ['"Diamond"', 'Diamond', Currency.DIAMOND_PRIZE],
    ['"CASH"', 'CASH', Currency.CASH],
    ['a missing type', undefined, Currency.GOLD],
    ['null', null, Currency.GOLD],
  ])('reads a tip whose reward type is %s', (_name, rewardType, expected) => {
    expect(read({ tips: [{ rewardType }] }).tips[0].rewardType).toBe(expected);
  });

  it.each([
    ['an unknown currency', { tips: [{ userName: 'A' }, { rewardType: 'RUBY' }] }],
    ['a number for a text', { pageTitle: 7 }],
    ['a text for a flag', { escape: { locked: 'false' } }],
    ['a text for a whole number', { gemsBattle: { gemsAmount: '12' } }],
    ['a wrong type inside a server text', { chipFlips: { leftValue: { text: 3 } } }],
    ['a list that is not a list', { tips: {} }],
    ['no data at all', { success: true }],
  ])('fails the whole reply on %s', (_name, data) => {
    // Matching the message proves the failure was reported as a bad record, where a bare
    // `toThrow()` would accept any error.
    expect(() => read(data)).toThrow(expect.objectContaining({ message: BAD_RECORD_MESSAGE }));
  });

  it('reads the server texts of a card', () => {
    // The inserted brace keeps the template literal from evaluating the placeholder, so the text
    // sent is a dollar sign followed by `{arg0} cash`. The parameter value stays the text '12'
    // even though its type says number.
    const model = read({
      chipFlips: { leftValue: { text: `$${'{'}arg0} cash`, params: [{ type: 'number', value: '12' }] } },
    });
    expect(model.chipFlips?.leftValue?.params?.[0]).toEqual({ type: 'number', value: '12' });
  });
});

describe('SlgDialogModel', () => {
  it('reads its defaults', () => {
    expect(readRecord(SlgDialogModelSchema, {})).toEqual({
      alertUnlockSlg: false,
      gemsBattleTitle: 'Razi Zudude',
      desc: undefined,
      checkText: 'check',
    });
  });
});
