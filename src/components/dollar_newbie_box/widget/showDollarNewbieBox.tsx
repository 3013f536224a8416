import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import type { DollarNewbieModel } from '../model/dollar_newbie_model.ts';
import { DollarNewbieBox } from './DollarNewbieBox.tsx';

/** What the opener of a cash box does around it (the home tab's refresh and hand-back). */
export interface BoxHandBack {
  /** Refreshes the home tab (a finished box's settlement asks for it). */
  refreshHome?: () => void;
  /** Runs 2 ms after the dialog has closed, by whatever means. */
  afterClose?: () => void;
}

/** Opens the cash box (with the pop-up's record, or loading its own); resolves once it has closed. */
export async function showDollarNewbieBox(model: DollarNewbieModel | undefined, handBack: BoxHandBack = {}) {
  await showKZDialog(<DollarNewbieBox model={model} refreshHome={handBack.refreshHome} />, {
    name: 'dollar-newbie-box',
  });
  const { afterClose } = handBack;
  if (afterClose) setTimeout(afterClose, 2);
}
