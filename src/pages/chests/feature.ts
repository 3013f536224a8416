import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';
import { providePromotionNeighbours } from '@/pages/home/state/promotion-neighbours';

// The chests' dialogs load with the first chest that opens.
const boxes = lazyModule(() => import('./box-services.ts'));

/**
 * The chests: the treasure chest and the cash treasure box, from the home pop-up list (after its opening animation) and
 * the activity strip.
 */
export const chestsFeature = defineFeature({
  name: 'chests',
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  provides: () => {
    providePromotionNeighbours({
      showDollarTreasureBox: (data) => boxes.load().then((m) => m.openDollarTreasureBox(data)),
      showTreasureChest: (data, fromPop) => boxes.load().then((m) => m.openTreasureChest(data, fromPop)),
    });
  },
});
