import { boxStripKind } from '@/common/promotions/strip-kinds';
import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';

// The chests' dialogs load with the first chest that opens.
const boxes = lazyModule(() => import('./box-services.ts'));

/**
 * The chests: the treasure chest and the cash treasure box, from the home pop-up list (after its opening animation) and
 * the activity strip.
 */
export const chestsFeature = defineFeature({
  name: 'chests',
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  // From the activity strip, each chest loads its own data.
  strip: [
    boxStripKind('basic', 'treasure_entry', () =>
      boxes.load().then((m) => m.openTreasureChest(undefined, false)),
    ),
    boxStripKind('dollarOne', 'dollar_treasure_box_entry', () =>
      boxes.load().then((m) => m.openDollarTreasureBox(undefined)),
    ),
  ],
});
