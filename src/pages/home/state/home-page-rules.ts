import { BANK_CLAIMED_STATUS, type BankWidgetModel } from '../model/home_model_v2';

/** The scroll offset (design px) past which the upper background goes away. */
export const TOP_BACKGROUND_OFFSET = 80;

/** Whether the second background shows at this scroll offset. */
export function showsTopBackground(offset: number): boolean {
  return offset <= TOP_BACKGROUND_OFFSET;
}

/** A bank is full once its progress reaches its total (a total of 0 is reached at once). */
export function isBankFull(bank: Pick<BankWidgetModel, 'currentProgress' | 'totalProgress'>): boolean {
  return bank.currentProgress >= bank.totalProgress;
}

/**
 * The share of the capsule's bar that is filled, in [0, 1]: a total of 0 counts as full, as
 * the bank then counts as full; a value that is no number counts as empty.
 */
export function bankProgressRatio(bank: Pick<BankWidgetModel, 'currentProgress' | 'totalProgress'>): number {
  const { currentProgress, totalProgress } = bank;
  if (totalProgress <= 0) return isBankFull(bank) ? 1 : 0;
  const ratio = currentProgress / totalProgress;
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** The capsule's text: both amounts cut to whole numbers, "45/100". */
export function bankProgressLabel(bank: Pick<BankWidgetModel, 'currentProgress' | 'totalProgress'>): string {
  return `${Math.trunc(bank.currentProgress)}/${Math.trunc(bank.totalProgress)}`;
}

/** A full bank calls for attention (its icon shakes) until it is claimed. */
export function bankIconShakes(bank: BankWidgetModel): boolean {
  return isBankFull(bank) && bank.status !== BANK_CLAIMED_STATUS;
}

/**
 * The floating bank's flag after the title row's visible share changed: out when the row is
 * fully visible, in when at most 60 % of it is, kept in between.
 */
export function nextShowFloatingBank(visibleFraction: number, showing: boolean): boolean {
  if (visibleFraction >= 1 && showing) return false;
  if (visibleFraction <= 0.6 && !showing) return true;
  return showing;
}

/** An arrival at the home tab comes back from a game (or a match game) when it left a "/webgame…" page. */
export function isBackFromGame(previous: string | undefined): boolean {
  return previous?.startsWith('/webgame') ?? false;
}
