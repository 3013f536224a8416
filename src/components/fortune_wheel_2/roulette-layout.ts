import type { FortuneWheel2Model } from './model/fortune_wheel_2_model.ts';

/** A spin is available once enough ads have been watched. */
export const canSpin = (m: FortuneWheel2Model) => m.adWatchedTimes >= m.adNeedTimes;

/** The share of the grand prize collected; 0 when the total is 0 or less (nothing to share). */
export function grandPrizeRatio(current: number, total: number): number {
  return total > 0 ? current / total : 0;
}

const FILL_START = 32;
const FILL_SPAN = 308;

/** The grand-prize bar's fill width in design pixels, capped at the track; 0 when nothing is drawn. */
export function grandPrizeFillWidth(current: number, total: number): number {
  const ratio = grandPrizeRatio(current, total);
  return ratio > 0 ? FILL_START + FILL_SPAN * Math.min(ratio, 1) : 0;
}

/** What the main button does on a tap. */
export type MainAction = 'spin' | 'ad' | 'limit';

export function mainAction(m: FortuneWheel2Model): MainAction {
  if (m.remainSpinTimes <= 0) return 'limit';
  return canSpin(m) ? 'spin' : 'ad';
}

/** The rewarded ad's business code of a roulette record. */
export const rouletteBizCode = (m: FortuneWheel2Model) => `roulette_${m.recordId}`;
export const ROULETTE_AD_SCENE = -11;
