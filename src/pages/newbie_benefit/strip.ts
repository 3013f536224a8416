import { boxStripKind } from '@/common/promotions/strip-entries';
import type { StripKind } from '@/common/promotions/strip-kinds';

import { lazyModule } from '@/features/lazy-module';
import { paths } from '@/navigation/route-paths';

// The boxes' dialogs load with the first box that opens.
const boxes = lazyModule(() => import('./box-services.ts'));

// From the activity strip, each box loads its own data.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  boxStripKind('seven', 'new_box_entry', () => boxes.load().then((m) => m.openNewbieBox(undefined))),
  boxStripKind('dollarSeven', 'dollar_new_box_entry', () =>
    boxes.load().then((m) => m.openDollarNewbieBox(undefined)),
  ),
  boxStripKind('benefitSeven', 'reward_chest_entry', () =>
    import('@/common/links/openAppRoute').then((m) => m.openAppRoute(paths.newbie_benefit())),
  ),
];
