import type { BridgeCallContext } from '@/components/js_bridge/bridge-handler';
import type { PkGameBridgeController } from '../PkGameBridgeController';

/** What the match handlers run with: a game page's context plus the match screen's controller. */
export interface MatchCallContext extends BridgeCallContext {
  readonly match: PkGameBridgeController;
}
