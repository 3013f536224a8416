import { Currency } from '@/common/user/Currency';
import type { SuperPlayerDailyReward } from '../../model/RechargeModel.ts';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long the pack stays in effect from `nowMs` to `expireMs`, as "2d 23h": whole days, then
 * the whole hours past them; under one whole hour left reads as 1 hour.
 */
export function superPlayerDuration(nowMs: number, expireMs: number): string {
  const d = expireMs - nowMs;
  const days = Math.trunc(d / DAY_MS);
  const hours = d >= HOUR_MS ? Math.trunc(d / HOUR_MS) % 24 : 1;
  return `${days === 0 ? 0 : days}d ${hours}h`;
}

/** The in-effect line of the store card: the server's label, one separator, the duration. */
export function inEffectLine(inEffect: string, duration: string): string {
  // A label that already ends with a colon gets only the space.
  return `${inEffect}${inEffect.endsWith(':') ? ' ' : ': '}${duration}`;
}

/** Whole seconds from `nowMs` until `resetMs`, cut toward zero; 0 once it has passed. */
export function secondsUntil(nowMs: number, resetMs: number): number {
  return Math.max(0, Math.trunc((resetMs - nowMs) / 1000));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss", the hours not wrapped at a day (100 hours give "100:00:00"). */
export function formatCountdown(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(totalSeconds % 60)}`;
}

const RANK: Partial<Record<Currency, number>> = {
  [Currency.GOLD]: 0,
  [Currency.CASH]: 1,
  [Currency.DIAMOND]: 2,
};
const rankOf = (c: Currency) => RANK[c] ?? 999;

/** The currencies a claimed gift flies from the card to the title bar, in the order they fly. */
export const FLOWN_CURRENCIES = [Currency.GOLD, Currency.CASH, Currency.DIAMOND] as const;

export interface PlacedReward {
  reward: SuperPlayerDailyReward;
  /** Whether this icon is where the claim's fly of its currency starts. */
  flyStart: boolean;
}

/**
 * The daily gifts in the order the card shows them (gold, cash, diamond, then the rest, each
 * group in the server's order), each gold, cash or diamond icon marked as its currency's fly
 * start; a second gift of a currency already marked is not, since one anchor marks one icon.
 */
export function placeDailyRewards(rewards: readonly SuperPlayerDailyReward[]): PlacedReward[] {
  const marked = new Set<Currency>();
  return [...rewards]
    .sort((a, b) => rankOf(a.currency) - rankOf(b.currency))
    .map((reward) => {
      const flyStart = rankOf(reward.currency) < 999 && !marked.has(reward.currency);
      if (flyStart) marked.add(reward.currency);
      return { reward, flyStart };
    });
}
