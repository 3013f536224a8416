/*
 * Checks the texts, prices and gift order shown for a super player pack, and whether its offer can
 * be sold. The time helpers take both times as plain numbers, so no clock is faked: each table
 * passes a base time plus an offset. The availability cases run a server offer against a store
 * catalogue and look at two results, the returned boolean and the values written into the offer's
 * own items.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import type { IapItem } from '@/IAP';
import { testProduct } from '@/native/billing/fake';
import { readSuperPlayerModule, type SuperPlayerDailyReward } from '../../model/RechargeModel.ts';
import { checkSuperPlayerIAPAvailable } from './check-available.ts';
import { superPlayerPrice } from './SuperPlayerPurchaseWidget.tsx';
import {
  formatCountdown,
  inEffectLine,
  placeDailyRewards,
  secondsUntil,
  superPlayerDuration,
} from './super-player-texts.ts';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Only the difference of the two times counts. 3 days 5 hours 40 minutes are 77 whole hours, and
// 77 % 24 leaves 5. Below one hour, negative differences included, the hours part is fixed at 1.
describe('superPlayerDuration', () => {
  it.each([
    ['30 minutes', 30 * MIN, '0d 1h'],
    ['one second short of an hour', HOUR - 1000, '0d 1h'],
    ['exactly one hour', HOUR, '0d 1h'],
    ['exactly 24 hours', DAY, '1d 0h'],
    ['25 hours', 25 * HOUR, '1d 1h'],
    ['3 days 5 hours 40 minutes', 3 * DAY + 5 * HOUR + 40 * MIN, '3d 5h'],
    ['already past', -5 * MIN, '0d 1h'],
  ])('%s ahead reads %s', (_, ahead, text) => {
    expect(superPlayerDuration(1_000_000, 1_000_000 + ahead)).toBe(text);
  });
});

describe('inEffectLine', () => {
  it.each([
    ['a label without a colon gets ": "', 'In Effect', 'In Effect: 3d 5h'],
    ['a label ending with a colon gets one space', 'Valid until:', 'Valid until: 3d 5h'],
    ['a colon inside the label does not count', 'Note: In Effect', 'Note: In Effect: 3d 5h'],
  ])('%s', (_, label, line) => {
    expect(inEffectLine(label, '3d 5h')).toBe(line);
  });
});

describe('the countdown text', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [360_000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // Fractions are cut, not rounded, so 1999 ms leave 1 second. A past reset works out at -10,
  // which the clamp raises to 0.
  it.each([
    ['a reset already past', -10_000, 0],
    ['a reset 1.999 s ahead', 1999, 1],
    ['a reset one hour ahead', HOUR, 3600],
  ])('%s leaves %i seconds', (_, ahead, seconds) => {
    expect(secondsUntil(5_000_000, 5_000_000 + ahead)).toBe(seconds);
  });
});

// A whole price keeps one decimal, so 5 ends in ".0", while 9.99 keeps both of its digits.
describe('superPlayerPrice', () => {
  it.each([
    [5, '$ 5.0'],
    [9.99, '$ 9.99'],
    [0.5, '$ 0.5'],
    [1999, '$ 1999.0'],
  ])('%d reads %s', (price, text) => {
    expect(superPlayerPrice('$', price)).toBe(text);
  });
});

describe('placeDailyRewards', () => {
  const gift = (currency: Currency, amount = 1): SuperPlayerDailyReward => ({ icon: '', amount, currency });

  it('shows gold, cash, diamond, then the rest in the server order, each of the three as a fly start', () => {
    // The ranks here are 2, 999, 0, 1 and 999. The sort is stable, so the two gifts sharing 999
    // keep their given order.
    const placed = placeDailyRewards([
      gift(Currency.DIAMOND),
      gift(Currency.SKIPAD),
      gift(Currency.GOLD),
      gift(Currency.CASH),
      gift(Currency.DOLLAR),
    ]);
    expect(placed.map((p) => [p.reward.currency, p.flyStart])).toEqual([
      [Currency.GOLD, true],
      [Currency.CASH, true],
      [Currency.DIAMOND, true],
      [Currency.SKIPAD, false],
      [Currency.DOLLAR, false],
    ]);
  });

  it('marks only the first gift of a currency that comes twice', () => {
    // The amounts tell the two golds apart: 100 comes first and takes the mark. Cash is still
    // marked, since marks are kept per currency.
    const placed = placeDailyRewards([
      gift(Currency.GOLD, 100),
      gift(Currency.CASH),
      gift(Currency.GOLD, 200),
    ]);
    expect(placed.map((p) => [p.reward.currency, p.reward.amount, p.flyStart])).toEqual([
      [Currency.GOLD, 100, true],
      [Currency.GOLD, 200, false],
      [Currency.CASH, 1, true],
    ]);
  });
});

describe('checkSuperPlayerIAPAvailable', () => {
  // The entries share one id and type, so extItemId is what tells them apart.
  const catalogue: IapItem[] = [
    {
      id: -999168,
      type: 'superPlayer',
      extItemId: 'sp_monthly',
      productDetails: testProduct('sp_monthly', {
        rawPrice: 4.99,
        currencySymbol: '€',
        description: 'Month',
      }),
    },
    {
      id: -999168,
      type: 'superPlayer',
      extItemId: 'sp_full',
      productDetails: testProduct('sp_full', { rawPrice: 12.5 }),
    },
    // Listed, but the store does not know the product.
    { id: -999168, type: 'superPlayer', extItemId: 'sp_unknown' },
  ];
  // Builds a new module on each call, because the check writes into its items. The server values
  // differ from the catalogue's, so a test can see which side a field came from.
  const offer = (items: Array<{ extItemId: string; strikeThroughExtItemId?: string }>) =>
    readSuperPlayerModule({
      items: items.map((i) => ({ ...i, price: 1, currency: 'USD', name: 'server', strikeThroughPrice: 2 })),
    });

  // One unsold item makes the whole offer unavailable. An empty offer is unavailable too, although
  // a plain every() over no items would give true.
  it.each([
    ['every item sold', ['sp_monthly', 'sp_full'], true],
    ['one of two items sold', ['sp_monthly', 'sp_gone'], false],
    ['an item listed without a store product', ['sp_monthly', 'sp_unknown'], false],
    ['no item sold', ['sp_gone'], false],
    ['no items at all', [], false],
  ])('%s: %s', (_, ids, available) => {
    const module = offer(ids.map((extItemId) => ({ extItemId })));
    expect(checkSuperPlayerIAPAvailable(module, catalogue)).toBe(available);
    // Unmatched items stay in the module; the check does not filter them out.
    expect(module.items).toHaveLength(ids.length);
  });

  it('is false without an offer', () => {
    expect(checkSuperPlayerIAPAvailable(undefined, catalogue)).toBe(false);
  });

  it('writes the store values into the matched items, even when the offer is unavailable', () => {
    const module = offer([{ extItemId: 'sp_monthly' }, { extItemId: 'sp_gone' }]);
    checkSuperPlayerIAPAvailable(module, catalogue);
    expect(module.items[0]).toMatchObject({ currency: '€', price: 4.99, name: 'Month' });
    expect(module.items[1]).toMatchObject({ currency: 'USD', price: 1, name: 'server' });
  });

  it.each([
    ['a struck product the store sells takes its price', 'sp_full', 12.5],
    ['a struck product the store does not sell keeps the server price', 'sp_unknown', 2],
    ['no struck product keeps the server price', '', 2],
  ])('%s', (_, struck, price) => {
    const module = offer([{ extItemId: 'sp_monthly', strikeThroughExtItemId: struck }]);
    // The struck product has no say in availability: sp_unknown lacks store details, yet the offer
    // can still be sold.
    expect(checkSuperPlayerIAPAvailable(module, catalogue)).toBe(true);
    expect(module.items[0].strikeThroughPrice).toBe(price);
  });
});
