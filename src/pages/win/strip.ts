import type { StripKind } from '@/common/promotions/strip-kinds';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  {
    type: 'lotto',
    event: 'lotto_entry',
    stars: 'lotto',
    open: ({ logClick }) => {
      logClick();
      void appNavigator().push(paths.lotto_win());
    },
  },
];
