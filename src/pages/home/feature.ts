import { appEvents } from '@/common/core/events';
import { provideLinkNeighbours } from '@/common/links/link-neighbours';
import { provideRewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';
import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { provideStartupServices } from '@/startup/services';
import { prefetchHomeData } from './state/home-prefetch.ts';

// The home tab's blocks (its own, and those other families handed over, loaded beside its
// code) are put in place with the family's services, so whichever loads the family first finds
// them there.
const services = lazyModule(() =>
  Promise.all([
    import('./state/home-services.ts'),
    import('./home-blocks.ts').then((blocks) => blocks.installHomeBlocks()),
  ]).then(([m]) => m.homeServices),
);

// The home page's state module loads with it, so the services above see the page's own data.
const HomePage = lazyPage(() =>
  Promise.all([import('./HomePage.tsx'), services.load()]).then(([m]) => m.HomePage),
);

/** What the home page shows as it opens: its backgrounds. */
const HOME_PICTURES = ['/assets/images/home/bg1.webp', '/assets/images/home/bg2.webp'];

// Its kinds of card on the activity strip and its task guides, in one small module.
const entries = () => import('./entries.ts');

/**
 * The home tab: its page, its pop-up list's kinds (the promotions' own come with their features)
 * and what links, start-up, the reward banner and the guides read of it. The family's code loads
 * with the home page or on the first call that needs it; until it has loaded no home data exists,
 * so the plain reads answer nothing and the refreshes have nothing to do.
 */
export const homeFeature = defineFeature({
  name: 'home',
  routes: [
    route(paths.game, {
      name: 'game',
      transition: 'default',
      branch: 0,
      page: HomePage,
      pictures: HOME_PICTURES,
    }),
  ],
  popups: () => import('./widget/pop/pop-templates.ts').then((m) => m.POP_TEMPLATES),
  strip: entries,
  guides: entries,
  provides() {
    // The header's balances follow a money request whose outcome was unknown.
    appEvents.on('balancesMayHaveChanged', () => {
      void services
        .loaded()
        ?.refreshHomePage()
        .catch(() => undefined);
    });
    provideLinkNeighbours({
      loadHomeData: () => services.load().then((home) => home.loadHomeData()),
      getGameInfo: (gameId) => services.loaded()?.getGameInfo(gameId),
      knownGames: () => services.loaded()?.knownGames() ?? [],
    });
    provideStartupServices({
      prefetchHomeData: () => prefetchHomeData(),
      refreshHomePage: () =>
        void services
          .loaded()
          ?.refreshHomePage()
          .catch(() => undefined),
    });
    provideRewardBannerNeighbours({
      homeBonusBank: () => services.loaded()?.homeBonusBank(),
      refreshHomeActivities: async () => services.loaded()?.refreshHomeActivities(),
    });
  },
});
