import { field, record } from '@/common/core/records';
import { defineBridgeHandler, oneScreenAtATime } from '@/components/js_bridge/bridge-handler';
import { bridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';

/**
 * "callExchangePanel": the purchase sheet of an in-game item; its order, or null when closed
 * (and at once while a sheet the game opened is still open).
 */
export const callExchangePanel = defineBridgeHandler({
  name: 'callExchangePanel',
  args: record({ itemId: field.int() }),
  run: (context, { itemId }) =>
    oneScreenAtATime(
      context,
      'exchangePanel',
      () => bridgeNeighbours().showBuyCrystalBottomSheet(context.page, context.gameId, itemId),
      null,
    ),
});
