import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { recordRequest, registerControl, takeRule } from './control.ts';
import { fail } from './envelope.ts';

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
];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds the emulator: control routes, then every module in routes/ (each default-exports
 * `(app) => void`), with the envelope's "machine-timestamp" header on every reply.
 */
export async function buildServer(opts: { quiet?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.quiet ? false : { level: 'info' }, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['machine-timestamp', 'EagleEye-TraceId'],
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

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    recordRequest(req, path);
    if (path.startsWith('/__emulator')) return;
    const deviceId = req.headers.deviceid as string | undefined;
    const rule = takeRule(path, deviceId);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      req.raw.socket.destroy();
      return reply;
    }
    if (rule.rawBody !== undefined) {
      return reply
        .code(rule.httpStatus ?? 200)
        .type('text/plain')
        .send(rule.rawBody);
    }
    if (rule.errCode) {
      return reply
        .code(rule.httpStatus ?? 200)
        .send({ ...fail(rule.errCode, rule.errMessage ?? rule.errCode), ...rule.extra });
    }
  });

  registerControl(app);

  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(dir + f).href);
    await mod.default(app);
  }

  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('./games/', import.meta.url)),
    prefix: '/games/',
    decorateReply: false,
  });
  return app;
}
