import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { neighbours } from './neighbours';

/**
 * Whether something that can pay a rewarded reward is ready: a rewarded ad (or a skip-ad ticket
 * or ad-free period, as the ad service counts them), else a successfully preloaded affiliates
 * page. Not ready until the first update.
 */
export class AdLoadStatus extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Called by the ad service after each rewarded load, failed load and display, and by the preloader. */
  async update(): Promise<void> {
    let available = false;
    try {
      available = await neighbours().checkRewardedAdLoaded();
    } catch {
      available = false;
    }
    // Written to the notifier in force now: this one may have been dropped meanwhile.
    this.ref.container.notifier(adLoadStatusProvider).state =
      available || neighbours().affiliatesPageLoaded();
  }
}

export const adLoadStatusProvider = provider(() => new AdLoadStatus(), { name: 'adLoadStatusProvider' });

/** The current readiness, for code that asks before it offers an ad. */
export async function checkAdLoaded(): Promise<boolean> {
  return mainScopeContainer.read(adLoadStatusProvider);
}
