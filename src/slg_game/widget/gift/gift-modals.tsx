import { mainScopeContainer } from '@/common/core';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import type { GiftPacksModel } from '../../model/gift-records.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { GameGiftConfirmWidget } from './GameGiftConfirmWidget.tsx';
import { GameGiftResultWidget } from './GameGiftResultWidget.tsx';

/** Asks before a diamond purchase: true from confirm, false from close, nothing from back. */
export function showGameGiftConfirmDialog(
  pack: GiftPacksModel,
  canAfford: boolean,
): Promise<boolean | undefined> {
  return showKZDialog<boolean>(<GameGiftConfirmWidget pack={pack} canAfford={canAfford} />, {
    bgColor: 'rgba(0, 0, 0, 0.8)',
    name: 'GameGiftConfirmWidget',
  });
}

/** The bought pack's gifts under twinkling stars; resolves when it closes. */
export async function showGameGiftResultDialog(
  pack: GiftPacksModel,
  buttonText: string,
  title: string,
): Promise<void> {
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_package_success', { package_id: pack.id });
  await showKZDialog(<GameGiftResultWidget pack={pack} buttonText={buttonText} title={title} />, {
    name: 'GameGiftResultWidget',
  });
}
