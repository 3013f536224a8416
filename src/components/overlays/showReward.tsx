import { w } from '@/common/utils/screen';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { STANDARD_BARRIER } from './dialog-barrier.ts';
import { RewardContent } from './RewardContent.tsx';
import type { TaskRewardInfo } from './TaskRewardInfo.ts';

/**
 * Shows the banner of a batch at the top of the screen, over the standard dimmed barrier that a
 * tap does not close. True once the banner has closed; false when it could not be shown.
 */
export async function showReward(rewards: TaskRewardInfo[]): Promise<boolean> {
  try {
    await showKZDialog(
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(24)}px)`,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <RewardContent rewards={rewards} />
        </div>
      </div>,
      { name: 'reward-banner', bgColor: STANDARD_BARRIER },
    );
    return true;
  } catch {
    return false;
  }
}
