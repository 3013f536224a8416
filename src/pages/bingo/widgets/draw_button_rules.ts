import { allOuterRewardList, type BingoPageModel } from '../model/bingo_model.ts';

/** What the draw button shows for a board. */
export interface DrawButtonLook {
  /** The grey box of an ended cycle, which takes no taps. */
  ended: boolean;
  /** Ids of the claimable extras, column extras first. */
  claimable: number[];
  hasClaim: boolean;
  hasFree: boolean;
  canDraw: boolean;
  /** The "x N" badge of free draws. */
  badge: boolean;
  colour: 'orange' | 'lime';
  /** A text label, or the ad picture with the watched and needed counts. */
  label: { kind: 'text'; text: string } | { kind: 'ad'; text: string };
}

export function drawButtonLook(b: BingoPageModel): DrawButtonLook {
  const claimable = allOuterRewardList(b)
    .filter((e) => e.canClaim)
    .map((e) => e.id);
  const hasClaim = claimable.length > 0;
  const hasFree = b.freeTimes >= 1;
  const canDraw = b.adWatchedTimes < b.adNeedTimes ? hasFree : true;
  let label: DrawButtonLook['label'];
  if (hasClaim) label = { kind: 'text', text: b.claimText };
  else if (canDraw) label = { kind: 'text', text: hasFree ? b.freeText : b.drawText };
  else label = { kind: 'ad', text: `${b.adWatchedTimes}/${b.adNeedTimes}` };
  return {
    ended: b.resetTime > 0 ? b.end : true,
    claimable,
    hasClaim,
    hasFree,
    canDraw,
    badge: hasFree && !hasClaim,
    colour: canDraw || hasClaim ? 'orange' : 'lime',
    label,
  };
}

/** What one accepted tap does: claim the first claimable extra, draw, offer an ad, or say none is ready. */
export type DrawTapAction =
  | { kind: 'claim'; id: number }
  | { kind: 'draw' }
  | { kind: 'watch_ad' }
  | { kind: 'no_ad' }
  | { kind: 'none' };

export function drawTapAction(look: DrawButtonLook, adReady: boolean): DrawTapAction {
  if (look.ended) return { kind: 'none' };
  const first = look.claimable[0];
  if (first !== undefined) return { kind: 'claim', id: first };
  if (look.canDraw) return { kind: 'draw' };
  return adReady ? { kind: 'watch_ad' } : { kind: 'no_ad' };
}

/** Taps within this long of an accepted tap are dropped. */
export const DRAW_TAP_DEBOUNCE_MS = 200;
