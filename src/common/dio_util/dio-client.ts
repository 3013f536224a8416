import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { cancelledRequest, DioException, type RawResponse } from './DioException';
import { dioHooks } from './dio-hooks';
import { parseEnvelope } from './envelope';
import { sessionHeaders } from './headers';
import { reportHttpError, reportRefusal } from './http-err-report';
import { reactToSessionError } from './session-errors';
import { TimeSyncInterceptor } from './TimeSyncInterceptor';

/** What the interceptors need to know of a request beyond its options. */
export interface RequestMeta {
  /** The path the caller gave. */
  path: string;
  /** The body as the caller gave it (or its Base64 ciphertext), for failure reports. */
  body: unknown;
  /** Leave the body out of failure reports (credentials, codes, ciphertext). */
  omitBodyFromReport: boolean;
}

declare module 'axios' {
  // biome-ignore lint/suspicious/noExplicitAny: the type parameters must match axios' own declaration.
  interface AxiosRequestConfig<D = any, P = any> {
    kzMeta?: RequestMeta;
  }
}

const plainHeaders = (h: unknown): Record<string, unknown> =>
  h instanceof AxiosHeaders ? (h.toJSON() as Record<string, unknown>) : { ...(h as object) };

function rawResponse(r: AxiosResponse): RawResponse {
  return { status: r.status, data: r.data, headers: plainHeaders(r.headers) };
}

function header(r: AxiosResponse, name: string): unknown {
  return r.headers instanceof AxiosHeaders
    ? r.headers.get(name)
    : (r.headers as Record<string, unknown>)[name];
}

/** Path of the address the reply came from, without the query. */
function replyPath(r: AxiosResponse): string {
  const final = (r.request as { responseURL?: unknown } | undefined)?.responseURL;
  try {
    const address = typeof final === 'string' && final ? final : axios.getUri(r.config);
    return new URL(address, 'http://localhost').pathname;
  } catch {
    return r.config.kzMeta?.path ?? '';
  }
}

/** The envelope check: turns a 2xx reply into a `DioResponse` or the request error. */
async function checkEnvelope(response: AxiosResponse): Promise<AxiosResponse> {
  const result = parseEnvelope(response.status, response.data);
  if (result.ok) {
    response.data = result.response;
    return response;
  }
  if (result.sessionError) {
    const sentSid = response.config.headers?.get?.('sid');
    await reactToSessionError(
      result.sessionError.code,
      result.sessionError.errMessage,
      typeof sentSid === 'string' ? sentSid : undefined,
    );
  }
  // A cancelled request is the caller's choice, not a server fault.
  if (result.report && !response.config.signal?.aborted) {
    const meta = response.config.kzMeta;
    reportHttpError({
      path: replyPath(response),
      status: response.status,
      trace: header(response, 'eagleeye-traceid'),
      requestBody: meta?.body,
      omitRequestBody: meta?.omitBodyFromReport ?? true,
      responseBody: response.data,
    });
  }
  throw new DioException({
    message: result.message,
    type: 'badResponse',
    error: result.error,
    response: rawResponse(response),
  });
}

/** A reply refused with a 4xx status goes on as a request error, reported once per session. */
function reportRefused(e: unknown): never {
  const response = e instanceof AxiosError ? e.response : undefined;
  if (response && response.status >= 400 && response.status < 500 && !response.config.signal?.aborted) {
    const meta = response.config.kzMeta;
    const sentSid = response.config.headers?.get?.('sid');
    reportRefusal(typeof sentSid === 'string' ? sentSid : undefined, {
      path: replyPath(response),
      status: response.status,
      trace: header(response, 'eagleeye-traceid'),
      requestBody: meta?.body,
      omitRequestBody: meta?.omitBodyFromReport ?? true,
      responseBody: response.data,
    });
  }
  throw e;
}

/** Any failure of a request, as the one request error callers see. */
export function toDioException(e: unknown): DioException {
  if (e instanceof DioException) return e;
  if (e instanceof AxiosError) {
    if (e.code === AxiosError.ERR_CANCELED) return cancelledRequest(e);
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return new DioException({ message: e.message, type: 'connectionTimeout', cause: e });
    }
    if (e.response) {
      return new DioException({
        message: `Http status error [${e.response.status}]`,
        type: 'badResponse',
        response: rawResponse(e.response),
        cause: e,
      });
    }
    return new DioException({ message: e.message, type: 'connectionError', cause: e });
  }
  const message = e instanceof Error ? e.message : String(e);
  return new DioException({ message, type: 'unknown', cause: e });
}

/**
 * One HTTP client: JSON bodies (a text body, such as an encrypted one, goes as it is), the
 * session headers on every request, the envelope check on every reply and, for the API
 * client, the server clock taken from replies that passed it.
 */
export function createDioClient(options: {
  baseURL?: string;
  timeoutMs: number;
  timeSync: boolean;
}): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
    transformRequest: [
      (data, headers) => {
        if (data === undefined) return data;
        headers.setContentType('application/json; charset=utf-8');
        return typeof data === 'string' ? data : JSON.stringify(data);
      },
    ],
  });
  client.interceptors.request.use((config) => {
    for (const [name, value] of Object.entries(sessionHeaders(dioHooks().session()))) {
      config.headers.set(name, value);
    }
    return config;
  });
  client.interceptors.response.use(checkEnvelope, reportRefused);
  if (options.timeSync) {
    client.interceptors.response.use((response) => {
      TimeSyncInterceptor.onResponseHeaders(plainHeaders(response.headers));
      return response;
    });
  }
  return client;
}
