import { type GuideEntry, guideSteps } from '@/common/guide/guide-actions';
import { lazyModule } from '@/features/lazy-module';
import { paths } from '@/navigation/route-paths';

// The controller loads with the first call; the guides set the game before they open "/stake".
const controller = lazyModule(() => import('@/stake_game/state/StakeGameTools'));

function setStakeGameType(type: 'GOLD' | 'BONUS'): void {
  const loaded = controller.loaded();
  if (loaded) loaded.setStakeGameType(type);
  else
    void controller
      .load()
      .then((m) => m.setStakeGameType(type))
      .catch(() => undefined);
}

// A stake guide picks the entry currency, then opens the game for a member.
const stakeGuide =
  (type: 'GOLD' | 'BONUS'): GuideEntry['act'] =>
  async () => {
    const steps = await guideSteps();
    setStakeGameType(type);
    steps.openForMembers(paths.stake());
    return steps.NAVIGATE_ONLY;
  };

/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  { id: '31', act: stakeGuide('GOLD') },
  { id: '32', act: stakeGuide('BONUS') },
];
