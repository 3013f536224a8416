import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import type { TreasureChestModel } from '../model/treasure_chest_model.ts';
import { TreasureChest } from './TreasureChest.tsx';

export interface ChestHandBack {
  /** Refreshes the home tab after a claim or a push report. */
  refreshHome: () => void;
  /** Runs 2 ms after the dialog has gone, however it was closed. */
  afterClose: () => void;
}

/** Opens the treasure chest (as a pop-up with its chest, or loading its own); resolves once it has closed. */
export async function showTreasureChest(
  model: TreasureChestModel | undefined,
  isPopup: boolean,
  handBack: ChestHandBack,
): Promise<void> {
  await showKZDialog(
    <TreasureChest isPopup={isPopup} treasureChestModel={model} refreshHome={handBack.refreshHome} />,
    { name: 'treasure-chest' },
  );
  setTimeout(handBack.afterClose, 2);
}
