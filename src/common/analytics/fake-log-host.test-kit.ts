import type * as z from 'zod/mini';
import { DioException } from '@/common/dio_util/DioException';
import { readReply } from '@/common/dio_util/read-reply';

/**
 * A stand-in for `DioUtil.instance.requestLog` in unit tests of analytics: records every post
 * and answers batches from a queue (the empty answer when the queue is empty); API requests are
 * recorded and answered with an empty success. Used through
 * `vi.mock('@/common/dio_util', …)` together with the real module's other exports.
 */
export interface LogPost {
  path: string;
  data: unknown;
}

type BatchAnswer = { data: unknown } | { error: Error } | { pending: Promise<unknown> };

class FakeLogHost {
  readonly posts: LogPost[] = [];
  /** Requests to the API service (answered with an empty success, or failed with `apiDown`). */
  readonly apiCalls: LogPost[] = [];
  private answers: BatchAnswer[] = [];
  /** Every post fails (the host is unreachable). */
  down = false;
  apiDown = false;

  reset(): void {
    this.posts.length = 0;
    this.apiCalls.length = 0;
    this.answers = [];
    this.down = false;
    this.apiDown = false;
  }

  /** Queues the data of the next batch answer. */
  answerBatch(data: unknown): void {
    this.answers.push({ data });
  }

  failBatch(times = 1): void {
    for (let i = 0; i < times; i++) this.answers.push({ error: new Error('batch failed') });
  }

  /** Holds the next batch answer until it is released with data or failed. */
  holdBatch(): { release(data?: unknown): void; fail(): void } {
    let release!: (v: unknown) => void;
    let fail!: (e: Error) => void;
    this.answers.push({
      pending: new Promise((resolve, reject) => {
        release = resolve;
        fail = reject;
      }),
    });
    return { release: (data = {}) => release(data), fail: () => fail(new Error('batch failed')) };
  }

  postsTo(path: string): unknown[] {
    return this.posts.filter((p) => p.path === path).map((p) => p.data);
  }

  /** The batches posted so far, as lists of event names. */
  batchNames(): string[][] {
    return (this.postsTo('/log/report/batch') as Array<Array<{ logKey: string }>>).map((b) =>
      b.map((e) => e.logKey),
    );
  }

  async requestLog(path: string, data: unknown, { ignoreError = false }: { ignoreError?: boolean } = {}) {
    this.posts.push({ path, data: structuredClone(data) });
    let answer: BatchAnswer = { data: {} };
    if (this.down)
      answer = { error: new DioException({ message: 'log host down', type: 'connectionError' }) };
    else if (path === '/log/report/batch')
      answer = this.answers.shift() ?? { data: { clearDiskCache: false, forbid: false } };
    if ('error' in answer) {
      if (ignoreError) return undefined;
      throw answer.error;
    }
    const payload = 'pending' in answer ? await answer.pending : answer.data;
    return { success: true, data: payload };
  }
}

export const fakeLogHost = new FakeLogHost();

async function apiRequest(path: string, options: { data?: unknown } = {}) {
  fakeLogHost.apiCalls.push({ path, data: options.data });
  if (fakeLogHost.apiDown) throw new Error('API down');
  return { success: true, data: { success: true } };
}

export async function fakeLogHostModule(actual: () => Promise<Record<string, unknown>>) {
  return {
    ...(await actual()),
    DioUtil: {
      instance: {
        requestLog: (...args: Parameters<FakeLogHost['requestLog']>) => fakeLogHost.requestLog(...args),
        request: apiRequest,
      },
    },
    requestRecord: async <T extends z.ZodMiniType>(path: string, schema: T, options?: { data?: unknown }) =>
      readReply(schema, await apiRequest(path, options)),
  };
}
