import type { SlgNeighbours } from '../../state/slg-neighbours.ts';

/** The map's gift packs; the dialogs load on the first tap on the gifts button. */
export function giftParts(): Partial<SlgNeighbours> {
  return {
    showGameGiftDialog: (packs) => {
      void import('./gift-dialogs.tsx').then((m) => m.showGameGiftDialog(packs));
    },
  };
}
