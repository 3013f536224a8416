import type { RafflePage } from '../../model/recruit-records.ts';

/*
 * A draw's kind is its pool number times its number of draws: 1 gold once, 2 diamond once,
 * 10 gold ten times, 20 diamond ten times. The request's currency and ten-draw flag, the icon and
 * the draw-again button all follow from it.
 */

export type Pool = 1 | 2;
export type RaffleType = 1 | 2 | 10 | 20;

export const GOLD_ICON = 'assets/images/currency/ic_gold.webp';
export const DIAMOND_ICON = 'assets/images/currency/ic_diamond.webp';

export const raffleTypeOf = (pool: Pool, ten: boolean): RaffleType => (ten ? pool * 10 : pool) as RaffleType;

/** The currency code a draw is paid in. */
export const raffleCurrencyCode = (raffleType: number): 'GOLD' | 'DIAMOND' =>
  raffleType === 1 || raffleType === 10 ? 'GOLD' : 'DIAMOND';

/** Whether a draw draws ten soldiers. */
export const raffleTenPlay = (raffleType: number): boolean => raffleType % 10 === 0;

export const raffleCurrencyIcon = (raffleType: number): string =>
  raffleCurrencyCode(raffleType) === 'GOLD' ? GOLD_ICON : DIAMOND_ICON;

export const raffleTimes = (raffleType: number): number => (raffleTenPlay(raffleType) ? 10 : 1);

/** The button code of the "slg_recruit_btn" event. */
export function recruitButtonCode(pool: Pool, kind: 'single' | 'ten' | 'ad'): number {
  if (kind === 'ad') return pool === 1 ? 5 : 6;
  const base = pool === 1 ? 1 : 3;
  return kind === 'ten' ? base + 1 : base;
}

/** What a tap on a draw button does: the draw, its price, and whether it asks first. */
export interface DrawPlan {
  raffleType: RaffleType;
  price: number;
  /** Whether the confirmation tip asks first. */
  ask: boolean;
  /** The tip's question. */
  desc: RafflePage['goldConfirmationDesc'];
}

/** The paid single draw and the ten-draw ask first; only the gold pool's free ten-draw does not. */
export function drawPlan(page: RafflePage, pool: Pool, ten: boolean): DrawPlan {
  const raffleType = raffleTypeOf(pool, ten);
  if (pool === 1) {
    if (ten) {
      return {
        raffleType,
        price: page.tenGoldPrice,
        ask: !page.goldTenFree,
        desc: page.tenGoldConfirmationDesc,
      };
    }
    return { raffleType, price: page.goldPrice, ask: true, desc: page.goldConfirmationDesc };
  }
  return ten
    ? { raffleType, price: page.tenDiamondPrice, ask: true, desc: page.tenDiamondConfirmationDesc }
    : { raffleType, price: page.diamondPrice, ask: true, desc: page.diamondConfirmationDesc };
}

/** Whether the pool's single draw is the ad draw: ad draws left and an ad ready when last looked. */
export const showsAdDraw = (page: RafflePage, pool: Pool, adReady: boolean): boolean =>
  adReady && (pool === 1 ? page.slgAdsGoldNum : page.slgAdsDiamondNum) > 0;

/** A jackpot card's place: left and top edge (design px), turn in degrees, float delay (ms). */
export interface JackpotPlace {
  left: number;
  top: number;
  turn: number;
  delayMs: number;
}

/**
 * Where the jackpot cards stand, in drawing order (back to front), each with the index of its
 * soldier: one upright in the middle, two turned apart, and from three on the first three with
 * the first in front of the others.
 */
export function jackpotLayout(count: number): { soldier: number; place: JackpotPlace }[] {
  if (count <= 0) return [];
  if (count === 1) return [{ soldier: 0, place: { left: 259, top: 314, turn: 0, delayMs: 0 } }];
  if (count === 2) {
    return [
      { soldier: 0, place: { left: 120, top: 392, turn: -9, delayMs: 0 } },
      { soldier: 1, place: { left: 400, top: 392, turn: 9, delayMs: 0 } },
    ];
  }
  return [
    { soldier: 1, place: { left: 80, top: 392, turn: -9, delayMs: 100 } },
    { soldier: 2, place: { left: 438, top: 392, turn: 9, delayMs: 200 } },
    { soldier: 0, place: { left: 259, top: 314, turn: 0, delayMs: 0 } },
  ];
}
