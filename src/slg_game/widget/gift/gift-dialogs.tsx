import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import type { GiftPacksModel } from '../../model/gift-records.ts';
import { GameGiftWidget } from './GameGiftWidget.tsx';

export { showGameGiftConfirmDialog, showGameGiftResultDialog } from './gift-modals.tsx';

/** The packs on offer; true once the dialog has closed, however it closed. */
export async function showGameGiftDialog(packs: readonly GiftPacksModel[]): Promise<boolean> {
  await showKZDialog(<GameGiftWidget packs={packs} />, {
    bgColor: 'rgba(0, 0, 0, 0.8)',
    name: 'GameGiftWidget',
  });
  return true;
}
