/*
 * Checks the two pure helpers the page uses for its exposure events: reading the entry type and
 * choosing the event. The models come from partial JSON through the real reader, so its defaults
 * take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { readCutPriceModel } from '../model/cut_price_model';
import { cutPriceEntryType } from './entry-type';
import { pageExposure } from './page-exposure';

describe('the entry type read from the query', () => {
  it.each([
    { query: undefined, entryType: 1 },
    { query: '1', entryType: 1 },
    { query: '2', entryType: 2 },
    { query: 'abc', entryType: 1 },
    { query: '2.5', entryType: 1 },
    { query: '', entryType: 1 },
  ])('"$query" gives $entryType', ({ query, entryType }) => {
    expect(cutPriceEntryType(query)).toBe(entryType);
  });
});

/**
 * Three empty cards are enough because just their number is reported, as cardNum 3; without an
 * index cashNum is null.
 */
const choosing = readCutPriceModel({ inAct: false, chooseCard: { cardInfos: [{}, {}, {}] } });
const running = readCutPriceModel({ inAct: true, index: { assetAmount: 350, cardInfo: {} } });
/**
 * The reverse case: a balance of 120 to report but no card list, so cardNum is null.
 */
const outWithIndex = readCutPriceModel({ inAct: false, index: { assetAmount: 120, cardInfo: {} } });
const none = { choosePage: false, invitePage: false };

describe('the page exposure', () => {
  it.each([
    {
      name: 'the choice, first time',
      model: choosing,
      logged: none,
      exposure: { name: 'cut_choose_page', parameters: { type: 2, cardNum: 3, cashNum: null } },
    },
    {
      name: 'an index outside the activity: no cards to count',
      model: outWithIndex,
      logged: none,
      exposure: { name: 'cut_choose_page', parameters: { type: 2, cardNum: null, cashNum: 120 } },
    },
    {
      name: 'the choice again',
      model: choosing,
      logged: { choosePage: true, invitePage: false },
      exposure: undefined,
    },
    {
      name: 'the activity, first time',
      model: running,
      logged: { choosePage: true, invitePage: false },
      exposure: { name: 'cut_invite_page' },
    },
    {
      name: 'the activity again',
      model: running,
      logged: { choosePage: true, invitePage: true },
      exposure: undefined,
    },
  ])('$name', ({ model, logged, exposure }) => {
    // Entry type 2 differs from the fallback of 1, so the expected `type: 2` proves that the
    // argument is passed through.
    expect(pageExposure(model, logged, 2)).toEqual(exposure);
  });
});
