import { readCutPricePrompt } from '../../model/cut_price_prompt';
import { CutPricePromptDialog } from './CutPricePromptDialog.tsx';

/** The home tab's entry: reads the pop-up's payload and shows the invitation; resolves when it closes. */
export function showCutPricePrompt(payload: unknown): Promise<void> {
  return CutPricePromptDialog.show(readCutPricePrompt(payload));
}
