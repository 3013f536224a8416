import { dioHooks } from './dio-hooks';
import { httpErrRun } from './http-err-count';

export { resetHttpErrCount } from './http-err-count';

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

/** A report carries at most this many bytes (UTF-8) of the failed reply. */
export const HTTP_ERR_BODY_CAP_BYTES = 2048;

/** The first `maxBytes` of `text` in UTF-8, never cutting a character in two. */
function firstBytes(text: string, maxBytes: number): string {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length <= maxBytes) return text;
  // A cut inside a character decodes to U+FFFD at the end: drop that partial character.
  return new TextDecoder().decode(bytes.subarray(0, maxBytes)).replace(/\uFFFD$/, '');
}

/**
 * The failed reply as a report carries it: a body whose JSON text fits the cap as it is, a
 * longer one as the first `HTTP_ERR_BODY_CAP_BYTES` of its text (an error page can be 1 MB, and
 * every report of it is uploaded again).
 */
export function reportedBody(body: unknown): unknown {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined) return body;
  const cut = firstBytes(text, HTTP_ERR_BODY_CAP_BYTES);
  return cut === text ? body : cut;
}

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
  if (httpErrRun.count >= HTTP_ERR_CAP) return;
  httpErrRun.count++;
  // A repeated trace header has no single value: such a report is dropped.
  if (Array.isArray(reply.trace)) throw new Error('trace header has several values');
  const parameters: Record<string, unknown> = { path: reply.path, trace: reply.trace ?? null };
  if (!reply.omitRequestBody) parameters.rep_data = reply.requestBody ?? null;
  parameters.http_code = reply.status;
  parameters.rsp_data = reportedBody(reply.responseBody);
  hooks.logEvent({ kind: 'exp', name: 'http_err', parameters, immediately: false });
  if (httpErrRun.count === HTTP_ERR_CAP)
    hooks.logEvent({ kind: 'exp', name: 'http_err_max', immediately: false });
}

/**
 * Reports a failed reply as the analytics event "http_err" 200 ms later, when the configuration
 * allows it, the path is not ignored and fewer than 35 were reported in this run; the reply's
 * body goes at most 2 KB long (`reportedBody`). Never throws.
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

/**
 * Reports a reply refused with a 4xx status, which carries no envelope, once per session and
 * status: such a refusal (431 for a header the server will not take) comes back for every later
 * request of the session, and one report says it all. `sid` is the session the request was sent
 * with.
 */
export function reportRefusal(sid: string | undefined, reply: FailedReply): void {
  const key = `${sid ?? ''}\n${reply.status}`;
  if (httpErrRun.refusals.has(key)) return;
  httpErrRun.refusals.add(key);
  reportHttpError(reply);
}
