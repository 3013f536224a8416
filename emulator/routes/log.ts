import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';

/**
 * The log host: single events, event batches and the daily activity. Every request is recorded
 * (GET /__emulator/requests); a test sets another reply with POST /__emulator/answer, such as
 * {"path": "/log/report/batch", "data": {"forbid": true}} or {"clearDiskCache": true}.
 */
export default function log(app: FastifyInstance): void {
  app.post('/log/report', async () => ok(null));
  app.post('/log/report/batch', async () => ok({ clearDiskCache: false, forbid: false }));
  // The misspelt key is the server's own.
  app.post('/daily/activity', async () => ok({ shoudlReportToAF: false }));
}
