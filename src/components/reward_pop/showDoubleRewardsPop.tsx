import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { DoubleRewardsPop } from './DoubleRewardsPop.tsx';
import type { DoublePrizePopModel } from './model/reward-model.ts';

/**
 * Offers to double a prize with a rewarded ad. True exactly when the ad's reward was earned;
 * false when the user took the basic reward, the ad was not completed, or anything failed.
 * Never rejects. The model's `doubleReward` must be present.
 */
export async function showDoubleRewardsPop(bizCode: string, model: DoublePrizePopModel): Promise<boolean> {
  try {
    const result = await showKZDialog<boolean>(<DoubleRewardsPop model={model} bizCode={bizCode} />, {
      canPopByBack: false,
      name: 'double-rewards-pop',
    });
    return result === true;
  } catch {
    return false;
  }
}
