import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { paths } from '@/navigation/route-paths';
import { showKZBSheet } from '../showKZBSheet';
import { type ExchangeRes, FAILED_EXCHANGE } from './exchange-model';
import { exchangeSheetStatesProvider, isExchangingProvider } from './exchange-state';
import { GameSheetCard } from './GameSheetCard';

/** What one opening of the sheet knows of its purchase. */
interface Opening {
  purchase?: Promise<ExchangeRes>;
}

function BuyCrystalSheet({
  gameId,
  itemId,
  opening,
  close,
}: {
  gameId: number;
  itemId: number;
  opening: Opening;
  close: (result?: ExchangeRes) => void;
}) {
  const state = useWatch(exchangeSheetStatesProvider(gameId, itemId));
  const failed = state.status === 'error' && state.value === undefined;
  useEffect(() => {
    if (failed) close(FAILED_EXCHANGE);
  }, [failed, close]);

  // One purchase at a time: taps while one runs are ignored, so diamonds are never spent twice.
  const busy = () => opening.purchase !== undefined || mainScopeContainer.read(isExchangingProvider);
  const buy = () => {
    if (busy()) return;
    const purchase = mainScopeContainer
      .notifier(exchangeSheetStatesProvider(gameId, itemId))
      .exchange(itemId);
    opening.purchase = purchase;
    void purchase.then((result) => close(result));
  };
  const topUp = () => {
    if (busy()) return;
    void Analytics.logEvent(GMKEY.exp, 'item_purchase_gotopup');
    close(FAILED_EXCHANGE);
    openAppRoute(paths.recharge());
  };
  return <GameSheetCard gameId={gameId} itemId={itemId} onClose={close} onBuy={buy} onTopUp={topUp} />;
}

/**
 * Shows the item purchase sheet over the game. Resolves with the purchase result, the failed
 * result (top-up, a render failure, a sheet that could not open) or null when the user closed it
 * with nothing bought. Never rejects. A sheet closed while its purchase runs resolves with that
 * purchase's result once it ends: a completed buy always reaches the game.
 */
export async function showBuyCrystalBottomSheet(gameId: number, itemId: number): Promise<ExchangeRes | null> {
  const opening: Opening = {};
  try {
    const result = await showKZBSheet<ExchangeRes>(
      (close) => <BuyCrystalSheet gameId={gameId} itemId={itemId} opening={opening} close={close} />,
      { name: 'buy-crystal-sheet' },
    );
    if (result) return result;
    return opening.purchase ? await opening.purchase : null;
  } catch (e) {
    console.debug(String(e));
    return FAILED_EXCHANGE;
  }
}
