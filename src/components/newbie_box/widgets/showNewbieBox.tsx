import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import type { NewbieBoxModel } from '../model/newbie_box_model.ts';
import { NewbieBox } from './NewbieBox.tsx';

/**
 * Opens the seven-day box (with the pop-up's record, or loading its own) and resolves once it
 * has closed, by whatever means; `afterClose` then runs 2 ms later (the home tab's hand-back).
 */
export async function showNewbieBox(
  model: NewbieBoxModel | undefined,
  afterClose?: () => void,
): Promise<void> {
  await showKZDialog(<NewbieBox model={model} />, { name: 'newbie-box' });
  if (afterClose) setTimeout(afterClose, 2);
}
