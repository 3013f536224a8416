import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope.ts';

/** Paths of the log host whose reply data a test may set. */
const ANSWERABLE = ['/log/report/batch', '/daily/activity'] as const;
type AnswerablePath = (typeof ANSWERABLE)[number];

/** A reply data set by a test: for one device or all, for a number of requests or until reset. */
interface LogAnswer {
  path: AnswerablePath;
  deviceId?: string;
  data: unknown;
  times?: number;
}

const DEFAULT_DATA: Record<AnswerablePath, unknown> = {
  '/log/report/batch': { clearDiskCache: false, forbid: false },
  // The misspelt key is the server's own.
  '/daily/activity': { shoudlReportToAF: false },
};

const answers: LogAnswer[] = [];

function answerFor(path: AnswerablePath, req: FastifyRequest): unknown {
  const device = req.headers.deviceid;
  const i = answers.findIndex((a) => a.path === path && (!a.deviceId || a.deviceId === device));
  if (i < 0) return DEFAULT_DATA[path];
  const answer = answers[i];
  if (answer.times !== undefined && --answer.times <= 0) answers.splice(i, 1);
  return answer.data;
}

/**
 * The log host: single events, event batches and the daily activity. Every request is recorded
 * (GET /__emulator/requests); POST /__emulator/log/answer {path, deviceId?, data, times?} sets
 * the reply data of "/log/report/batch" (such as {"forbid": true} or {"clearDiskCache": true})
 * or of "/daily/activity"; /__emulator/reset forgets it.
 */
export default function log(app: FastifyInstance): void {
  app.post('/log/report', async () => ok(null));
  for (const path of ANSWERABLE) app.post(path, async (req) => ok(answerFor(path, req)));

  app.post<{ Body: LogAnswer }>('/__emulator/log/answer', async (req, reply) => {
    const body = req.body;
    if (!body || !ANSWERABLE.includes(body.path)) return reply.code(400).send({ error: 'unknown path' });
    answers.unshift({ ...body });
    return { ok: true };
  });
  app.addHook('onRequest', async (req) => {
    if (req.method === 'POST' && req.url === '/__emulator/reset') answers.length = 0;
  });
}
