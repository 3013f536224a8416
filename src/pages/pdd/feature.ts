import { mainScopeContainer } from '@/common/core';
import { STRIP_ENTRY_THROTTLE_MS, withStrategyId } from '@/common/promotions/strip-kinds';
import { throttle } from '@/common/utils/throttle';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
// Only the small per-user value the home strip sets before it opens the page.
import { pddActivityIdProvider } from './state/pdd_flags.ts';

const PddWidget = lazyPage(() => import('./widget/PddWidget.tsx').then((m) => m.PddWidget));

/** The invite raffle: its page "/pdd", opened from the home activity strip. */
export const pddFeature = defineFeature({
  name: 'pdd',
  routes: [route(paths.pdd, { name: 'pdd', transition: 'scale', page: PddWidget })],
  // The strip's card names the activity the page opens with.
  strip: [
    {
      type: 'pdd',
      event: 'easy_draw_entry',
      stars: 'color',
      open: (tap) => {
        throttle('pdd_entry', STRIP_ENTRY_THROTTLE_MS, () => {
          const id = tap.strategyId;
          if (id === undefined || !/^\d+$/.test(id)) return;
          tap.logClick(withStrategyId(tap));
          mainScopeContainer.notifier(pddActivityIdProvider).state = Number.parseInt(id, 10);
          // The page opener is not the first screen's: it loads with the first tap.
          void import('@/common/links/openAppRoute').then((m) => m.openAppRoute(paths.pdd()));
        });
      },
    },
  ],
  provides: () => {
    // Development and test builds only (a release build drops this branch): the red envelopes,
    // which the step guides open, on demand over the page in front.
    if (import.meta.env.VITE_DEV_HOOKS === 'true' && typeof window !== 'undefined') {
      const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
      target.__brisquelDev = {
        ...target.__brisquelDev,
        openPddRedEnvelopes: (cents: number[]) =>
          import('./widget/dialog/PDDSRedEnvelopeAnim.tsx').then((m) =>
            m.showPDDSRedEnvelopeAnim(cents.map((num) => ({ pddActivityUnitEnum: 'cent' as const, num }))),
          ),
      };
    }
  },
});
