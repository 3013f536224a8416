import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideRewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';
import { provideWidgetNeighbours } from '@/components/widgets/neighbours';
import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

// The race state loads with the rank page or on the first call that needs it.
const services = lazyModule(() => import('./state/rank-services.ts').then((m) => m.rankServices));
const preload = () => void services.load().then((rank) => rank.preload());

const RankPage = lazyPage(() =>
  Promise.all([import('./RankPage.tsx'), services.load()]).then(([m]) => m.RankPage),
);

/**
 * The rank tab, and what the reward banner, the countdown, the guides and the game page read of
 * it. Until its code has loaded there is no race: no place, no picture, no countdown.
 */
export const rankFeature = defineFeature({
  name: 'rank',
  routes: [route(paths.rank, { name: 'rank', transition: 'default', branch: 1, page: RankPage })],
  guides: () => import('./guides.ts'),
  provides() {
    // The game page starts the race's load early, so the reward banner finds it after the game.
    provideNeighbours({ preloadRankPage: preload });
    provideRewardBannerNeighbours({
      rankOrderPosition: () => services.loaded()?.orderPosition() ?? 0,
      rankLevelImage: () => services.loaded()?.levelImage(),
      refreshRankPage: () => services.load().then((rank) => rank.refresh()),
    });
    provideWidgetNeighbours({
      rankTimer: {
        read: () => services.loaded()?.timerSeconds(),
        subscribe: (onChange) => services.loaded()?.subscribeTimer(onChange) ?? (() => {}),
      },
    });
  },
});
