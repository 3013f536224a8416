import type { CommonBizInfo } from '@/common/core/app_state/CommonBizInfo';

/** One tab of the bar, in branch order. */
export interface TabSpec {
  /** The catalogue key of its label. */
  labelKey: 'front_tab_game' | 'front_tab_rank' | 'front_tab_win' | 'front_tab_rewards';
  icon: string;
  animation: string;
  redDot: (biz: CommonBizInfo) => boolean;
  clickEvent: string;
}

export const TABS: readonly TabSpec[] = [
  {
    labelKey: 'front_tab_game',
    icon: '/assets/images/nav/tab_game.webp',
    animation: 'assets/lottie/nav/tab_game.json',
    redDot: (b) => b.gameRedDot,
    clickEvent: 'tab_play',
  },
  {
    labelKey: 'front_tab_rank',
    icon: '/assets/images/nav/tab_rank.webp',
    animation: 'assets/lottie/nav/tab_rank.json',
    redDot: (b) => b.rankRedDot,
    clickEvent: 'tab_rank',
  },
  {
    labelKey: 'front_tab_win',
    icon: '/assets/images/nav/tab_win.webp',
    animation: 'assets/lottie/nav/tab_win.json',
    redDot: (b) => b.winsRedDot,
    clickEvent: 'tab_earn',
  },
  {
    labelKey: 'front_tab_rewards',
    icon: '/assets/images/nav/tab_shop.webp',
    animation: 'assets/lottie/nav/tab_redeem.json',
    redDot: (b) => b.rewardsRedDot,
    clickEvent: 'tab_cashout',
  },
];

/** Design pixels of the bar: taller when the system draws its own buttons below it. */
export const BAR_HEIGHT = 168;
export const BAR_EXTRA_WITHOUT_GESTURES = 48;

/** Where the highlight pill starts, in design pixels from the start edge. */
export function highlightStart(index: number): number {
  return (750 / 4) * index + 30;
}

/** Gesture navigation: the bottom system-gesture inset is at least 0 and below 46 px. */
export function isGestureNavigation(bottomInset: number): boolean {
  return bottomInset >= 0 && bottomInset < 46;
}
