import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { intParam } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';

const PkResultPage = lazyPage(() => import('./PkResultPage.tsx').then((m) => m.PkResultPage));
const PkRecordPage = lazyPage(() => import('./PkRecordPage.tsx').then((m) => m.PkRecordPage));
const PkListPage = lazyPage(() => import('./PkListPage.tsx').then((m) => m.PkListPage));
const PkStagePage = lazyPage(() => import('./PkStagePage.tsx').then((m) => m.PkStagePage));

/**
 * The match games: a game's match list, a stage, the records and a match's result, and the home
 * tab's block of today's matches.
 */
export const pkFeature = defineFeature({
  name: 'pk',
  guides: () => import('./guides.ts'),
  routes: [
    route(paths.pk_list, {
      name: 'pk_list',
      transition: 'axis',
      page: PkListPage,
      args: (m) => ({ gameId: intParam(m.params.gameId, 'gameId') }),
    }),
    route(paths.pk_stage, {
      name: 'pk_stage',
      transition: 'axis',
      page: PkStagePage,
      args: (m) => ({ stageId: m.params.stageId ?? '' }),
    }),
    route(paths.pk_record, { name: 'pk_record', transition: 'axis', page: PkRecordPage }),
    route(paths.pk_result, {
      name: 'pk_result',
      transition: 'scale',
      page: PkResultPage,
      args: (m) => ({ sessionId: intParam(m.params.sessionId, 'sessionId') }),
    }),
  ],
  homeBlocks: [
    {
      slot: 'underActivities',
      order: 0,
      // Today's matches reload with every refresh of the home tab.
      refreshOn: 'homeRefreshed',
      load: () => import('./widget/home/home-block.ts').then((m) => m.pkHomeBlock),
    },
  ],
});
