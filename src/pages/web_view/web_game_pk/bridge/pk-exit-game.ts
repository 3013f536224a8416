import * as z from 'zod/mini';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import type { MatchCallContext } from './match-context';

/** "pkExitGame": the match is over (or broke); the screen shows its result or is left. */
export const pkExitGame = defineBridgeHandler({
  name: 'pkExitGame',
  args: z.object({ hasError: z.boolean(), errorMsg: z.optional(z.unknown()) }),
  run: (context: MatchCallContext, { hasError, errorMsg }) => {
    context.match.exitGame(hasError, errorMsg);
    return null;
  },
});
