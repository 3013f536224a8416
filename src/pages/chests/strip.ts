import { boxStripKind } from '@/common/promotions/strip-entries';
import type { StripKind } from '@/common/promotions/strip-kinds';

import { lazyModule } from '@/features/lazy-module';

// The chests' dialogs load with the first chest that opens.
const boxes = lazyModule(() => import('./box-services.ts'));

// From the activity strip, each chest loads its own data.
/** The family's kinds of card on the home tab's activity strip. */
export const STRIP: readonly StripKind[] = [
  boxStripKind('basic', 'treasure_entry', () =>
    boxes.load().then((m) => m.openTreasureChest(undefined, false)),
  ),
  boxStripKind('dollarOne', 'dollar_treasure_box_entry', () =>
    boxes.load().then((m) => m.openDollarTreasureBox(undefined)),
  ),
];
