import { Currency } from '@/common/user/Currency';
import type { WinTipModel } from '../model/win_page_model';

/**
 * The marquee's two lines: the lower one holds the tips at even positions (first, third, ...),
 * the upper one those at odd positions.
 */
export function splitTips<T>(tips: readonly T[]): { upper: T[]; lower: T[] } {
  return {
    upper: tips.filter((_, i) => i % 2 === 1),
    lower: tips.filter((_, i) => i % 2 === 0),
  };
}

/** A cash win of more than 50 whole units; an amount that is not a whole number counts as 0. */
export function isBigCash(tip: Pick<WinTipModel, 'rewardType' | 'rewardNum'>): boolean {
  if (tip.rewardType !== Currency.CASH) return false;
  const amount = /^\s*[+-]?\d+\s*$/.test(tip.rewardNum) ? Number.parseInt(tip.rewardNum, 10) : 0;
  return amount > 50;
}

/** Speeds in CSS pixels per second: the lower line 75 + 0..29, the upper 90 + 0..19. */
export function lineSpeeds(randomInt: (maxExclusive: number) => number): { upper: number; lower: number } {
  // Drawn in this order, upper first, so a scripted source gives each line its own number.
  const upper = 90 + randomInt(20);
  const lower = 75 + randomInt(30);
  return { upper, lower };
}

export const mathRandomInt = (maxExclusive: number) => Math.floor(Math.random() * maxExclusive);

/**
 * The motion of one line whose leading empty stretch is `lead` wide and whose row of tips is
 * `unit` wide: first across the stretch once, then one row's width over and over (which looks
 * endless, as the row repeats). Shifts are towards the start edge, in CSS pixels.
 */
export function lineMotion(lead: number, unit: number, speed: number) {
  return {
    lead: { from: 0, to: lead, ms: (lead / speed) * 1000 },
    loop: { from: lead, to: lead + unit, ms: (unit / speed) * 1000 },
  };
}

/** How many copies of the row fill a line `width` wide at any point of the loop. */
export function copiesFor(width: number, unit: number): number {
  if (!(unit > 0)) return 1;
  return Math.ceil(width / unit) + 1;
}
