import { Notifier, provider } from '@/common/core';

/**
 * The tab the tab-bar showcase points at (Home sets it before it starts the showcase: 1 for
 * Rank, 3 for Rewards). Nothing shows it before then, so it starts at the first tab.
 */
export class TabbarGuideState extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(index: number): void {
    this.state = index;
  }
}

export const tabbarGuideStateProvider = provider(() => new TabbarGuideState(), {
  name: 'tabbarGuideStateProvider',
});
