/*
 * Checks the pure functions that decide how stage cards, entry buttons and reward lists look,
 * without rendering anything. Most cases are table rows: a few overrides are turned into a full
 * stage by a shared helper, the function runs, and its result is reduced to the parts the table
 * names. Each row is independent, as the helper builds a new stage per call.
 */
import { describe, expect, it } from 'vitest';
import { PKStageModelSchema } from '../model/pk-records.ts';
import { cardButtonFace, prizeTotalText, rewardListLayout, stageButtonFace } from './stage-faces.ts';

/**
 * Parsing through the schema fills in the fields a row leaves out, so rows also depend on the
 * schema's defaults. Overrides are spread last, which lets a row replace the gold fee of 50, even
 * with null.
 */
const stage = (over: Record<string, unknown> = {}) =>
  PKStageModelSchema.parse({ stageId: 1, ticketCurrency: 'GOLD', ticketCost: 50, ...over });

describe('prizeTotalText', () => {
  // The rows cover three rules. Entries that are no number are skipped, so 100, x and 30 give 130,
  // while " 7 " with its spaces still counts. Rounding to nine decimals turns 0.1 + 0.2 into 0.3.
  // Dollar totals keep one decimal, so 20 reads "20.0".
  it.each([
    ['DOLLAR', ['5', '2.5', '1'], '8.5'],
    ['DOLLAR', ['10', '5', '5'], '20.0'],
    ['DOLLAR', ['x'], '0.0'],
    ['COIN', ['100', '50', '30'], '180'],
    ['COIN', ['100', 'x', '30'], '130'],
    ['COIN', ['0', '0', '0'], '0'],
    ['COIN', ['0.5', '1'], '1.5'],
    ['CASH', ['0.1', '0.2'], '0.3'],
    ['GOLD', ['', '12abc', ' 7 '], '7'],
    ['GOLD', ['1.0', '2'], '3'],
  ])('%s %j reads %s', (rewardType, rewardList, text) => {
    expect(prizeTotalText(stage({ rewardType, rewardList }))).toBe(text);
  });
});

describe('cardButtonFace', () => {
  // The two flags in each row are the super card and the super player. A missing ad count means 0
  // watched of 1 needed, so a lone count of 1 is already enough. The super rows show two separate
  // reasons for a lock: the user is no super player, even with 2 of 2 ads watched, or the ads are
  // still pending.
  it.each([
    ['ticket', {}, false, false, { pill: 'fee', label: 'join', lock: false, fill: 'lime' }],
    [
      'adTicket pending',
      { entryType: 'adTicket', adWatchedTimes: 1, adNeedTimes: 3 },
      false,
      false,
      { pill: 'fee', label: 'ads 1/3', lock: true, fill: 'lime' },
    ],
    [
      'adTicket done',
      { entryType: 'adTicket', adWatchedTimes: 3, adNeedTimes: 3 },
      false,
      false,
      { pill: 'fee', label: 'join', lock: false, fill: 'lime' },
    ],
    [
      'ad without counts',
      { entryType: 'ad' },
      false,
      false,
      { pill: 'free', label: 'ads 0/1', lock: true, fill: 'lime' },
    ],
    [
      'ad with a lone count of 1',
      { entryType: 'ad', adWatchedTimes: 1 },
      false,
      false,
      { pill: 'free', label: 'join', lock: false, fill: 'lime' },
    ],
    [
      'super card, not a super player',
      { entryType: 'ad', adWatchedTimes: 2, adNeedTimes: 2 },
      true,
      false,
      { pill: 'free', label: 'join', lock: true, fill: 'orange' },
    ],
    [
      'super card, super player, ads pending',
      { entryType: 'ad', adWatchedTimes: 0, adNeedTimes: 2 },
      true,
      true,
      { pill: 'free', label: 'join', lock: true, fill: 'orange' },
    ],
    [
      'super card, super player, ads done',
      { entryType: 'ad', adWatchedTimes: 2, adNeedTimes: 2 },
      true,
      true,
      { pill: 'free', label: 'join', lock: false, fill: 'orange' },
    ],
    [
      'limit reached',
      { entryLimit: 3, entryUsed: 3 },
      false,
      false,
      { pill: 'fee', label: 'join', lock: false, fill: 'grey' },
    ],
  ])('%s', (_name, over, superCard, superPlayer, expected) => {
    const face = cardButtonFace(stage(over), superCard, superPlayer);
    // Flattens the face to four fields, with the label as text such as "ads 1/3". The label's
    // color, the fee's currency and cost, and the greyed flag are not compared here.
    expect({
      pill: face.pill.kind,
      label: face.label.kind === 'ads' ? `ads ${face.label.watched}/${face.label.needed}` : 'join',
      lock: face.lock,
      fill: face.fill,
    }).toEqual(expected);
  });

  // A limit below 1 means no badge. The super card hides its badge from other users even with a
  // limit of 3, so the lock stands alone there.
  it.each([
    ['no limit', { entryLimit: 0 }, false, false, 'none'],
    ['entries left', { entryLimit: 3, entryUsed: 2 }, false, false, 'open'],
    ['used up', { entryLimit: 3, entryUsed: 3 }, false, false, 'reached'],
    ['super card for others', { entryLimit: 3 }, true, false, 'none'],
    ['super card for a super player', { entryLimit: 3 }, true, true, 'open'],
  ])('limit badge: %s', (_name, over, superCard, superPlayer, badge) => {
    expect(cardButtonFace(stage(over), superCard, superPlayer).badge).toBe(badge);
  });

  it('draws a fee without currency or cost as 0 diamonds', () => {
    // Null passes through the fallbacks of stageFee, which replace currency and cost independently
    // of each other.
    expect(cardButtonFace(stage({ ticketCurrency: null, ticketCost: null }), false, false).pill).toEqual({
      kind: 'fee',
      currency: 'DIAMOND',
      cost: 0,
    });
  });
});

describe('stageButtonFace', () => {
  // Watched ads lead to different labels: at 2 of 2 an "ad" stage reads start, while an "adTicket"
  // stage still asks for its fee, here the helper's GOLD 50.
  it.each([
    ['adTicket 1 of 2', { entryType: 'adTicket', adWatchedTimes: 1, adNeedTimes: 2 }, false, 'ads 1/2'],
    ['adTicket 2 of 2', { entryType: 'adTicket', adWatchedTimes: 2, adNeedTimes: 2 }, false, 'fee GOLD 50'],
    ['ad 2 of 2', { entryType: 'ad', adWatchedTimes: 2, adNeedTimes: 2 }, false, 'start'],
    ['ad without counts', { entryType: 'ad' }, false, 'ads 0/1'],
    ['ticket without currency or cost', { ticketCurrency: null, ticketCost: null }, false, 'fee DIAMOND 0'],
  ])('%s', (_name, over, superPlayer, text) => {
    const { label } = stageButtonFace(stage(over), superPlayer);
    // Turns the three label shapes into one line of text, so a single string comparison covers
    // both the kind and its values.
    const shown =
      label.kind === 'ads'
        ? `ads ${label.watched}/${label.needed}`
        : label.kind === 'fee'
          ? `fee ${label.currency} ${label.cost}`
          : 'start';
    expect(shown).toBe(text);
  });

  // The star follows the entry limit and not the lock, so a locked super stage keeps it and a
  // used-up stage loses it. A lock also suppresses the badge, although the limit is 2.
  it.each([
    [
      'super stage for others',
      { isSuperPlayerStage: true, entryLimit: 2 },
      false,
      { lock: true, badge: 'none', star: true },
    ],
    [
      'super stage for a super player',
      { isSuperPlayerStage: true, entryLimit: 2 },
      true,
      { lock: false, badge: 'open', star: true },
    ],
    ['used up', { entryLimit: 3, entryUsed: 3 }, false, { lock: false, badge: 'reached', star: false }],
  ])('%s', (_name, over, superPlayer, expected) => {
    const { lock, badge, star } = stageButtonFace(stage(over), superPlayer);
    expect({ lock, badge, star }).toEqual(expected);
  });
});

describe('rewardListLayout', () => {
  // Height and margin add up to 372 in every row. Two rows give 2 * (96 + 12) - 12 = 204, leaving
  // 168. From four rows on the height stays at 372 and the list scrolls.
  it.each([
    [0, 96, 276, false],
    [1, 96, 276, false],
    [2, 204, 168, false],
    [3, 312, 60, false],
    [4, 372, 0, true],
    [9, 372, 0, true],
  ])('%i rows: %i high, margin %i', (rows, height, bottomMargin, scrolls) => {
    expect(rewardListLayout(rows)).toEqual({ height, bottomMargin, scrolls });
  });
});
