import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { intParam, RouteArgumentError } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';
import type { LottoDetailWrapper } from './model/lotto-records.ts';

const TabWinPage = lazyPage(() => import('./TabWinPage.tsx').then((m) => m.TabWinPage));
const ChipFlipsPage = lazyPage(() => import('./widget/ChipFlipsPage.tsx').then((m) => m.ChipFlipsPage));
const LottoWinPage = lazyPage(() => import('./widget/lotto/LottoWinPage.tsx').then((m) => m.LottoWinPage));
const LottoDetailPage = lazyPage(() =>
  import('./widget/lotto/LottoDetailPage.tsx').then((m) => m.LottoDetailPage),
);
const LottoHistoryPage = lazyPage(() =>
  import('./widget/lotto/LottoHistoryPage.tsx').then((m) => m.LottoHistoryPage),
);

// Its kinds of card on the activity strip and its task guides, in one small module.
const entries = () => import('./entries.ts');

/** The win tab with its games: the chip flips and the lotto (its draw, a pool, its history). */

export const winFeature = defineFeature({
  name: 'win',
  guides: entries,
  strip: entries,
  routes: [
    route(paths.win, { name: 'win', transition: 'default', branch: 2, page: TabWinPage }),
    route(paths.chip_flips, { name: 'chip_flips', transition: 'scale', page: ChipFlipsPage }),
    route(paths.lotto_win, { name: 'lotto_win', transition: 'scale', page: LottoWinPage }),
    route(paths.lotto_detail, {
      name: 'lotto_detail',
      transition: 'axis',
      page: LottoDetailPage,
      args: (m) => {
        // Reached through a link there is no pool to show.
        if (typeof m.extra !== 'object' || m.extra === null)
          throw new RouteArgumentError('No pool for /lotto_detail');
        return { wrapper: m.extra as LottoDetailWrapper };
      },
    }),
    route(paths.lotto_history, {
      name: 'lotto_history',
      transition: 'axis',
      page: LottoHistoryPage,
      args: (m) => ({ poolId: intParam(m.params.poolId, 'poolId') }),
    }),
  ],
});
