import { mainScopeContainer } from '@/common/core';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { provideGiftStore } from '@/slg_game/widget/gift/gift-store.ts';

// The game, its engine and its state load with the route. The game's data is asked for as the
// code starts to load, not once the page has rendered: the engine's code takes longer to load
// and run than the reply takes to come, and the map's first frame needs both.
const SLGGamePage = lazyPage(() => {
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
