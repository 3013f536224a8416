import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { answeredByTest, type EmulatorControls, installControls } from './control.ts';
import { languageOf, translateData } from './phrases/index.ts';
import { installRequestLog, type LineWriter, type LogMode, lineLogger } from './request-log.ts';

/** Request headers the app sends; CORS must allow every one of them. */
export const APP_HEADERS = [
  'content-type',
  'sid',
  'deviceid',
  'systemos',
  'packageversion',
  'fbase-token',
  'language',
  'encrypt',
  // A request that moves money, so that its repeats are one action.
  'idempotency-key',
  // Offline game packages continue with a byte range.
  'range',
];

const isEnvelope = (p: unknown): p is { data: unknown; errMessage: unknown } =>
  typeof p === 'object' && p !== null && 'success' in p && 'data' in p;

/** What every file in routes/ default-exports. */
export type RouteModule = (app: FastifyInstance, controls: EmulatorControls) => void | Promise<void>;

// The app's own icon, for the emulator's pages (fixture games, the privacy page) as well.
const FAVICON = fileURLToPath(new URL('../public/favicon.svg', import.meta.url));

export interface ServerOptions {
  /** Prints nothing at all; the same as `log: 'off'`. */
  quiet?: boolean;
  /** What to print; one line per request when absent (see `LogMode`). */
  log?: LogMode;
  /** Where the lines go; standard output when absent. */
  write?: LineWriter;
}

/**
 * Builds the emulator: the test controls, then every module in routes/ (each default-exports a
 * `RouteModule`), with the envelope's "machine-timestamp" header on every reply.
 */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const mode = opts.quiet ? 'off' : (opts.log ?? 'requests');
  const app = Fastify({
    ...(mode === 'off' ? { logger: false } : { loggerInstance: lineLogger(opts.write) }),
    bodyLimit: 20 * 1024 * 1024,
  });
  // First: the controls learn the served paths from the routes added after them.
  const controls = installControls(app);
  installRequestLog(app, mode, opts.write);
  await app.register(cors, {
    origin: true,
    allowedHeaders: APP_HEADERS,
    exposedHeaders: [
      'machine-timestamp',
      'EagleEye-TraceId',
      'Content-Range',
      'Content-Length',
      'Accept-Ranges',
    ],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'],
  });
  // Bodies that are encrypted arrive as plain text; keep them as strings.
  app.addContentTypeParser(
    ['text/plain', 'application/octet-stream'],
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );

  app.addHook('onRequest', async (_req, reply) => {
    reply.header('machine-timestamp', String(Date.now()));
    reply.header('EagleEye-TraceId', `trace-${Math.random().toString(36).slice(2, 12)}`);
  });

  // Every reply's texts in the request's language, from the phrase tables beside the fixtures.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (answeredByTest.has(req) || !isEnvelope(payload)) return payload;
    const language = languageOf(req);
    return {
      ...payload,
      data: translateData(payload.data, language),
      errMessage: translateData(payload.errMessage, language),
    };
  });

  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = readdirSync(dir)
    // A family's phrases lie beside its module; the phrase tables read them.
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.phrases.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(dir + f).href)) as { default: RouteModule };
    await mod.default(app, controls);
  }

  for (const path of ['/favicon.ico', '/favicon.svg']) {
    app.get(path, async (_req, reply) => reply.type('image/svg+xml').send(readFileSync(FAVICON)));
  }

  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('./games/', import.meta.url)),
    prefix: '/games/',
    decorateReply: false,
  });
  return app;
}
