import { cancelledRequest, DioException, type RawResponse } from './DioException';
import { dioHooks } from './dio-hooks';
import { parseEnvelope } from './envelope';
import { sessionHeaders } from './headers';
import type { FailedReply } from './http-err-report';
import { IDEMPOTENCY_KEY_HEADER, type LongWait } from './long-wait';
import { reactToSessionError } from './session-errors';
import { TimeSyncInterceptor } from './TimeSyncInterceptor';

/**
 * Reports a failed reply (a refusal once per session and status). Failures are rare, so the
 * reporting code loads with the first one rather than with the first screen.
 */
function report(reply: FailedReply, refusalOf?: { sid: string | undefined }): void {
  void import('./http-err-report')
    .then((m) => (refusalOf ? m.reportRefusal(refusalOf.sid, reply) : m.reportHttpError(reply)))
    .catch(() => undefined);
}

/** What the failure reports need to know of a request beyond its options. */
export interface RequestMeta {
  /** The path the caller gave. */
  path: string;
  /** The body as the caller gave it (or its Base64 ciphertext), for failure reports. */
  body: unknown;
  /** Leave the body out of failure reports (credentials, codes, ciphertext). */
  omitBodyFromReport: boolean;
}

export interface HttpRequest {
  /** An absolute address, or a path under the client's base address. */
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** Sent as the query. */
  params?: Record<string, unknown>;
  /** The body: a text (such as ciphertext) goes as it is, anything else as JSON. */
  data?: unknown;
  signal?: AbortSignal;
  /** Reads the reply's text in place of `JSON.parse`; a text it cannot read stays a text. */
  readText?: (text: string) => unknown;
  /** A request that moves money: past the time-out it keeps waiting (see `LongWait`). */
  longWait?: LongWait;
  meta: RequestMeta;
}

/** One HTTP client: resolves with the reply's envelope, rejects with `DioException`. */
export interface HttpClient {
  request(request: HttpRequest): Promise<unknown>;
}

interface Reply extends RawResponse {
  /** Path of the address the reply came from, without the query. */
  path: string;
  sentSid: string | undefined;
}

/** A query as a browser form sends it: absent values left out, lists as "key[]", records as JSON. */
function queryOf(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value instanceof Date) query.append(key, value.toISOString());
    else if (typeof value === 'object') query.append(key, JSON.stringify(value));
    else query.append(key, String(value));
  };
  for (const [key, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) for (const item of value) add(`${key}[]`, item);
    else add(key, value);
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

function addressOf(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function pathOf(address: string, fallback: string): string {
  try {
    return new URL(address, 'http://localhost').pathname;
  } catch {
    return fallback;
  }
}

function bodyOf(text: string, readText: ((text: string) => unknown) | undefined): unknown {
  if (!text) return text;
  try {
    return readText ? readText(text) : JSON.parse(text);
  } catch {
    // A reply that is not JSON stays its text: the envelope check refuses it.
    return text;
  }
}

function failureReport(reply: Reply, meta: RequestMeta) {
  return {
    path: reply.path,
    status: reply.status,
    trace: reply.headers['eagleeye-traceid'],
    requestBody: meta.body,
    omitRequestBody: meta.omitBodyFromReport,
    responseBody: reply.data,
  };
}

/**
 * Whether the reply came back in the session its request was sent in. A failure of a session
 * that has ended by then is not reported: the report would go out as the next user's, carrying
 * the last user's request and reply.
 */
const inSentSession = (reply: Reply) => (dioHooks().session().sid || undefined) === reply.sentSid;

/** The envelope check: a 2xx reply's envelope, or the request error. */
async function checkEnvelope(reply: Reply, request: HttpRequest): Promise<unknown> {
  const result = parseEnvelope(reply.status, reply.data);
  if (result.ok) return result.response;
  // Taken before a session error signs out, whose own failure is still reported.
  const sentSessionCurrent = inSentSession(reply);
  if (result.sessionError) {
    await reactToSessionError(result.sessionError.code, result.sessionError.errMessage, reply.sentSid);
  }
  // A cancelled request is the caller's choice, not a server fault.
  if (result.report && sentSessionCurrent && !request.signal?.aborted) {
    report(failureReport(reply, request.meta));
  }
  throw new DioException({
    message: result.message,
    type: 'badResponse',
    error: result.error,
    response: reply,
  });
}

/** A reply outside 2xx: a request error, and a 4xx refusal reported once per session. */
function refused(reply: Reply, request: HttpRequest): DioException {
  if (reply.status >= 400 && reply.status < 500 && !request.signal?.aborted && inSentSession(reply)) {
    report(failureReport(reply, request.meta), { sid: reply.sentSid });
  }
  return new DioException({
    message: `Http status error [${reply.status}]`,
    type: 'badResponse',
    response: { status: reply.status, data: reply.data, headers: reply.headers },
  });
}

const TIMED_OUT = 'The request ran out of time';

/** A failure on the way (no reply, or a reply cut short), as the request error. */
function transportError(e: unknown, timeout: AbortSignal, signal: AbortSignal | undefined): DioException {
  if (signal?.aborted) return cancelledRequest(e);
  const message = e instanceof Error ? e.message : String(e);
  if (timeout.aborted) return new DioException({ message, type: 'connectionTimeout', cause: e });
  return new DioException({ message, type: 'connectionError', cause: e });
}

/** Any failure of a request, as the one request error callers see. */
export function toDioException(e: unknown): DioException {
  if (e instanceof DioException) return e;
  const message = e instanceof Error ? e.message : String(e);
  return new DioException({ message, type: 'unknown', cause: e });
}

/**
 * One HTTP client over the platform's `fetch`: JSON bodies, the session headers on every
 * request, the envelope check on every reply and, for the API client, the server clock taken
 * from replies that passed it.
 */
export function createDioClient(options: {
  baseURL?: string;
  timeoutMs: number;
  timeSync: boolean;
}): HttpClient {
  return {
    async request(request) {
      const headers: Record<string, string> = {
        Accept: 'application/json, text/plain, */*',
        ...request.headers,
        ...sessionHeaders(dioHooks().session()),
      };
      let body: string | undefined;
      if (request.data !== undefined) {
        headers['Content-Type'] = 'application/json; charset=utf-8';
        body = typeof request.data === 'string' ? request.data : JSON.stringify(request.data);
      }
      const { longWait } = request;
      if (longWait) headers[IDEMPOTENCY_KEY_HEADER] = longWait.key;
      const address = addressOf(options.baseURL, request.url) + queryOf(request.params);
      // The time limit covers the whole reply, its body included. A request that moves money
      // only tells of its time-out and goes on waiting: the server may still carry it out.
      const timer = new AbortController();
      const timeout = timer.signal;
      const timeLimits = longWait
        ? [
            setTimeout(
              () => longWait.onTimeout(new DioException({ message: TIMED_OUT, type: 'connectionTimeout' })),
              options.timeoutMs,
            ),
            setTimeout(() => timer.abort(), Math.max(longWait.limitMs, options.timeoutMs)),
          ]
        : [setTimeout(() => timer.abort(), options.timeoutMs)];
      const signal = request.signal ? AbortSignal.any([request.signal, timeout]) : timeout;
      let reply: Reply;
      try {
        const response = await fetch(address, {
          method: (request.method ?? 'get').toUpperCase(),
          headers,
          body,
          signal,
        });
        const text = await response.text();
        reply = {
          status: response.status,
          data: bodyOf(text, request.readText),
          headers: Object.fromEntries(response.headers),
          path: pathOf(response.url || address, request.meta.path),
          sentSid: headers.sid,
        };
      } catch (e) {
        throw transportError(e, timeout, request.signal);
      } finally {
        for (const limit of timeLimits) clearTimeout(limit);
      }
      if (reply.status < 200 || reply.status >= 300) throw refused(reply, request);
      const envelope = await checkEnvelope(reply, request);
      if (options.timeSync) TimeSyncInterceptor.onResponseHeaders(reply.headers);
      return envelope;
    },
  };
}
