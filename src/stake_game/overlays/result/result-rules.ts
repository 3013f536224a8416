import { Currency } from '@/common/user/Currency';
import type { UserBankrollModel } from '@/common/user/UserBankrollModel';
import type { StarModel } from '@/components/widgets/models';
import type {
  StakeGameResultModel,
  StakeGameResultPropModel,
  StakeGameType,
} from '../../model/stake-records.ts';

/** Won, lost with a stake, or took part without staking. */
export type StakeResultVariant = 'win' | 'lose' | 'none';

export function stakeResultVariant(
  result: Pick<StakeGameResultModel, 'win' | 'betAmount'>,
): StakeResultVariant {
  if (result.win) return 'win';
  return result.betAmount > 0 ? 'lose' : 'none';
}

/** What the two boxes show: the stake, and what came back (the stake and its share on a win, else nothing). */
export function stakeResultAmounts(result: Pick<StakeGameResultModel, 'win' | 'betAmount' | 'settleAmount'>) {
  return { invested: result.betAmount, got: result.win ? result.settleAmount + result.betAmount : 0 };
}

/** The prop on offer, if the server offers one for this round. */
export const usableProp = (result: StakeGameResultModel): StakeGameResultPropModel | undefined =>
  result.prop?.canUseProp ? result.prop : undefined;

/** The page's opening event: the prop offer, else the game the controller shows now. */
export function stakeResultOpeningEvent(result: StakeGameResultModel, currentGame: StakeGameType) {
  if (usableProp(result)) return 'result_prop_bonus';
  return currentGame === 'GOLD' ? 'result_gold' : 'result_bonus';
}

type Balances = Partial<Pick<UserBankrollModel, 'goldNum' | 'cashNum' | 'diamondNum'>>;

/** The balance a price in `currency` is paid from; any currency but gold and cash is diamonds. */
export function balanceFor(currency: Currency, bankroll: Balances): number {
  if (currency === Currency.GOLD) return bankroll.goldNum ?? 0;
  if (currency === Currency.CASH) return bankroll.cashNum ?? 0;
  return bankroll.diamondNum ?? 0;
}

/** The prop button looks usable when the balance of its own price's currency covers the price. */
export const propAffordable = (prop: StakeGameResultPropModel, bankroll: Balances) =>
  balanceFor(prop.propCostType, bankroll) >= prop.propCostAmount;

/**
 * A tap sends the prop request unless the price is in diamonds and they fall short, which opens
 * the store instead; the server answers every other shortfall.
 */
export function propTapAction(prop: StakeGameResultPropModel, bankroll: Balances): 'store' | 'use' {
  return prop.propCostType === Currency.DIAMOND_PRIZE && (bankroll.diamondNum ?? 0) < prop.propCostAmount
    ? 'store'
    : 'use';
}

export function propCostIcon(currency: Currency): string {
  if (currency === Currency.GOLD) return 'assets/images/currency/ic_gold_b.webp';
  if (currency === Currency.CASH) return 'assets/images/currency/ic_bonus_b.webp';
  return 'assets/images/currency/ic_diamond_b.webp';
}

const star = (size: number, x: number, y: number, duration: number, delay: number): StarModel => ({
  size,
  offset: { x, y },
  duration,
  delay,
  color: '#FFFFFF',
});

/** How far the winning stars sit above their table positions. */
export const WIN_STARS_SHIFT = -20;

/** The stars over a won result, from the top-start corner of the screen. */
export const winStars = (): StarModel[] =>
  (
    [
      [32, 242, 236, 1500, 450],
      [32, 493, 250, 1200, 500],
      [16, 180, 306, 1500, 600],
      [16, 560, 297, 1500, 900],
      [24, 226, 352, 1500, 450],
      [24, 530, 357, 1500, 500],
      [20, 77, 442, 1500, 600],
      [24, 667, 469, 1500, 900],
      [32, 26, 659, 1500, 450],
      [32, 696, 649, 1500, 500],
      [12, 290, 508, 1500, 500],
    ] as const
  ).map(([size, x, y, duration, delay]) => star(size, x, y + WIN_STARS_SHIFT, duration, delay));

/** The stars over the retrieval band, from its top-start corner. */
export const bandStars = (): StarModel[] => [
  star(16, 10, 77, 1500, 450),
  star(20, 119, 24, 1500, 500),
  star(12, 133, 90, 1500, 900),
];
