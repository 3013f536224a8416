import type { StripKind } from '@/common/promotions/strip-kinds';
import { paths } from '@/navigation/route-paths';

// The offer wall has no page of its own: the strip's card opens the ad network's placement.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'tapjoy',
    event: 'tapjoy_offerwall_entry',
    stars: 'lotto',
    open: ({ logClick }) => {
      logClick({ entry_page: paths.game() });
      void import('@/ad/tapjoy').then((m) => m.tapjoyManager().showPlacement()).catch(() => undefined);
    },
  },
];
