import { type LottoDetail, LottoStatus } from '../../model/lotto-records.ts';

/** Width of the progress track, in design px. */
export const TRACK_WIDTH = 678;

/** How much of the pool is sold, in [0, 1]; 0 for a pool without a total. */
export function soldFraction(sold: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, sold / total));
}

/** Where the flame starts on the track, riding the fill's end without leaving the track. */
export function flameStart(fraction: number): number {
  return Math.min(640, Math.max(-10, TRACK_WIDTH * fraction - 22));
}

/** The winning probability as the badge writes it: at least one digit after the point. */
export function probabilityText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Size and spacing of the other prizes' pictures, in design px, by how many there are. */
export function otherPrizeLayout(n: number): { width: number; height: number; gap: number } {
  if (n <= 2) return { width: 160, height: 128, gap: 62 };
  if (n === 3) return { width: 160, height: 128, gap: 32 };
  return { width: 140, height: 112, gap: 8 };
}

/** Which countdown the bottom panel shows, if any, in place of the buy button. */
export function bottomPanel(detail: LottoDetail): 'buy' | 'nextDraw' | 'drawing' {
  const countdown =
    (detail.status === LottoStatus.rewarding && detail.rewardOpenTime !== undefined) || detail.freezing;
  if (!countdown) return 'buy';
  return detail.freezing ? 'nextDraw' : 'drawing';
}

/**
 * The countdown's first value in whole seconds: `freezingTime`, else the time from the server's
 * now to `rewardOpenTime`; never below 0, and 0 when the pool gives neither, so that its end
 * asks the server at once.
 */
export function countdownStart(
  freezingTime: number | undefined,
  rewardOpenTime: number | undefined,
  serverNowMs: number,
): number {
  const seconds =
    freezingTime ?? (rewardOpenTime === undefined ? 0 : Math.trunc((rewardOpenTime - serverNowMs) / 1000));
  return Math.max(0, seconds);
}

/** Hours, minutes and seconds, each at least two digits. */
export function formatHHMMSS(remaining: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return [Math.floor(remaining / 3600), Math.floor((remaining % 3600) / 60), remaining % 60]
    .map(pad)
    .join(':');
}
