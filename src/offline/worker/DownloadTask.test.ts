import { describe, expect, it, vi } from 'vitest';
import {
  DownloadTask,
  parseContentRange,
  type TaskEvent,
  type TaskFile,
  type TaskStore,
} from './DownloadTask';

const PACKAGE = new Uint8Array(Array.from({ length: 2000 }, (_, i) => i % 251));

class MemoryTaskFile implements TaskStore {
  bytes: Uint8Array | undefined;
  folderCleared = false;
  constructor(held?: number) {
    if (held !== undefined) this.bytes = PACKAGE.slice(0, held);
  }
  async exists() {
    return this.bytes !== undefined;
  }
  async open(): Promise<TaskFile> {
    this.bytes ??= new Uint8Array();
    return {
      size: () => this.bytes?.byteLength ?? 0,
      truncate: (n) => (this.bytes = (this.bytes ?? new Uint8Array()).slice(0, n)),
      write: (chunk, at) => {
        const next = new Uint8Array(Math.max(at + chunk.byteLength, this.bytes?.byteLength ?? 0));
        next.set(this.bytes ?? new Uint8Array());
        next.set(chunk, at);
        this.bytes = next;
      },
      flush: () => {},
      close: () => {},
    };
  }
  async remove() {
    this.bytes = undefined;
  }
  async clearFolder() {
    this.folderCleared = true;
  }
}

type Reply = { status: number; headers?: Record<string, string>; body?: Uint8Array };

function server(reply: (range: string | undefined) => Reply) {
  const ranges: (string | undefined)[] = [];
  const fetcher = vi.fn(async (_url: unknown, init?: RequestInit) => {
    const range = (init?.headers as Record<string, string>)?.Range;
    ranges.push(range);
    const r = reply(range);
    return new Response(r.body && r.status !== 416 ? (r.body as BodyInit) : null, {
      status: r.status,
      headers: r.headers,
    });
  });
  return { fetch: fetcher as unknown as typeof fetch, ranges };
}

/** A server that honours ranges, or answers the whole body with `whole`. */
const honest =
  (whole = false) =>
  (range: string | undefined): Reply => {
    const from = range ? Number(range.match(/bytes=(\d+)-/)?.[1]) : 0;
    if (whole || !range)
      return { status: 200, headers: { 'content-length': String(PACKAGE.length) }, body: PACKAGE };
    if (from >= PACKAGE.length)
      return { status: 416, headers: { 'content-range': `bytes */${PACKAGE.length}` } };
    const body = PACKAGE.slice(from);
    return {
      status: 206,
      headers: {
        'content-length': String(body.length),
        'content-range': `bytes ${from}-${PACKAGE.length - 1}/${PACKAGE.length}`,
      },
      body,
    };
  };

async function run(store: MemoryTaskFile, reply: (range: string | undefined) => Reply, safeRange = false) {
  const s = server(reply);
  const task = DownloadTask.download('https://cdn.example/p.zip', store, { safeRange, fetch: s.fetch });
  const events: TaskEvent[] = [];
  const end = new Promise<TaskEvent>((resolve) =>
    task.listen((e) => {
      events.push(e);
      if (e.state === 'success' || e.state === 'error') resolve(e);
    }),
  );
  return { last: await end, events, ranges: s.ranges };
}

const same = (a: Uint8Array | undefined) => a !== undefined && Buffer.from(a).equals(Buffer.from(PACKAGE));

describe('a resumable download', () => {
  it.each([
    { name: 'a new file', held: undefined, reply: honest(), range: undefined, state: 'success', whole: true },
    {
      name: 'a partial file, continued by a 206',
      held: 1000,
      reply: honest(),
      range: 'bytes=1000-',
      state: 'success',
      whole: true,
    },
    {
      name: 'a partial file, answered with the whole body (200)',
      held: 1000,
      reply: honest(true),
      range: 'bytes=1000-',
      state: 'success',
      whole: true,
    },
    {
      name: 'a complete file, 416 of the same size',
      held: 2000,
      reply: honest(),
      range: 'bytes=2000-',
      state: 'success',
      whole: true,
    },
    {
      name: 'a file longer than the package, 416 of another size',
      held: 2500,
      reply: honest(),
      range: 'bytes=2500-',
      state: 'success',
      whole: true,
    },
    {
      name: 'a complete file, 200 of the same length',
      held: 2000,
      reply: honest(true),
      range: 'bytes=2000-',
      state: 'success',
      whole: true,
    },
    {
      name: 'a 206 from another offset',
      held: 1000,
      reply: (r: string | undefined): Reply =>
        r
          ? { status: 206, headers: { 'content-range': 'bytes 500-1999/2000' }, body: PACKAGE.slice(500) }
          : honest()(r),
      range: 'bytes=1000-',
      state: 'success',
      whole: true,
    },
    {
      name: 'a server failure',
      held: 1000,
      reply: (): Reply => ({ status: 500 }),
      range: 'bytes=1000-',
      state: 'error',
      whole: false,
    },
  ])('$name', async ({ held, reply, range, state, whole }) => {
    const store =
      held === 2500
        ? Object.assign(new MemoryTaskFile(), { bytes: new Uint8Array(2500) })
        : new MemoryTaskFile(held);
    const { last, ranges } = await run(store, reply);
    expect(ranges[0]).toBe(range);
    expect(last.state).toBe(state);
    expect(same(store.bytes)).toBe(whole);
    if (state === 'error') expect(store.bytes?.byteLength).toBe(held);
  });

  it('sends no range with safeRange set and writes the package once', async () => {
    const store = new MemoryTaskFile(1000);
    const { ranges, last } = await run(store, honest(), true);
    expect(ranges).toEqual([undefined]);
    expect(last.state).toBe('success');
    expect(same(store.bytes)).toBe(true);
  });

  it('clears the folder of a missing file before it creates the file', async () => {
    const store = new MemoryTaskFile();
    await run(store, honest());
    expect(store.folderCleared).toBe(true);
  });

  it('keeps the progress at an unknown total without content length or range', async () => {
    const store = new MemoryTaskFile();
    const { events } = await run(store, () => ({ status: 200, body: PACKAGE }));
    expect(events.filter((e) => e.state === 'downloading').every((e) => (e.total ?? -1) === -1)).toBe(true);
  });

  it('ends a stalled transfer with an error and keeps the partial file', async () => {
    const store = new MemoryTaskFile(1000);
    const stall: typeof fetch = async (_u, init) =>
      new Response(
        new ReadableStream({
          start(c) {
            c.enqueue(PACKAGE.slice(1000, 1100));
            init?.signal?.addEventListener('abort', () => c.error(init.signal?.reason));
          },
        }),
        { status: 206, headers: { 'content-range': 'bytes 1000-1999/2000' } },
      );
    const task = DownloadTask.download('https://cdn.example/p.zip', store, {
      safeRange: false,
      fetch: stall,
      idleTimeoutMs: 30,
    });
    const last = await new Promise<TaskEvent>((resolve) =>
      task.listen((e) => e.state === 'error' && resolve(e)),
    );
    expect(last.error?.message).toMatch(/no data/);
    expect(store.bytes?.byteLength).toBe(1100);
  });

  it('pauses without an error and resumes from the file length; stale commands answer false', async () => {
    const store = new MemoryTaskFile();
    const slow: typeof fetch = async (_u, init) => {
      const range = (init?.headers as Record<string, string> | undefined)?.Range;
      if (range) {
        const r = honest()(range);
        return new Response(r.body as BodyInit | undefined, { status: r.status, headers: r.headers });
      }
      return new Response(
        new ReadableStream({
          start(c) {
            c.enqueue(PACKAGE.slice(0, 500));
            init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        }),
        { status: 200, headers: { 'content-length': '2000' } },
      );
    };
    const task = DownloadTask.download('https://cdn.example/p.zip', store, { safeRange: false, fetch: slow });
    const states: string[] = [];
    const done = new Promise<void>((resolve) =>
      task.listen((e) => {
        states.push(e.state);
        if (e.state === 'success') resolve();
      }),
    );
    await vi.waitFor(() => expect(store.bytes?.byteLength).toBe(500));
    expect(task.resume()).toBe(false);
    expect(task.pause()).toBe(true);
    expect(task.pause()).toBe(false);
    expect(task.resume()).toBe(true);
    await done;
    expect(states).not.toContain('error');
    expect(states).toContain('paused');
    expect(same(store.bytes)).toBe(true);
    await expect(task.cancel()).resolves.toBe(false);
  });
});

describe('the bytes handed on as they are written', () => {
  it.each([
    { name: 'a new file', held: undefined, whole: false, from: 0 },
    { name: 'a partial file continued by a 206', held: 1000, whole: false, from: 1000 },
    { name: 'a partial file answered with the whole body', held: 1000, whole: true, from: 0 },
  ])('follow the file for $name', async ({ held, whole, from }) => {
    const store = new MemoryTaskFile(held);
    const s = server(honest(whole));
    const calls: { at: number; total: number }[] = [];
    const parts: Uint8Array[] = [];
    const sink = {
      async write(bytes: Uint8Array, at: number, total: number) {
        calls.push({ at, total });
        parts.push(bytes.slice());
      },
    };
    const task = DownloadTask.download('https://cdn.example/p.zip', store, {
      safeRange: false,
      fetch: s.fetch,
      sink,
    });
    await new Promise<void>((resolve) => task.listen((e) => e.state === 'success' && resolve()));
    expect(calls[0]?.at).toBe(from);
    expect(calls.every((c) => c.total === PACKAGE.length)).toBe(true);
    expect(Buffer.concat(parts).equals(Buffer.from(PACKAGE.slice(from)))).toBe(true);
  });
});

describe('a sink that never answers', () => {
  it('ends the transfer as a stalled network would, keeping the file', async () => {
    const store = new MemoryTaskFile();
    const task = DownloadTask.download('https://cdn.example/p.zip', store, {
      safeRange: false,
      fetch: server(honest()).fetch,
      idleTimeoutMs: 30,
      sink: { write: () => new Promise<void>(() => {}) },
    });
    const last = await new Promise<TaskEvent>((resolve) =>
      task.listen((e) => e.state === 'error' && resolve(e)),
    );
    expect(last.error?.message).toMatch(/no data/);
    expect(store.bytes?.byteLength).toBeGreaterThan(0);
  });
});

describe('content ranges', () => {
  it.each([
    ['bytes 0-99/2000', { start: 0, total: 2000 }],
    ['bytes */2000', { start: undefined, total: 2000 }],
    ['bytes 0-99/*', { start: 0, total: -1 }],
    ['items 0-1/2', undefined],
  ])('%s', (header, parsed) => {
    expect(parseContentRange(header)).toEqual(parsed);
  });
});
