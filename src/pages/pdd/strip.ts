import { mainScopeContainer } from '@/common/core';
import { STRIP_ENTRY_THROTTLE_MS, withStrategyId } from '@/common/promotions/strip-entries';
import type { StripKind } from '@/common/promotions/strip-kinds';

import { throttle } from '@/common/utils/throttle';
import { paths } from '@/navigation/route-paths';
import { pddActivityIdProvider } from './state/pdd_flags.ts';

// The strip's card names the activity the page opens with.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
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
];
