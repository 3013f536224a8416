import type { RankActivityModel } from '../../model/home_activities_model';

/** The race card's level picture: not joined, being settled, or the reward's level. */
export function raceLevelImage(r: RankActivityModel): string {
  if (!r.joinRace) return r.levelZeroImage;
  if (r.calculating) return r.levelNoneImage;
  return r.reward?.levelImage ?? r.levelNoneImage;
}

/** What the pill under the picture shows. */
export type RacePill =
  | { kind: 'text'; text: string }
  /** White pill with the reward's icon and amount. */
  | { kind: 'reward' }
  /** Grey pill with a done badge: today's reward is collected. */
  | { kind: 'collected' }
  /** Orange pill: the reward waits to be collected. */
  | { kind: 'open' };

export function racePill(r: RankActivityModel): RacePill {
  if (!r.reward || !r.joinRace) {
    if (r.calculating) return { kind: 'text', text: r.calculatingText };
    return r.reward ? { kind: 'reward' } : { kind: 'text', text: r.rankText };
  }
  return r.todayWithdraw ? { kind: 'collected' } : { kind: 'open' };
}

export type RaceArrow = 'flat' | 'up' | 'down';

/** The badge over the card: the place ("NO.12") with its arrow, or the rank text when unranked. */
export function raceBadge(r: RankActivityModel): { text: string; arrow?: RaceArrow } {
  if (r.rankNum === undefined) return { text: r.rankText };
  const arrow: RaceArrow = r.position === 0 ? 'flat' : r.position === 1 ? 'up' : 'down';
  return { text: `NO.${r.rankNum}`, arrow };
}

/** The share of a card's progress bar that is filled; a total of 0 leaves it empty. */
export function activityProgressFraction(current: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, current / total));
}
