import { RewardOverlayController } from '@/components/overlays/RewardOverlayController';

/** Holds the reward pop-ups back while an ad shows, so they queue behind it. */
export async function withAdWait<T>(show: () => Promise<T>): Promise<T> {
  const rewards = RewardOverlayController.instance;
  rewards.setCompleter();
  try {
    return await show();
  } finally {
    rewards.endCompleter();
  }
}
