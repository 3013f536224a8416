/*
 * Passes an error type and its parameters from the page to `recordError` and answers null;
 * parameters left out or sent as null reach it as an empty object.
 */
import { field, record } from '@/common/core/records';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { bridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { objectOrEmpty } from './report-args';

/** "reportTrailLog": a game's error, to the crash reporter. */
export const reportTrailLog = defineBridgeHandler({
  name: 'reportTrailLog',
  args: record({ type: field.text(), parameters: objectOrEmpty }),
  run: (_context, { type, parameters }) => {
    bridgeNeighbours().recordError(type, parameters);
    return null;
  },
});
