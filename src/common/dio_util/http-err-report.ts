import { dioHooks } from './dio-hooks';

/** Paths whose failures are never reported. */
export const IGNORE_PATHS: readonly string[] = [
  '/zok/guide/task',
  '/log/report',
  '/error/report',
  '/zok/game/play',
  '/zok/game/display',
];

/** At most this many failures are reported in one run. */
export const HTTP_ERR_CAP = 35;
export const HTTP_ERR_DELAY_MS = 200;

/** Reported failures of this run, over both clients. */
let httpErrCount = 0;

/** One failed reply, as reported. */
export interface FailedReply {
  /** Path of the address the reply came from, without the query. */
  path: string;
  status: number;
  /** The reply's "EagleEye-TraceId" header as received. */
  trace: unknown;
  /** The body as sent; omitted for requests that carry credentials, codes or ciphertext. */
  requestBody?: unknown;
  omitRequestBody: boolean;
  responseBody: unknown;
}

function send(reply: FailedReply): void {
  const hooks = dioHooks();
  if (!hooks.config().httpErrLogEnabled) return;
  if (IGNORE_PATHS.includes(reply.path)) return;
  if (httpErrCount >= HTTP_ERR_CAP) return;
  httpErrCount++;
  // A repeated trace header has no single value: such a report is dropped.
  if (Array.isArray(reply.trace)) throw new Error('trace header has several values');
  const parameters: Record<string, unknown> = { path: reply.path, trace: reply.trace ?? null };
  if (!reply.omitRequestBody) parameters.rep_data = reply.requestBody ?? null;
  parameters.http_code = reply.status;
  parameters.rsp_data = reply.responseBody;
  hooks.logEvent({ kind: 'exp', name: 'http_err', parameters, immediately: false });
  if (httpErrCount === HTTP_ERR_CAP)
    hooks.logEvent({ kind: 'exp', name: 'http_err_max', immediately: false });
}

/**
 * Reports a failed reply as the analytics event "http_err" 200 ms later, when the configuration
 * allows it, the path is not ignored and fewer than 35 were reported in this run. Never throws.
 */
export function reportHttpError(reply: FailedReply): void {
  setTimeout(() => {
    try {
      send(reply);
    } catch {
      // Reporting never affects anything else.
    }
  }, HTTP_ERR_DELAY_MS);
}

/** Starts the run's count again (unit tests). */
export function resetHttpErrCount(): void {
  httpErrCount = 0;
}
