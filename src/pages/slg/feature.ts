import { mainScopeContainer } from '@/common/core';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { SLG_ATLAS } from '@/slg_game/common/slg-atlas.ts';
import { provideGiftStore } from '@/slg_game/widget/gift/gift-store.ts';

// The game, its engine and its state load with the route. The game's data and its atlas are
// asked for as the code starts to load, not once the page has rendered: the engine's code takes
// longer to load and run than the reply and the pictures take to come, and the map's first frame
// needs all three.
const SLGGamePage = lazyPage(() => {
  // A chunk of its own, a few hundred bytes, so that the start path carries none of it.
  import('@/engine/resources/atlas-pages').then(
    (m) => m.prefetchAtlas(SLG_ATLAS),
    () => undefined,
  );
  // A failed load is the screen's own to show: its code's import fails the same way.
  import('@/slg_game/state/game-state.ts').then(
    (m) => void mainScopeContainer.notifier(m.gameMainStateProvider),
    () => undefined,
  );
  return import('@/slg_game/game_page/SLGGamePage.tsx').then((m) => m.SLGGamePage);
});

/** The strategy game: its one screen, "/slg". */
export const slgFeature = defineFeature({
  name: 'slg',
  routes: [route(paths.slg, { name: 'slg', transition: 'default', page: SLGGamePage })],
  provides() {
    // The game's gift packs are bought with diamonds through the store page's own purchase.
    const recharge = () => import('@/pages/recharge/state/RechargeState.ts');
    provideGiftStore({
      packageDiamondBuy: (packId) =>
        recharge().then((m) =>
          mainScopeContainer
            .notifier(m.rechargeStateProvider)
            .packageDiamondBuy(packId, 'giftPack', { fromSlg: true }),
        ),
      purchaseTexts: () =>
        recharge().then((m) => {
          // Only what the store page already holds: a purchase here does not load the store.
          if (!mainScopeContainer.exists(m.rechargeStateProvider)) return undefined;
          const model = mainScopeContainer.read(m.rechargeStateProvider).value;
          return model && { title: model.purchaseSuccessfulText, button: model.claimText };
        }),
    });
  },
});
