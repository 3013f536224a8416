import type { StarModel } from '@/components/widgets/models';
import { getTimeText, TimerUnit } from '@/components/widgets/time-text';
import type { StakeGameUserRankModel } from '@/stake_game/model/stake-rank-records';
import type { StakeGameType } from '@/stake_game/model/stake-records';

/** The route's game: only "GOLD" opens the gold rank; any other text the bonus rank. */
export const rankGameTypeOf = (param: string | undefined): StakeGameType =>
  param === 'GOLD' ? 'GOLD' : 'BONUS';

/** The three podium places, drawn in the order second, first, third. */
export type PodiumPlace = 'first' | 'second' | 'third';

export interface PodiumSlot {
  place: PodiumPlace;
  /** The player of that place; none leaves the slot empty. */
  player: StakeGameUserRankModel | undefined;
}

/** The podium from left to right: the second place, the first (in the middle), the third. */
export function podiumOf(rankList: readonly StakeGameUserRankModel[]): readonly PodiumSlot[] {
  return [
    { place: 'second', player: rankList[1] },
    { place: 'first', player: rankList[0] },
    { place: 'third', player: rankList[2] },
  ];
}

/** The players after the podium, each with the place it shows (the server's, else its position). */
export function rankListOf(
  rankList: readonly StakeGameUserRankModel[],
): readonly { player: StakeGameUserRankModel; place: string }[] {
  return rankList.slice(3).map((player, i) => ({ player, place: player.rank ?? String(i + 4) }));
}

/** "Reset in: 01:02:05": whole hours (past 24 too), minutes and seconds; "--" for each without a count. */
export function rankCountdownText(resetText: string, seconds: number | undefined): string {
  const parts = [TimerUnit.hour, TimerUnit.minutes, TimerUnit.seconds].map((unit) =>
    getTimeText(seconds, unit),
  );
  return `${resetText} ${parts.join(':')}`;
}

const W = 'assets/stake_game/widget_images/';

/** The look of each podium place. */
export const PODIUM_STYLES: Readonly<
  Record<
    PodiumPlace,
    { tall: boolean; card: string; medal: string; ornament: string; reward: string; pill: string }
  >
> = {
  first: {
    tall: true,
    card: `${W}stake_game_rank_gold.webp`,
    medal: `${W}stake_game_rank_first.webp`,
    ornament: `${W}stake_game_rank_decoration_gold.webp`,
    reward: `${W}stake_game_reward_first.webp`,
    pill: '#E58600',
  },
  second: {
    tall: false,
    card: `${W}stake_game_rank_silver.webp`,
    medal: `${W}stake_game_rank_second.webp`,
    ornament: `${W}stake_game_rank_decoration_silver.webp`,
    reward: `${W}stake_game_reward_second.webp`,
    pill: '#6F7CBF',
  },
  third: {
    tall: false,
    card: `${W}stake_game_rank_bronze.webp`,
    medal: `${W}stake_game_rank_third.webp`,
    ornament: `${W}stake_game_rank_decoration_bronze.webp`,
    reward: `${W}stake_game_reward_second.webp`,
    pill: '#CC5D46',
  },
};

/** The currency icon of the podium's amount pills. */
export const podiumCurrencyIcon = (type: StakeGameType) =>
  type === 'GOLD' ? 'assets/images/currency/ic_gold_b.webp' : `${W}ic_cash_with_brown_border_l.webp`;

/** The currency icon of the list's and the user's bar's amount pills. */
export const listCurrencyIcon = (type: StakeGameType) =>
  type === 'GOLD' ? 'assets/images/currency/ic_gold_b.webp' : 'assets/images/currency/ic_bonus_b.webp';

const star = (size: number, x: number, y: number, duration: number, delay: number): StarModel => ({
  size,
  offset: { x, y },
  duration,
  delay,
  color: '#FFFFFF',
});

/** The stars of a short podium card's reward block. */
export const SHORT_CARD_STARS: readonly StarModel[] = [
  star(20, 104, 8, 1500, 450),
  star(16, 4, 48, 1200, 500),
  star(12, 122, 80, 1500, 900),
];

/** The stars of the tall (first place) card's reward block. */
export const TALL_CARD_STARS: readonly StarModel[] = [
  star(20, 119, 11, 1500, 450),
  star(16, 0, 50, 1500, 100),
  star(12, 141, 40, 1500, 900),
];
