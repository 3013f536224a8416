import { Currency } from '@/common/user/Currency';
import type { PKStageModel } from '../model/pk-records.ts';
import { adsNeeded, limitReached } from '../state/pk-join-in.ts';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * The sum of a stage's rank rewards, each read as a decimal number (one that is no number counts
 * 0), and whether it stays an integer: true while every number among them is one.
 */
export function prizeTotal(rewardList: readonly string[]): { value: number; integer: boolean } {
  let value = 0;
  let integer = true;
  for (const entry of rewardList) {
    if (!DECIMAL.test(entry)) continue;
    value += Number(entry);
    if (!INTEGER.test(entry)) integer = false;
  }
  // Decimal steps such as 0.1 + 0.2 must not print their binary remainder.
  return { value: Number(value.toFixed(9)), integer };
}

/** The total as the card writes it: with exactly one decimal for a dollar stage, else plainly. */
export function prizeTotalText(stage: Pick<PKStageModel, 'rewardList' | 'rewardType'>): string {
  const { value, integer } = prizeTotal(stage.rewardList);
  if (stage.rewardType === Currency.DOLLAR) return value.toFixed(1);
  if (integer) return String(Math.trunc(value));
  return String(value);
}

/** A fee as drawn: a missing currency is the diamond balance it is checked against, a missing cost 0. */
export const stageFee = (stage: Pick<PKStageModel, 'ticketCurrency' | 'ticketCost'>) => ({
  currency: stage.ticketCurrency ?? Currency.DIAMOND,
  cost: stage.ticketCost ?? 0,
});

export type LimitBadge = 'none' | 'open' | 'reached';

const badgeOf = (stage: Pick<PKStageModel, 'entryLimit' | 'entryUsed'>): LimitBadge => {
  if (stage.entryLimit < 1) return 'none';
  return limitReached(stage) ? 'reached' : 'open';
};

export interface CardButtonFace {
  fill: 'grey' | 'lime' | 'orange';
  pill: { kind: 'free' } | { kind: 'fee'; currency: Currency; cost: number };
  label:
    | { kind: 'join'; color: 'white' | 'grey' | 'dark' }
    | { kind: 'ads'; watched: number; needed: number };
  /** Greys the label's ad progress (only with a reached limit). */
  greyed: boolean;
  lock: boolean;
  badge: LimitBadge;
}

/** The lobby card's join button and limit badge for a stage, a super-player card or not. */
export function cardButtonFace(
  stage: PKStageModel,
  superCard: boolean,
  isSuperPlayer: boolean,
): CardButtonFace {
  const reached = limitReached(stage);
  const watched = stage.adWatchedTimes ?? 0;
  const needed = adsNeeded(stage);
  const adsPending = watched < needed;
  const joins = superCard || stage.entryType === 'ticket' || !adsPending;
  return {
    fill: reached ? 'grey' : superCard ? 'orange' : 'lime',
    pill: stage.entryType === 'ad' ? { kind: 'free' } : { kind: 'fee', ...stageFee(stage) },
    label: joins
      ? { kind: 'join', color: superCard ? 'white' : reached ? 'grey' : 'dark' }
      : { kind: 'ads', watched, needed },
    greyed: reached,
    lock: (superCard && !isSuperPlayer) || (stage.entryType !== 'ticket' && adsPending),
    badge: superCard && !isSuperPlayer ? 'none' : badgeOf(stage),
  };
}

export interface StageButtonFace {
  exhausted: boolean;
  label:
    | { kind: 'ads'; watched: number; needed: number }
    | { kind: 'start' }
    | { kind: 'fee'; currency: Currency; cost: number };
  star: boolean;
  lock: boolean;
  badge: LimitBadge;
}

/** The stage page's entry button and its badge or lock. */
export function stageButtonFace(stage: PKStageModel, isSuperPlayer: boolean): StageButtonFace {
  const exhausted = limitReached(stage);
  const locked = stage.isSuperPlayerStage && !isSuperPlayer;
  const watched = stage.adWatchedTimes ?? 0;
  const needed = adsNeeded(stage);
  let label: StageButtonFace['label'];
  if (stage.entryType === 'ad' || (stage.entryType === 'adTicket' && watched < needed)) {
    label = watched < needed ? { kind: 'ads', watched, needed } : { kind: 'start' };
  } else {
    label = { kind: 'fee', ...stageFee(stage) };
  }
  return { exhausted, label, star: !exhausted, lock: locked, badge: locked ? 'none' : badgeOf(stage) };
}

export const REWARD_ROW = 96;
export const REWARD_GAP = 12;
/** Three rows and half of the fourth. */
export const REWARD_LIST_MAX = 372;

/**
 * The reward list's height in design px by its row count: one row's height for none or one, the
 * rows and their gaps up to three, then three and a half rows, scrolled. The card's bottom margin
 * makes up the rest, so the entry button stays put.
 */
export function rewardListLayout(rows: number): { height: number; bottomMargin: number; scrolls: boolean } {
  const height =
    rows <= 1 ? REWARD_ROW : rows <= 3 ? rows * (REWARD_ROW + REWARD_GAP) - REWARD_GAP : REWARD_LIST_MAX;
  return { height, bottomMargin: REWARD_LIST_MAX - height, scrolls: rows > 3 };
}
