/*
 * Describes the family's card on the home strip as data plus an action that logs the tap and opens
 * the cut-price page.
 */
import { STRIP_ENTRY_THROTTLE_MS, withStrategyId } from '@/common/promotions/strip-entries';
import type { StripKind } from '@/common/promotions/strip-kinds';

import { throttle } from '@/common/utils/throttle';
import { paths } from '@/navigation/route-paths';

/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'cutPrice',
    event: 'cut_entry_icon',
    stars: 'color',
    open: (tap) => {
      // Logging sits inside the throttled callback, so a tap the throttle drops is not logged
      // either.
      throttle('cut_price_entry', STRIP_ENTRY_THROTTLE_MS, () => {
        tap.logClick(withStrategyId(tap));
        void import('@/common/links/openAppRoute').then((m) =>
          m.openAppRoute(`${paths.cut_price()}?entryType=1`),
        );
      });
    },
  },
];
