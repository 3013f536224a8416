import type { GiftPacksModel } from '../../model/gift-records.ts';

/** The map's gift packs; the dialogs load on the first tap on the gifts button. */
export function showGameGiftDialog(packs: GiftPacksModel[]): void {
  void import('./gift-dialogs.tsx').then((m) => m.showGameGiftDialog(packs));
}
