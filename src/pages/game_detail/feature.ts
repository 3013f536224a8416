/*
 * Registers the game detail route with a page loaded through a dynamic import, which keeps its
 * module out of this one, and hands the path's `gameId` to it as a prop.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const GameDetailPage = lazyPage(() => import('./GameDetailWidget.tsx').then((m) => m.GameDetailWidget));

/** One game's detail page. */
export const gameDetailFeature = defineFeature({
  name: 'game_detail',
  routes: [
    route(paths.game_detail, {
      name: 'game_detail',
      transition: 'scale',
      page: GameDetailPage,
      args: (m) => ({ gameId: m.params.gameId }),
    }),
  ],
});
