import type { BridgeHandlerList } from '@/components/js_bridge/handler-sets';
import { pkExitGame } from './pk-exit-game';
import { pkLoadFinish } from './pk-load-finish';
import { pkReportScore } from './pk-report-score';

/** The match page's own handlers, added to the game set, in the order the page may call them. */
export const MATCH_HANDLERS: BridgeHandlerList = [pkLoadFinish, pkReportScore, pkExitGame];
