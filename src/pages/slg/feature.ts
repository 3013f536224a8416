import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

// The game, its engine and its state load with the route.
const SLGGamePage = lazyPage(() => import('@/slg_game/game_page/SLGGamePage.tsx').then((m) => m.SLGGamePage));

/** The strategy game: its one screen, "/slg". */
export const slgFeature = defineFeature({
  name: 'slg',
  routes: [route(paths.slg, { name: 'slg', transition: 'default', page: SLGGamePage })],
  userScoped: true,
});
