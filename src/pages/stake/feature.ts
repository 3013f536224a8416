import { provideGuideNeighbours } from '@/common/guide/guide-neighbours';
import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';

// The controller loads with the first call; the guides set the game before they open "/stake".
const controller = lazyModule(() => import('@/stake_game/state/StakeGameTools'));

/** The stake game: so far the game type the guides choose (its screens come later). */
export const stakeFeature = defineFeature({
  name: 'stake',
  provides() {
    provideGuideNeighbours({
      setStakeGameType: (type) => {
        const loaded = controller.loaded();
        if (loaded) loaded.setStakeGameType(type);
        else
          void controller
            .load()
            .then((m) => m.setStakeGameType(type))
            .catch(() => undefined);
      },
    });
  },
  userScoped: true,
});
