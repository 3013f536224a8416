import type * as z from 'zod/mini';
import { KZCrypt } from '@/common/crypt';
import { AppCheck } from '@/native/app_check';
import { apiUrl } from './api-url';
import { cancelledRequest } from './DioException';
import type { DioMethod } from './DioMethod';
import type { DioResponse } from './DioResponse';
import { createDioClient, type HttpClient, toDioException } from './dio-client';
import { takeLongWait } from './long-wait';
import { readReply } from './read-reply';

export interface DioRequestOptions {
  method?: DioMethod;
  /** The JSON body; for get and head it goes as query parameters, as a browser sends no body there. */
  data?: Record<string, unknown>;
  /** Send the body RSA-encrypted under the server's public key. */
  encrypt?: boolean;
  /** Attach the attestation token as "fBase-Token" (the empty text when there is none). */
  securityApi?: boolean;
  /** Ask for a freshly issued attestation token (sign-in and bind only). */
  forceRefreshToken?: boolean;
  /**
   * Cancels the request (a page that leaves, a game session that ends): it then rejects with the
   * cancel error (`isCancel`), whatever its reply, and is never reported.
   */
  signal?: AbortSignal;
  /**
   * Reads the reply's raw text in place of `JSON.parse`, for a record whose numbers must keep
   * every digit (ids above 2^53). A text it cannot read counts as a reply that is not JSON.
   */
  readText?: (text: string) => unknown;
}

// Requests whose bodies carry sign-in credentials, phone numbers or SMS codes.
const CREDENTIAL_PATHS = /^\/(login|sms)\//;

/**
 * The one HTTP client of the app: the API service (the configuration's host, read at each
 * request) and the log host (a build setting). Every failure rejects with `DioException`.
 */
export class DioUtil {
  private static _instance: DioUtil | null = null;

  static get instance(): DioUtil {
    DioUtil._instance ??= new DioUtil();
    return DioUtil._instance;
  }

  private readonly main: HttpClient = createDioClient({ timeoutMs: 6000, timeSync: true });
  private readonly log: HttpClient = createDioClient({
    baseURL: import.meta.env.VITE_LOG_HOST ?? '',
    timeoutMs: 10000,
    timeSync: false,
  });

  private constructor() {}

  /**
   * Sends a request to the API service and resolves with its envelope. Rejects with
   * `DioException` for a failed envelope (`message` = error code, `errorMessage` = display
   * text), an unreadable reply, a transport error or time-out, and for a body that cannot be
   * encrypted ("not login", "Public key not found"), which is then never sent. Once `signal`
   * aborts, it rejects with the cancel error.
   */
  async request(
    path: string,
    {
      method = 'get',
      data,
      encrypt = false,
      securityApi = false,
      forceRefreshToken = false,
      signal,
      readText,
    }: DioRequestOptions = {},
  ): Promise<DioResponse> {
    // Taken before the first await: only a request its money action starts at once takes it.
    const longWait = takeLongWait();
    try {
      signal?.throwIfAborted();
      const headers: Record<string, string> = {};
      if (securityApi) {
        headers['fBase-Token'] =
          (await AppCheck.instance.getAppCheckToken({ forceRefresh: forceRefreshToken })) ?? '';
      }
      const url = apiUrl(path);
      const inQuery = method === 'get' || method === 'head';
      const body = encrypt ? await KZCrypt.instance.encryptMap(data ?? {}) : data;
      const response = await this.main.request({
        url,
        method,
        headers,
        ...(inQuery && !encrypt ? { params: data } : { data: body }),
        signal,
        readText,
        longWait,
        meta: { path, body, omitBodyFromReport: encrypt || securityApi || CREDENTIAL_PATHS.test(path) },
      });
      // A reply that lands after the caller gave up must not reach a page that has left.
      signal?.throwIfAborted();
      return response as DioResponse;
    } catch (e) {
      throw signal?.aborted ? cancelledRequest(e) : toDioException(e);
    }
  }

  /**
   * Sends a request to the API service and resolves with its `data` read by `schema`: the
   * endpoint's record. Rejects as `request` does, and with the request error
   * `BAD_RECORD_MESSAGE` when the data does not read.
   */
  async requestRecord<T extends z.ZodMiniType>(
    path: string,
    schema: T,
    options?: DioRequestOptions,
  ): Promise<z.output<T>> {
    return readReply(schema, await this.request(path, options));
  }

  /**
   * POSTs to the log host and resolves with its envelope. With `ignoreError` a failure resolves
   * with undefined instead of rejecting.
   */
  async requestLog(
    path: string,
    data: Record<string, unknown> | unknown[],
    { ignoreError = false }: { ignoreError?: boolean } = {},
  ): Promise<DioResponse | undefined> {
    try {
      const response = await this.log.request({
        url: path,
        method: 'post',
        data,
        meta: { path, body: data, omitBodyFromReport: false },
      });
      return response as DioResponse;
    } catch (e) {
      if (ignoreError) return undefined;
      throw toDioException(e);
    }
  }
}

/**
 * An endpoint in one line: `requestRecord('/account/bankroll', UserBankrollModelSchema)` gives the
 * parsed record or rejects with the request error (`DioUtil.requestRecord`).
 */
export function requestRecord<T extends z.ZodMiniType>(
  path: string,
  schema: T,
  options?: DioRequestOptions,
): Promise<z.output<T>> {
  return DioUtil.instance.requestRecord(path, schema, options);
}
