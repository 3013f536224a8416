/*
 * Checks the result page's rules as plain functions, with no rendering: which variant a result is,
 * the amounts shown, the opening event, the star positions and the prop button's look and tap. The
 * helpers build models through the same schema as the page's tests, so the rules run on parsed
 * records, including the cost type a prop gets when none is given.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { StakeGameResultModelSchema } from '../../model/stake-records.ts';
import {
  balanceFor,
  propAffordable,
  propCostIcon,
  propTapAction,
  stakeResultAmounts,
  stakeResultOpeningEvent,
  stakeResultVariant,
  usableProp,
  winStars,
} from './result-rules.ts';

const result = (json: Record<string, unknown> = {}) =>
  readRecord(StakeGameResultModelSchema, { gameType: 'GOLD', win: false, gameInstanceId: 'g-1', ...json });
/**
 * The stake of 100 and the price of 10 are defaults; the prop is always supplied here, which is
 * why the non-null assertion holds.
 */
const prop = (json: Record<string, unknown> = {}) =>
  result({ betAmount: 100, prop: { propType: 'retrieve', canUseProp: true, propCostAmount: 10, ...json } })
    .prop!;

describe('the result page', () => {
  it.each([
    { win: true, betAmount: 100, settleAmount: 50, variant: 'win', invested: 100, got: 150 },
    { win: true, betAmount: 0, settleAmount: 30, variant: 'win', invested: 0, got: 30 },
    { win: false, betAmount: 0, settleAmount: 0, variant: 'none', invested: 0, got: 0 },
    // A lost stake gives nothing back, whatever share the reply names.
    { win: false, betAmount: 80, settleAmount: 40, variant: 'lose', invested: 80, got: 0 },
  ] as const)('win $win with a stake of $betAmount: $variant, $invested in, $got out', (row) => {
    // The row's expected values travel along with the input, but the rules under test read just
    // win, betAmount and settleAmount.
    const r = result(row);
    expect(stakeResultVariant(r)).toBe(row.variant);
    expect(stakeResultAmounts(r)).toEqual({ invested: row.invested, got: row.got });
  });

  it('opens with the prop offer, else with the game the controller shows, not the result’s', () => {
    // Offered and withdrawn differ in canUseProp alone, so that flag decides between the prop
    // event and the game event.
    const offered = result({ betAmount: 10, prop: { propType: 'p', canUseProp: true } });
    const withdrawn = result({ betAmount: 10, prop: { propType: 'p', canUseProp: false } });
    expect(stakeResultOpeningEvent(offered, 'GOLD')).toBe('result_prop_bonus');
    expect(usableProp(withdrawn)).toBeUndefined();
    expect(stakeResultOpeningEvent(withdrawn, 'BONUS')).toBe('result_bonus');
    // The result says BONUS and the controller GOLD, and the controller wins.
    expect(stakeResultOpeningEvent(result({ gameType: 'BONUS' }), 'GOLD')).toBe('result_gold');
  });

  it('draws the eleven winning stars 20 above their places', () => {
    const stars = winStars();
    expect(stars).toHaveLength(11);
    // The table holds y 236 for the first star, and the shift of -20 gives 216; the last goes from
    // 508 to 488.
    expect(stars[0]).toEqual({
      size: 32,
      offset: { x: 242, y: 216 },
      duration: 1500,
      delay: 450,
      color: '#FFFFFF',
    });
    expect(stars[10]?.offset).toEqual({ x: 290, y: 488 });
  });
});

describe('the prop button by its cost currency', () => {
  // Three different balances, so reading the wrong currency changes an outcome: a price of 6 in
  // CASH is too high for 5 but would pass against gold or diamonds.
  const bankroll = { goldNum: 50, cashNum: 5, diamondNum: 9 };
  it.each([
    // The look follows the balance of the price's own currency.
    { costType: 'GOLD', amount: 50, affordable: true, tap: 'use', icon: 'ic_gold_b' },
    { costType: 'GOLD', amount: 51, affordable: false, tap: 'use', icon: 'ic_gold_b' },
    { costType: 'CASH', amount: 5, affordable: true, tap: 'use', icon: 'ic_bonus_b' },
    { costType: 'CASH', amount: 6, affordable: false, tap: 'use', icon: 'ic_bonus_b' },
    { costType: 'Diamond', amount: 9, affordable: true, tap: 'use', icon: 'ic_diamond_b' },
    // Only a diamond price too high for the balance sends the user to the store.
    { costType: 'Diamond', amount: 10, affordable: false, tap: 'store', icon: 'ic_diamond_b' },
    { costType: undefined, amount: 10, affordable: false, tap: 'store', icon: 'ic_diamond_b' },
  ])(
    '$amount in $costType: affordable $affordable, a tap goes to $tap',
    ({ costType, amount, affordable, tap, icon }) => {
      // The key is left out altogether when no cost type is given, so the schema fills it in, and
      // the last row then behaves like Diamond.
      const p = prop({ propCostAmount: amount, ...(costType ? { propCostType: costType } : {}) });
      expect(propAffordable(p, bankroll)).toBe(affordable);
      expect(propTapAction(p, bankroll)).toBe(tap);
      expect(propCostIcon(p.propCostType)).toContain(icon);
    },
  );

  it('counts missing balances as 0', () => {
    expect(balanceFor('CASH', {})).toBe(0);
    // A missing balance of 0 still covers a price of 0, because the comparison is "at least".
    expect(propAffordable(prop({ propCostType: 'GOLD', propCostAmount: 0 }), {})).toBe(true);
  });
});
