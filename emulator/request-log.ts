import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from './control.ts';

/**
 * How much the emulator prints: nothing, one line per request (method, path, status, time), or
 * that line followed by the request's and the reply's bodies.
 */
export type LogMode = 'off' | 'requests' | 'debug';

export type LineWriter = (line: string) => void;

const writeStdout: LineWriter = (line) => process.stdout.write(`${line}\n`);

/** The mode `npm start` and `npm run emulator` ask for through EMULATOR_QUIET and EMULATOR_LOG. */
export function logModeFromEnv(env: NodeJS.ProcessEnv): LogMode {
  if (env.EMULATOR_QUIET === '1') return 'off';
  return env.EMULATOR_LOG === 'debug' ? 'debug' : 'requests';
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '-';
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  if (typeof body === 'string') return body;
  // Static files reach onSend as streams.
  return typeof (body as { pipe?: unknown }).pipe === 'function' ? '<stream>' : JSON.stringify(body);
}

/**
 * Fastify's own messages (a handler that threw, a route's `req.log.warn`) as plain lines;
 * its info-level chatter (one JSON object per request start and end) is left out.
 */
export function lineLogger(write: LineWriter = writeStdout): FastifyBaseLogger {
  const print = (obj: unknown, msg?: string) => {
    const err = (obj as { err?: Error } | null)?.err;
    write(`[emulator] ${typeof obj === 'string' ? obj : (err?.stack ?? msg ?? JSON.stringify(obj))}`);
  };
  const silent = () => {};
  const logger = {
    level: 'warn',
    fatal: print,
    error: print,
    warn: print,
    info: silent,
    debug: silent,
    trace: silent,
    silent,
    child: () => logger,
  };
  return logger as unknown as FastifyBaseLogger;
}

/**
 * Prints each finished request. The health check (polled by whoever starts the emulator) and,
 * outside debug mode, CORS preflights are left out: neither carries anything the app sent.
 */
export function installRequestLog(
  app: FastifyInstance,
  mode: LogMode,
  write: LineWriter = writeStdout,
): void {
  if (mode === 'off') return;
  const replies = new WeakMap<FastifyRequest, unknown>();
  if (mode === 'debug') {
    app.addHook('onSend', async (req, _reply, payload) => {
      replies.set(req, payload);
      return payload;
    });
  }
  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path === `${CONTROL_PREFIX}/health`) return;
    if (req.method === 'OPTIONS' && mode !== 'debug') return;
    write(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
    if (mode === 'debug') {
      write(`  > ${bodyText(req.body)}`);
      write(`  < ${bodyText(replies.get(req))}`);
    }
  });
}
