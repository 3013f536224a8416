import { DIALOG_CLOSED } from '@/common/dialog_queue';
import type { PopTemplate } from '@/common/dialog_queue/pop-templates';
import { dollarTreasureFromJson } from '@/components/dollar_treasure_box/model/dollar_treasure_model';
import { carriesChest, treasureChestFromJson } from '@/components/treasure_chest/model/treasure_chest_model';

// Each dialog loads on its pop-up's turn; the cash box's opening animation is the newbie boxes'.
const boxes = () => import('./box-services.ts');
const showBoxOpening = (asset: string) =>
  import('@/components/dollar_newbie_box/widget/UniversalBoxPopAnimation').then((m) =>
    m.showBoxOpening(asset),
  );

/** The opening animation the home queue plays before the cash treasure box. */
export const DOLLAR_TREASURE_BOX_OPENING = 'assets/lottie/open_dollar_treasure_box.json';

/** The chests of the home pop-up list. */
export const TEMPLATES: readonly PopTemplate[] = [
  {
    key: 'treasureBox',
    // An unreadable chest stops the walk over the list, as for the home tab's own kinds. A
    // payload without the chest in it opens the dialog without one: the dialog loads its own.
    read(payload) {
      const chest = treasureChestFromJson(payload);
      return carriesChest(chest) ? chest : undefined;
    },
    async show(data) {
      await (await boxes()).openTreasureChest(data, true);
      return DIALOG_CLOSED;
    },
  },
  {
    key: 'dollarTreasureBox',
    // A box that does not read opens without data: the box then loads its own.
    read(payload) {
      try {
        return dollarTreasureFromJson(payload);
      } catch {
        return undefined;
      }
    },
    async show(data) {
      await showBoxOpening(DOLLAR_TREASURE_BOX_OPENING);
      await (await boxes()).openDollarTreasureBox(data);
      return DIALOG_CLOSED;
    },
  },
];
