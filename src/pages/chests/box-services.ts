import {
  type DollarTreasureModel,
  dollarTreasureFromJson,
} from '@/components/dollar_treasure_box/model/dollar_treasure_model';
import { showDollarTreasureBox } from '@/components/dollar_treasure_box/widget/showDollarTreasureBox';
import {
  type TreasureChestModel,
  treasureChestFromJson,
} from '@/components/treasure_chest/model/treasure_chest_model';
import { showTreasureChest } from '@/components/treasure_chest/widget/showTreasureChest';
import { homeHandBack, refreshHomeQuietly } from '@/pages/newbie_benefit/state/box-hand-back';

/** Opens the cash treasure box; resolves once it has closed, and hands back to the home tab after. */
export function openDollarTreasureBox(data: unknown): Promise<void> {
  let model: DollarTreasureModel | undefined;
  try {
    model = data === undefined ? undefined : dollarTreasureFromJson(data);
  } catch {
    model = undefined;
  }
  return showDollarTreasureBox(model, {
    refreshHome: refreshHomeQuietly,
    afterClose: () => void homeHandBack(),
  });
}

/**
 * Opens the treasure chest: as a pop-up with the pop-up's chest (no request), or from the strip
 * loading its own; resolves once it has closed, and hands back to the home tab after.
 */
export function openTreasureChest(data: unknown, fromPop: boolean): Promise<void> {
  let model: TreasureChestModel | undefined;
  try {
    model = data === undefined ? undefined : treasureChestFromJson(data);
  } catch {
    model = undefined;
  }
  return showTreasureChest(model, fromPop, {
    refreshHome: refreshHomeQuietly,
    afterClose: () => void homeHandBack(),
  });
}
