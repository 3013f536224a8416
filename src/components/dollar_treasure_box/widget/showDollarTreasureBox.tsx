import type { BoxHandBack } from '@/components/dollar_newbie_box/widget/showDollarNewbieBox';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import type { DollarTreasureModel } from '../model/dollar_treasure_model.ts';
import { DollarTreasureBox } from './DollarTreasureBox.tsx';

/** Opens the cash treasure box (with the pop-up's record, or loading its own); resolves once it has closed. */
export async function showDollarTreasureBox(
  model: DollarTreasureModel | undefined,
  handBack: BoxHandBack = {},
) {
  await showKZDialog(<DollarTreasureBox model={model} refreshHome={handBack.refreshHome} />, {
    name: 'dollar-treasure-box',
  });
  const { afterClose } = handBack;
  if (afterClose) setTimeout(afterClose, 2);
}
