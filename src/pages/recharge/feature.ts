import { provideAdNeighbours } from '@/ad/ad-neighbours';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const RechargeWidget = lazyPage(() => import('./RechargeWidget.tsx').then((m) => m.RechargeWidget));

// The offer for the rewarded-ad gate loads with the first skip answer that carries one.
const offer = () =>
  Promise.all([
    import('./widgets/super_player/super-player-offer.ts'),
    import('./widgets/super_player/SuperPlayerPop.tsx'),
  ]);

/**
 * The store page and the super-player offer: its pop-up in the home list, and its availability
 * check and purchase for the rewarded-ad gate.
 */
export const rechargeFeature = defineFeature({
  name: 'recharge',
  routes: [route(paths.recharge, { name: 'recharge', transition: 'scale', page: RechargeWidget })],
  popups: () => import('./widgets/super_player/pop-templates.ts').then((m) => m.TEMPLATES),
  provides() {
    provideAdNeighbours({
      superPlayerAvailable: (payload) => offer().then(([m]) => m.superPlayerOfferAvailable(payload)),
      buySuperPlayer: (payload) =>
        offer().then(([m, pop]) => {
          const module = m.superPlayerOfferOf(payload);
          return module ? pop.SuperPlayerPop.buy(module) : false;
        }),
    });
  },
});
