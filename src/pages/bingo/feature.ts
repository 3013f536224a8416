import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { optIntParam } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';

const BingoPage = lazyPage(() => import('./bingo_page.tsx').then((m) => m.BingoPage));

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
  guides: () => import('./guides.ts').then((m) => m.GUIDES),
  strip: () => import('./strip.ts').then((m) => m.STRIP),
});
