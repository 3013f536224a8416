import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

// The game (engine, map, pictures) loads with its route.
const StakePage = lazyPage(() => import('./StakeRoute.tsx').then((m) => m.StakeRoute));

// The daily rank and the record of past rounds, each with its own code.
const StakeRankPage = lazyPage(() =>
  import('@/stake_game/pages/rank/StakeGameRankPage').then((m) => m.StakeGameRankPage),
);
const StakeRecordPage = lazyPage(() =>
  import('@/stake_game/pages/record/StakeGameRecordPage').then((m) => m.StakeGameRecordPage),
);

/** The stake game: its screen at "/stake", and the game type the guides choose. */
export const stakeFeature = defineFeature({
  name: 'stake',
  routes: [
    route(paths.stake, { name: 'stake', transition: 'default', page: StakePage }),
    route(paths.stake_game_rank, {
      name: 'stake_game_rank',
      transition: 'scale',
      page: StakeRankPage,
      // Only "GOLD" opens the gold rank; any other text the bonus rank.
      args: (m) => ({ gameType: m.params.gameType === 'GOLD' ? ('GOLD' as const) : ('BONUS' as const) }),
    }),
    route(paths.stake_game_record, { name: 'stake_game_record', transition: 'scale', page: StakeRecordPage }),
  ],
  guides: () => import('./guides.ts'),
});
