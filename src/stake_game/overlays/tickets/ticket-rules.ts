import type { StakeGameDataModel } from '../../model/stake-records.ts';

/** Which ticket button the HUD shows: the ad ticket (gold game), the diamond ticket (bonus game) or none. */
export type StakeTicketButtonKind = 'ad' | 'diamond' | 'none';

/**
 * Only a watching player without free joins who is not a super player is offered a ticket; the
 * tickets already held play no part.
 */
export function stakeTicketButtonKind(
  data: StakeGameDataModel | undefined,
  { adReady, isSuperPlayer }: { adReady: boolean; isSuperPlayer: boolean },
): StakeTicketButtonKind {
  const ticket = data?.ticket;
  if (!data || !ticket) return 'none';
  if (data.player.status !== 'WATCHING') return 'none';
  if (ticket.freeTimes > 0) return 'none';
  if (isSuperPlayer) return 'none';
  if (adReady && data.gameType === 'GOLD' && ticket.adTimes > 0) return 'ad';
  if (ticket.costDiamond > 0 && data.gameType === 'BONUS') return 'diamond';
  return 'none';
}

/** An equal balance is enough. */
export const isShortOfDiamonds = (diamondNum: number | undefined, costDiamond: number) =>
  (diamondNum ?? 0) < costDiamond;

/** What the ad dialog's confirm does: a toast when no ad can be shown or none is left, else go on. */
export function watchAdConfirm({
  adReady,
  adTimes,
}: {
  adReady: boolean;
  adTimes: number;
}): 'adNotLoaded' | 'noAdTimes' | 'watch' {
  if (!adReady) return 'adNotLoaded';
  if (adTimes <= 0) return 'noAdTimes';
  return 'watch';
}
