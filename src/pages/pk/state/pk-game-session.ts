/** A match game's session as the hosted game's page drives it: its start, its end and the waiting record. */
export { endPkGame, startPkGame } from '../model/pk-match-api';
export type { PKWaitingModel } from '../model/pk-waiting-records';
