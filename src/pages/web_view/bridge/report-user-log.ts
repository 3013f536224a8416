import * as z from 'zod/mini';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { field, record } from '@/common/core/records';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { bridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { objectOrEmpty } from './report-args';

/** "reportUserLog"'s kind: exactly "EXP" and "CLK" name exposures and clicks; anything else is a duration. */
export function logKindOf(gmkey: string | null | undefined): GMKEY {
  if (gmkey === 'EXP') return GMKEY.exp;
  if (gmkey === 'CLK') return GMKEY.clk;
  return GMKEY.dur;
}

/** "reportUserLog": a game's own analytics event, batched, with the game id; it also times the load. */
export const reportUserLog = defineBridgeHandler({
  name: 'reportUserLog',
  args: record({ logkey: field.text(), gmkey: z.optional(z.nullable(z.string())), gokey: objectOrEmpty }),
  run: (context, { logkey, gmkey, gokey }) => {
    void Analytics.logEvent(logKindOf(gmkey), logkey, {
      parameters: { ...gokey, game_id: context.gameId },
      immediately: false,
    });
    bridgeNeighbours().recordGameLoadTimeByJSLog(context.gameId, logkey);
    return null;
  },
});
