import { mainScopeContainer } from '@/common/core';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { isNewbie } from '../../model/map-records.ts';
import { gameMainStateProvider, mapStateProvider } from '../../state/game-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { ExchangeWidget } from './ExchangeWidget.tsx';

/**
 * Opens the exchange shop over the game and waits until it closes; then reloads the game data and
 * answers whether the player has left the newbie phase (false while the map still says newbie).
 */
export async function showExchangeDialog(): Promise<boolean> {
  const c = mainScopeContainer;
  c.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_exchange');
  await showKZDialog(<ExchangeWidget />, { bgColor: 'rgba(0, 0, 0, 0.7)', name: 'ExchangeWidget' });
  await c.notifier(gameMainStateProvider).refresh();
  const map = c.read(mapStateProvider);
  return !(map && isNewbie(map));
}
