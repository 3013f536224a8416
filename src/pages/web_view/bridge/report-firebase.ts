import * as z from 'zod/mini';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { field, record } from '@/common/core/records';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { objectOrEmpty } from './report-args';

/** After this many "reportFirebase" calls of one page the count is reported, once. */
export const FIREBASE_REPORT_COUNT = 30;

/** "reportFirebase": counted; the thirtieth call of a page is logged with its parameters. */
export const reportFirebase = defineBridgeHandler({
  name: 'reportFirebase',
  // The count is a diagnostic: a bad report still counts and changes nothing else.
  args: z.catch(z.nullable(record({ eventName: field.text(), parameters: objectOrEmpty })), null),
  run: (context, report) => {
    if (report === null || context.calls.get('reportFirebase') !== FIREBASE_REPORT_COUNT) return null;
    void Analytics.logEvent(GMKEY.exp, 'game_firebase_count_30', {
      parameters: { ...report.parameters, game: context.gameId, event: report.eventName },
    });
    return null;
  },
});
