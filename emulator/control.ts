import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope.ts';
import { installIdempotency } from './idempotency.ts';
import { resetState } from './state.ts';

/** Where every test control lives; requests under it are neither recorded nor forced. */
export const CONTROL_PREFIX = '/__emulator';

/** A forced answer for a path: an error envelope, a delay, a raw body, or a dropped connection. */
export interface ForceRule {
  path: string;
  /** Only requests from this device (header "deviceId"); all devices when absent. */
  deviceId?: string;
  errCode?: string;
  errMessage?: string;
  /** Extra envelope fields such as "transMsg". */
  extra?: Record<string, unknown>;
  /** Sent as-is instead of an envelope (for bodies that are not JSON objects). */
  rawBody?: string;
  httpStatus?: number;
  drop?: boolean;
  delayMs?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

/** One route the emulator serves, as registered ("/cdn/pk/:file" keeps its parameter). */
export interface ServedRoute {
  method: string;
  url: string;
}

const routesOf = new WeakMap<FastifyInstance, ServedRoute[]>();

/** Every API and content route of an emulator built with these controls, in the order added. */
export const servedRoutes = (app: FastifyInstance): readonly ServedRoute[] => routesOf.get(app) ?? [];

const controlsOf = new WeakMap<FastifyInstance, Set<string>>();

/** The names of the test controls an emulator offers ("reset", "home/fixture"…). */
export const controlNames = (app: FastifyInstance): readonly string[] => [...(controlsOf.get(app) ?? [])];

/** Replies a test's answer rule made: sent as the test wrote them, in no other language. */
export const answeredByTest = new WeakSet<FastifyRequest>();

/** A success envelope carrying `data`, sent in place of what the route would answer. */
export interface AnswerRule {
  path: string;
  deviceId?: string;
  data: unknown;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

type Handler<R extends { Body?: unknown; Querystring?: unknown }> = (
  req: FastifyRequest<R>,
  reply: FastifyReply,
) => unknown;

/**
 * What a route module may add to the test controls: a route at `/__emulator/<name>`. Reset,
 * force and answer work on every path without a module's help; a module's own state resets
 * with the rest when it lives in `state.ts` (`slice`, `globalStore`).
 */
export interface EmulatorControls {
  get<Q = Record<string, string | undefined>>(name: string, handler: Handler<{ Querystring: Q }>): void;
  post<B = unknown>(name: string, handler: Handler<{ Body: B }>): void;
}

// Enough for a whole parallel browser-test run: a test reads back its own requests at its end.
const MAX_REQUESTS = 100_000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function takeRule<T extends { path: string; deviceId?: string; times?: number }>(
  rules: T[],
  path: string,
  deviceId: string | undefined,
): T | undefined {
  const i = rules.findIndex((r) => r.path === path && (!r.deviceId || r.deviceId === deviceId));
  if (i < 0) return undefined;
  const rule = rules[i];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(i, 1);
  }
  return rule;
}

/**
 * Installs the test controls on `app` and returns the API route modules add theirs through.
 * Call it before any route is added: it learns the served paths as they are registered.
 *
 * - GET  /__emulator/health
 * - POST /__emulator/reset                  forgets every rule, recorded request and state
 * - POST /__emulator/force {ForceRule}      an error, raw body, delay or drop on a path
 * - POST /__emulator/force/clear
 * - POST /__emulator/answer {AnswerRule}    a success reply with the given data on a served path
 * - GET  /__emulator/requests?path&deviceId what the app sent, oldest first
 */
export function installControls(app: FastifyInstance): EmulatorControls {
  const forced: ForceRule[] = [];
  const answers: AnswerRule[] = [];
  const requests: RecordedRequest[] = [];
  const served = new Set<string>();
  const taken = new Set<string>();
  const idempotency = installIdempotency(app);

  const routes: ServedRoute[] = [];
  routesOf.set(app, routes);
  controlsOf.set(app, taken);
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(CONTROL_PREFIX)) return;
    served.add(route.url);
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX)) return;
    requests.push({
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: req.headers,
      body: req.body ?? null,
      at: Date.now(),
    });
    if (requests.length > MAX_REQUESTS) requests.splice(0, requests.length - MAX_REQUESTS);

    // A repeat of a keyed request gets the first one's reply; no rule applies to it.
    if (await idempotency.replay(req, reply, path)) return reply;
    const deviceId = req.headers.deviceid as string | undefined;
    const rule = takeRule(forced, path, deviceId);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      idempotency.dropped(req);
      req.raw.socket.destroy();
      return reply;
    }
    if (rule?.rawBody !== undefined) {
      return reply
        .code(rule.httpStatus ?? 200)
        .type('text/plain')
        .send(rule.rawBody);
    }
    if (rule?.errCode) {
      answeredByTest.add(req);
      return reply
        .code(rule.httpStatus ?? 200)
        .send({ ...fail(rule.errCode, rule.errMessage ?? rule.errCode), ...rule.extra });
    }
    const answer = takeRule(answers, path, deviceId);
    if (answer) {
      answeredByTest.add(req);
      return reply.send(ok(answer.data));
    }
  });

  const controls: EmulatorControls = {
    get(name, handler) {
      claim(name);
      app.get(`${CONTROL_PREFIX}/${name}`, async (req, reply) => handler(req as never, reply));
    },
    post(name, handler) {
      claim(name);
      app.post(`${CONTROL_PREFIX}/${name}`, async (req, reply) => handler(req as never, reply));
    },
  };
  // Two modules must not quietly share one control.
  function claim(name: string): void {
    if (taken.has(name)) throw new Error(`emulator control "${name}" is registered twice`);
    taken.add(name);
  }

  controls.get('health', () => ({ ok: true }));
  controls.post('reset', () => {
    forced.length = 0;
    answers.length = 0;
    requests.length = 0;
    idempotency.clear();
    resetState();
    return { ok: true };
  });
  controls.post<ForceRule>('force', (req) => {
    forced.unshift({ ...req.body });
    return { ok: true };
  });
  controls.post<{ deviceId?: string } | undefined>('force/clear', (req) => {
    // With a device, only that device's rules go, so parallel tests keep theirs.
    const deviceId = req.body?.deviceId;
    if (deviceId === undefined) forced.length = 0;
    else
      for (let i = forced.length - 1; i >= 0; i--) if (forced[i].deviceId === deviceId) forced.splice(i, 1);
    return { ok: true };
  });
  controls.post<AnswerRule>('answer', (req, reply) => {
    const body = req.body;
    if (!body || typeof body.path !== 'string' || !served.has(body.path)) {
      return reply.code(400).send({ error: `no route serves ${JSON.stringify(body?.path)}` });
    }
    answers.unshift({ ...body });
    return { ok: true };
  });
  controls.get<{ path?: string; deviceId?: string }>('requests', (req) => {
    const { path, deviceId } = req.query;
    return requests.filter(
      (r) => (!path || r.path === path) && (!deviceId || r.headers.deviceid === deviceId),
    );
  });
  return controls;
}
