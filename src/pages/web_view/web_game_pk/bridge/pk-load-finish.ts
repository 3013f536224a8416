import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';
import type { MatchCallContext } from './match-context';

/** "pkLoadFinish": the page has loaded; answers the play time once the match has started. */
export const pkLoadFinish = defineBridgeHandler({
  name: 'pkLoadFinish',
  args: NO_ARGS,
  run: (context: MatchCallContext) => context.match.pkLoadFinish(),
});
