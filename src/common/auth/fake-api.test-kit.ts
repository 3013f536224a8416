import type * as z from 'zod/mini';
import { DioException } from '@/common/dio_util/DioException';
import { takeLongWait } from '@/common/dio_util/long-wait';
import { readReply } from '@/common/dio_util/read-reply';

/**
 * A stand-in for `DioUtil.instance.request` and `requestRecord` in unit tests of the session,
 * profile, A/B and configuration code: replies by path, with every call recorded; records are
 * read as the real client reads them. Used through `vi.mock('@/common/dio_util', () => fakeDioModule)`.
 */
export interface FakeCall {
  path: string;
  method: string;
  data: unknown;
  securityApi: boolean;
  forceRefreshToken: boolean;
}

type Reply =
  { data: unknown } | { error: Error } | { pending: Promise<unknown> } | { late: unknown; atMs: number };

/** The client's time-out, which a slow server's request hears first. */
export const FAKE_TIME_OUT_MS = 6000;

class FakeApi {
  readonly calls: FakeCall[] = [];
  private readonly replies = new Map<string, Reply>();

  reset(): void {
    this.calls.length = 0;
    this.replies.clear();
  }

  /** Answers `path` with a successful envelope carrying `data` (every call). */
  reply(path: string, data: unknown): void {
    this.replies.set(path, { data });
  }

  /** Fails `path` with `error` (every call). */
  fail(path: string, error: Error = new Error('request failed')): void {
    this.replies.set(path, { error });
  }

  /** Holds the next reply of `path` until the returned function is called with its data. */
  hold(path: string): (data: unknown) => void {
    let release!: (v: unknown) => void;
    this.replies.set(path, { pending: new Promise((r) => (release = r)) });
    return (data) => release(data);
  }

  /**
   * Answers `path` as a slow server does, under fake timers: a money request hears the client's
   * time-out at `FAKE_TIME_OUT_MS`, then `data` arrives at `atMs` (every call).
   */
  late(path: string, data: unknown, atMs = 14_000): void {
    this.replies.set(path, { late: data, atMs });
  }

  callsTo(path: string): FakeCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  async request(
    path: string,
    options: { method?: string; data?: unknown; securityApi?: boolean; forceRefreshToken?: boolean } = {},
  ): Promise<{ success: true; errCode: null; errMessage: null; data: unknown }> {
    this.calls.push({
      path,
      method: options.method ?? 'get',
      data: options.data,
      securityApi: options.securityApi ?? false,
      forceRefreshToken: options.forceRefreshToken ?? false,
    });
    const reply = this.replies.get(path);
    if (!reply) throw new Error(`no fake reply for ${path}`);
    if ('error' in reply) throw reply.error;
    if ('late' in reply) {
      const wait = takeLongWait();
      const timeout = new DioException({ message: 'timed out', type: 'connectionTimeout' });
      setTimeout(() => wait?.onTimeout(timeout), FAKE_TIME_OUT_MS);
      await new Promise((resolve) => setTimeout(resolve, reply.atMs));
      return { success: true, errCode: null, errMessage: null, data: reply.late };
    }
    const data = 'pending' in reply ? await reply.pending : reply.data;
    return { success: true, errCode: null, errMessage: null, data };
  }

  async requestRecord<T extends z.ZodMiniType>(
    path: string,
    schema: T,
    options?: Parameters<FakeApi['request']>[1],
  ): Promise<z.output<T>> {
    const { data } = await this.request(path, options);
    return readReply(schema, { success: true, data });
  }
}

export const fakeApi = new FakeApi();

export const fakeDioModule = {
  DioUtil: { instance: { request: (...args: Parameters<FakeApi['request']>) => fakeApi.request(...args) } },
  requestRecord: (...args: Parameters<FakeApi['requestRecord']>) => fakeApi.requestRecord(...args),
};
