import { Currency } from '@/common/user/Currency';
import { getTimeText, TimerUnit } from '@/components/widgets/time-text';
import type { FortuneWheelModel } from './model/fortune_wheel_model.ts';

/** Extra full turns a spin makes before it stops. */
const EXTRA_TURNS = 6;

/** The clockwise turn, in degrees, at which slot `index` of `count` stands: 360°/count apart, slot 0 at the top. */
export function slotAngle(index: number, count: number): number {
  return count > 0 ? (index * 360) / count : 0;
}

/**
 * The clockwise rotation, in radians, at which a spin from 0 ends with slot `index` of `count`
 * under the top pointer, after six extra turns.
 */
export function stopAngle(index: number, count: number): number {
  const step = (2 * Math.PI) / count;
  return 2 * Math.PI - index * step + EXTRA_TURNS * 2 * Math.PI;
}

/** The spin's curve (ease-out-circular): fast at first, slowing to a stop. */
export const SPIN_EASING = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
export const SPIN_MS = 6000;

/** What the footer of the fortune wheel offers. */
export type FortuneWheelButton = 'newWheel' | 'time' | 'spinRow';

/** The values the fortune wheel derives from its record at every draw. */
export interface FortuneWheelLook {
  isAllRewarded: boolean;
  canSpin: boolean;
  showNew: boolean;
  button: FortuneWheelButton;
  /** What the progress bar's label says. */
  barLabel: string;
  /** The width of the bar's fill in design pixels, 0 when none is drawn. */
  fillWidth: number;
  showCountdown: boolean;
}

/** The wheel's bar fill is 32 + f wide, f at most 208 (a full bar). */
const FILL_START = 32;
const FILL_SPAN = 208;

export function fortuneWheelFillWidth(current: number, total: number): number {
  const f = current < total ? (FILL_SPAN * current) / total : FILL_SPAN;
  return f > 0 ? FILL_START + f : 0;
}

export function fortuneWheelLook(model: FortuneWheelModel): FortuneWheelLook {
  const isAllRewarded = model.details.every((p) => p.rewarded);
  const canSpin = model.currentProgress >= model.totalProgress && !isAllRewarded;
  const showNew = model.reset || (model.resetTime <= 0 && isAllRewarded);
  return {
    isAllRewarded,
    canSpin,
    showNew,
    button: showNew ? 'newWheel' : isAllRewarded ? 'time' : 'spinRow',
    barLabel: isAllRewarded ? 'Full' : `${model.currentProgress}/${model.totalProgress}`,
    fillWidth: fortuneWheelFillWidth(model.currentProgress, model.totalProgress),
    showCountdown: model.resetTime >= 1,
  };
}

/** "h:mm:ss" of a countdown as the titles show it: two digits at least, "--" for each part without a value. */
export function countdownText(seconds: number | undefined): string {
  const s = seconds === undefined ? undefined : Math.max(0, seconds);
  return [TimerUnit.hour, TimerUnit.minutes, TimerUnit.seconds].map((u) => getTimeText(s, u)).join(':');
}

const DIR = 'assets/images/home/fortune_wheel';

/** The icon of a prize's currency on the fortune wheel. */
export function prizeIcon(type: Currency): string {
  switch (type) {
    case Currency.GOLD:
      return `${DIR}/ic_coin.webp`;
    case Currency.SKIPAD:
      return `${DIR}/ic_skipads.webp`;
    case Currency.DIAMOND_PRIZE:
      return `${DIR}/ic_crystal.webp`;
    default:
      return `${DIR}/ic_cash.webp`;
  }
}
