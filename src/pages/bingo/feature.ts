import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { optIntParam } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';

const BingoPage = lazyPage(() => import('./bingo_page.tsx').then((m) => m.BingoPage));

// Its kinds of card on the activity strip and its task guides, in one small module.
const entries = () => import('./entries.ts');

/** The bingo promotion: its 4 × 4 board page, opened from the home activity strip. */

export const bingoFeature = defineFeature({
  name: 'bingo',
  routes: [
    route(paths.bingo, {
      name: 'bingo',
      transition: 'scale',
      page: BingoPage,
      args: (m) => ({ id: optIntParam(m.params.id) }),
    }),
  ],
  guides: entries,
  strip: entries,
});
