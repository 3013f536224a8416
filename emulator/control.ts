import type { FastifyInstance, FastifyRequest } from 'fastify';
import { resetState } from './state.ts';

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

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

const rules: ForceRule[] = [];
const requests: RecordedRequest[] = [];
const MAX_REQUESTS = 5000;

export function takeRule(path: string, deviceId: string | undefined): ForceRule | undefined {
  const i = rules.findIndex((r) => r.path === path && (!r.deviceId || r.deviceId === deviceId));
  if (i < 0) return undefined;
  const rule = rules[i];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(i, 1);
  }
  return rule;
}

export function recordRequest(req: FastifyRequest, path: string): void {
  if (path.startsWith('/__emulator')) return;
  requests.push({
    method: req.method,
    path,
    query: (req.query ?? {}) as Record<string, unknown>,
    headers: req.headers,
    body: req.body ?? null,
    at: Date.now(),
  });
  if (requests.length > MAX_REQUESTS) requests.splice(0, requests.length - MAX_REQUESTS);
}

export function registerControl(app: FastifyInstance): void {
  app.get('/__emulator/health', async () => ({ ok: true }));
  app.post('/__emulator/reset', async () => {
    rules.length = 0;
    requests.length = 0;
    resetState();
    return { ok: true };
  });
  app.post<{ Body: ForceRule }>('/__emulator/force', async (req) => {
    rules.unshift(req.body);
    return { ok: true };
  });
  app.post('/__emulator/force/clear', async () => {
    rules.length = 0;
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string; deviceId?: string } }>('/__emulator/requests', async (req) => {
    const { path, deviceId } = req.query;
    return requests.filter(
      (r) => (!path || r.path === path) && (!deviceId || r.headers.deviceid === deviceId),
    );
  });
}
