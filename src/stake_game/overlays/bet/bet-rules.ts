import type { StakeGameStatus } from '../../model/stake-records.ts';

/**
 * Which parts the panel draws: the join button while the user only watches; once joined, the
 * stake set, with the bubble, mascot, paws and invested line only when the round carries a
 * join hint.
 */
export type BetPanelLayout = 'join' | 'stakeWithHint' | 'stakeOnly';

export function betPanelLayout(status: StakeGameStatus, hasJoinHint: boolean): BetPanelLayout {
  if (status === 'WATCHING') return 'join';
  return hasJoinHint ? 'stakeWithHint' : 'stakeOnly';
}

/**
 * The level in use: the user's choice, kept inside the round's list (which may be shorter than
 * the choice made in another round or game); none when the list is empty.
 */
export function clampLevel(selected: number, levels: readonly number[]): number | undefined {
  if (levels.length === 0) return undefined;
  return Math.min(Math.max(0, selected), levels.length - 1);
}

/** The drop-down's entries: every level but the one in use, in the list's order. */
export function dropDownEntries(levels: readonly number[], selected: number | undefined) {
  return levels.map((amount, index) => ({ amount, index })).filter((e) => e.index !== selected);
}

/** The second line of the join button. */
export type JoinLine = 'superPlayer' | 'tickets' | 'free';

export function joinLine(isSuperPlayer: boolean, freeTimes: number): JoinLine {
  if (isSuperPlayer) return 'superPlayer';
  return freeTimes < 1 ? 'tickets' : 'free';
}

/** A join spends a ticket or a free join (or needs neither); otherwise it starts the ticket purchase. */
export const canJoin = (ticketNum: number, freeTimes: number, isSuperPlayer: boolean) =>
  ticketNum > 0 || freeTimes > 0 || isSuperPlayer;

/** What BET does with the amount in use, the balance and the room highlighted on the map. */
export type StakeCheck =
  | { kind: 'noAmount' }
  | { kind: 'short' }
  | { kind: 'noRoom' }
  | { kind: 'stake'; amount: number; roomId: number };

export function checkStake(
  amount: number | undefined,
  balance: number,
  highlightedRoom: number | undefined,
): StakeCheck {
  if (amount === undefined) return { kind: 'noAmount' };
  if (balance < amount) return { kind: 'short' };
  if (highlightedRoom === undefined) return { kind: 'noRoom' };
  return { kind: 'stake', amount, roomId: highlightedRoom };
}
