/*
 * Checks how a tier's unlock flag and progress decide its tile's state, colour and background, and
 * when a cash balance covers its cost. Tiers are read through the schema from partial records, so
 * the defaults for missing fields are tested along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { DollarExchangeModelEx, DollarExchangeModelSchema } from '../../model/redeem_model';
import { canExchangeWith, exchangeTileColour, exchangeTileState } from './exchange-tile';

const tier = (json: Record<string, unknown>) => readRecord(DollarExchangeModelSchema, json);

describe('an exchange tile', () => {
  // Progress is weighed before the lock: 2 of 2 is limited even when not unlocked. The colour
  // follows the lock alone, so that same tile is #FA643E, while 3 of 3 unlocked is white.
  it.each<{ name: string; json: Record<string, unknown>; state: string; colour: string; bg: string }>([
    {
      name: 'open while progress is short of the total and it is unlocked',
      json: { unlock: true, currentProgress: 0, totalProgress: 1 },
      state: 'open',
      colour: '#FFFFFF',
      bg: 'dollar_exchange_bg.webp',
    },
    {
      name: 'used up once progress reaches the total',
      json: { unlock: true, currentProgress: 3, totalProgress: 3 },
      state: 'limited',
      colour: '#FFFFFF',
      bg: 'dollar_exchange_bg_limited.webp',
    },
    {
      name: 'used up when neither progress is sent (0 of 0)',
      json: { unlock: true },
      state: 'limited',
      colour: '#FFFFFF',
      bg: 'dollar_exchange_bg_limited.webp',
    },
    {
      name: 'locked while short of the total and not unlocked',
      json: { unlock: false, currentProgress: 0, totalProgress: 1 },
      state: 'locked',
      colour: '#FA643E',
      bg: 'dollar_exchange_bg_locked.webp',
    },
    {
      name: 'used up though locked, with the locked colour',
      json: { unlock: false, currentProgress: 2, totalProgress: 2 },
      state: 'limited',
      colour: '#FA643E',
      bg: 'dollar_exchange_bg_limited.webp',
    },
  ])('is $name', ({ json, state, colour, bg }) => {
    const t = tier(json);
    expect(exchangeTileState(t)).toBe(state);
    expect(exchangeTileColour(t)).toBe(colour);
    // The leading slash makes the whole file name count, not just its ending.
    expect(DollarExchangeModelEx.exchangeBg(t)).toMatch(new RegExp(`/${bg}$`));
  });
});

describe('canExchangeWith', () => {
  // The cost itself is enough: 1000 pays for 1000, and 0 pays for a free tier. An empty record
  // costs the default 1000.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ['999 against the default cost of 1000', 999, {}, false],
    ['1000 against the default cost of 1000', 1000, {}, true],
    ['4999 against 5000', 4999, { costAmount: 5000 }, false],
    ['any balance against a free tier', 0, { costAmount: 0 }, true],
  ])('%s', (_name, cash, json, expected) => {
    expect(canExchangeWith(cash, tier(json))).toBe(expected);
  });
});
