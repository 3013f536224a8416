import { appRoutePath } from '@/common/links/app-route-path';
import type { DailyTaskList, WinsPlayModel } from '../model/newbie_benefit_model.ts';

/**
 * How the redeem button splits a card's price: the event bonus pays what was cut off (at most
 * the price), the bonus the rest, as far as the balance goes (never below 0).
 */
export function priceSplit(
  originalPrice: number,
  slashedAmount: number,
  cashNum: number,
): { cash: number; eventBonus: number } {
  const eventBonus = Math.min(originalPrice, slashedAmount);
  const rest = originalPrice - slashedAmount;
  const cash = slashedAmount < originalPrice ? Math.min(Math.max(cashNum, 0), rest) : 0;
  return { cash, eventBonus };
}

/** The day selected on opening: the last one that is not locked; -1 (none) when all are. */
export function initialDayIndex(days: readonly DailyTaskList[]): number {
  return days.findLastIndex((d) => d.taskListStatus !== 'locked');
}

/** Whether the day list shows its day tasks rather than the game list. */
export function showsDayTasks(days: readonly DailyTaskList[]): boolean {
  return days.length > 0 && !days.every((d) => d.taskListStatus === 'completed');
}

/**
 * Where the day row scrolls to bring day `index` into view, or undefined when it is fully
 * visible already (or there is no such day). All in pixels: the row's offset, its viewport, its
 * furthest offset, one day's width and the step from one day to the next.
 */
export function dayScrollTarget(
  index: number,
  row: { offset: number; viewport: number; maxOffset: number },
  itemWidth: number,
  step: number,
): number | undefined {
  if (index < 0) return undefined;
  const x = index * step;
  if (row.offset <= x && x + itemWidth <= row.offset + row.viewport) return undefined;
  return Math.min(Math.max(x - row.viewport / 2 + itemWidth / 2, 0), Math.max(row.maxOffset, 0));
}

/**
 * The app path a game entry opens, or undefined when it shows its `closeToast` instead: it must
 * be open and name a route of the app; game and browser pages must also pass the address rule
 * of links from outside the app.
 */
export function winsPlayRoute(entry: WinsPlayModel): string | undefined {
  if (!entry.open || !entry.route) return undefined;
  return appRoutePath(entry.route);
}

/** The picture of a day's reward. */
export function dayRewardImage(currency: string): string {
  const dir = 'assets/images/currency/';
  switch (currency) {
    case 'NEW_BIE_CHEST_BONUS':
      return `${dir}img_bonus1_event.webp`;
    case 'CASH':
      return `${dir}img_bonus1.webp`;
    case 'DIAMOND':
    case 'DIAMOND_PRIZE':
      return `${dir}img_diamond1.webp`;
    case 'SKIPAD':
      return `${dir}img_skipad1.webp`;
    case 'DOLLAR':
      return `${dir}ic_dollar_r.webp`;
    default:
      return `${dir}img_gold1.webp`;
  }
}
