export type TaskState = 'downloading' | 'paused' | 'success' | 'canceled' | 'error';

export interface TaskEvent {
  state: TaskState;
  /** Bytes in the file so far (-1 before the first transfer measured it). */
  received?: number;
  /** The expected full size; -1 when the server did not tell it. */
  total?: number;
  error?: Error;
}

/** The target file of a transfer, open for writing (a sync access handle on the package origin). */
export interface TaskFile {
  size(): number;
  truncate(size: number): void;
  write(bytes: Uint8Array, at: number): void;
  flush(): void;
  close(): void;
}

/** Where a task keeps its file: open it (creating it when asked), delete it, clear its folder. */
export interface TaskStore {
  exists(): Promise<boolean>;
  open(create: boolean): Promise<TaskFile>;
  remove(): Promise<void>;
  /** Removes the folder the file lives in, with all it holds. */
  clearFolder(): Promise<void>;
}

/** Takes the bytes as they are written to the file (to hash or unpack them on the way). */
export interface TaskSink {
  /** `at` is where the bytes go in the file; `total` the expected full size, -1 when unknown. */
  write(bytes: Uint8Array, at: number, total: number): Promise<void>;
}

export interface TaskOptions {
  safeRange: boolean;
  sink?: TaskSink;
  fetch?: typeof fetch;
  /** A transfer that receives no byte for this long ends with an error. */
  idleTimeoutMs?: number;
}

const IDLE_TIMEOUT_MS = 30_000;
const PAUSE = 'paused';

const numberOr = (text: string | null, fallback: number) => {
  if (text === null) return fallback;
  const n = Number(text.trim());
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** "bytes a-b/N" or "bytes *\/N": the start (undefined for "*") and the full size (-1 when "*"). */
export function parseContentRange(header: string | null): { start?: number; total: number } | undefined {
  const m = header?.match(/^\s*bytes\s+(?:(\d+)-\d+|\*)\/(\d+|\*)\s*$/i);
  if (!m) return undefined;
  return { start: m[1] === undefined ? undefined : Number(m[1]), total: m[2] === '*' ? -1 : Number(m[2]) };
}

class RestartFromZero extends Error {}

/**
 * Downloads one file into the package origin's disk with pause, resume and cancel. A file that
 * already holds bytes is continued with a byte-range request; a server that answers with the
 * whole body has the file rewritten from the start, and one whose sizes disagree with the bytes
 * held makes the task start again from zero. A pause aborts the request; the next resume asks
 * for the rest from the file's length.
 */
export class DownloadTask {
  private readonly buffered: TaskEvent[] = [];
  private listener: ((e: TaskEvent) => void) | undefined;
  private closed = false;
  private lastEvent: TaskEvent | undefined;
  private received = -1;
  private total = -1;
  private controller: AbortController | undefined;
  private transfer = 0;

  private constructor(
    readonly url: string,
    private readonly store: TaskStore,
    private readonly options: TaskOptions,
  ) {}

  /** Creates the task and starts its first transfer. */
  static download(url: string, store: TaskStore, options: TaskOptions): DownloadTask {
    const task = new DownloadTask(url, store, options);
    task.resume();
    return task;
  }

  /** The task's events; those published before the one listener arrives are handed to it first. */
  listen(listener: (e: TaskEvent) => void): void {
    this.listener = listener;
    for (const e of this.buffered.splice(0)) listener(e);
  }

  get state(): TaskState | undefined {
    return this.lastEvent?.state;
  }

  private get doneOrCancelled(): boolean {
    return this.state === 'success' || this.state === 'canceled';
  }

  resume(): boolean {
    if (this.doneOrCancelled || this.state === 'downloading') return false;
    this.add({ state: 'downloading', received: this.received, total: this.total });
    void this.run(++this.transfer);
    return true;
  }

  pause(): boolean {
    if (this.doneOrCancelled || this.state !== 'downloading') return false;
    this.add({ state: 'paused', received: this.received, total: this.total });
    this.controller?.abort(PAUSE);
    return true;
  }

  async cancel(): Promise<boolean> {
    if (this.doneOrCancelled) return false;
    this.add({ state: 'canceled', received: this.received, total: this.total });
    this.controller?.abort(PAUSE);
    this.transfer++;
    await this.store.remove().catch(() => undefined);
    this.close();
    return true;
  }

  private add(event: TaskEvent): void {
    this.lastEvent = event;
    if (this.closed) return;
    if (this.listener) this.listener(event);
    else this.buffered.push(event);
  }

  private close(): void {
    this.closed = true;
  }

  private current(transfer: number): boolean {
    return transfer === this.transfer && this.state === 'downloading';
  }

  private async run(transfer: number): Promise<void> {
    let file: TaskFile | undefined;
    const controller = new AbortController();
    this.controller = controller;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const armIdle = () => {
      clearTimeout(idle);
      idle = setTimeout(
        () => controller.abort(new Error('no data received in time')),
        this.options.idleTimeoutMs ?? IDLE_TIMEOUT_MS,
      );
    };
    try {
      let count = this.received;
      if (count === -1) {
        if (await this.store.exists()) {
          file = await this.store.open(false);
          count = file.size();
        } else {
          count = 0;
          await this.store.clearFolder().catch(() => undefined);
          file = await this.store.open(true);
        }
      } else {
        file = await this.store.open(true);
        count = file.size();
      }
      for (let attempt = 0; ; attempt++) {
        try {
          armIdle();
          await this.transferOnce(transfer, file, count, controller.signal, armIdle);
          break;
        } catch (e) {
          if (!(e instanceof RestartFromZero) || attempt > 0) throw e;
          file.truncate(0);
          file.flush();
          count = 0;
        }
      }
    } catch (e) {
      if (controller.signal.aborted && controller.signal.reason === PAUSE) return;
      if (transfer !== this.transfer) return;
      const error =
        controller.signal.aborted && controller.signal.reason instanceof Error
          ? controller.signal.reason
          : e instanceof Error
            ? e
            : new Error(String(e));
      this.add({ state: 'error', error });
      this.close();
    } finally {
      clearTimeout(idle);
      try {
        file?.close();
      } catch {
        // Already closed with its transfer.
      }
    }
  }

  private async transferOnce(
    transfer: number,
    file: TaskFile,
    held: number,
    signal: AbortSignal,
    onBytes: () => void,
  ): Promise<void> {
    const ranged = held > 0 && !this.options.safeRange;
    const headers: Record<string, string> = ranged ? { Range: `bytes=${held}-` } : {};
    const response = await (this.options.fetch ?? fetch)(this.url, { headers, redirect: 'follow', signal });
    const length = response.headers.get('content-length');
    const range = parseContentRange(response.headers.get('content-range'));
    let count = held;
    let total: number;
    if (response.status === 416) {
      // Nothing left to send: complete only when the server's size is what the file holds.
      await response.body?.cancel().catch(() => undefined);
      if (range && range.total === held) return this.succeed(transfer, held);
      throw new RestartFromZero();
    }
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`HTTP status ${response.status}`);
    }
    if (response.status === 206 && ranged) {
      if (!range || range.start !== held || (range.total >= 0 && range.total < held)) {
        await response.body?.cancel().catch(() => undefined);
        throw new RestartFromZero();
      }
      total = range.total;
    } else {
      // The whole body: when it is exactly what the file holds there is nothing to do,
      // otherwise the file is written again from the start.
      const whole = numberOr(length, -1);
      if (held > 0 && whole === held) {
        await response.body?.cancel().catch(() => undefined);
        return this.succeed(transfer, held);
      }
      file.truncate(0);
      file.flush();
      count = 0;
      total = whole >= 0 ? whole : (range?.total ?? -1);
    }
    this.received = count;
    this.total = total;
    const reader = response.body?.getReader();
    if (!reader) throw new Error('no body');
    // A pause, a cancel or the idle bound also ends a wait for the sink, which must never hold
    // the transfer up for longer than the network could.
    const aborted = new Promise<never>((_, reject) => {
      if (signal.aborted) reject(signal.reason);
      else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
    aborted.catch(() => undefined);
    const sink = this.options.sink;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!this.current(transfer)) {
        await reader.cancel().catch(() => undefined);
        return;
      }
      onBytes();
      file.write(value, count);
      file.flush();
      const at = count;
      count += value.byteLength;
      this.received = count;
      this.add({ state: 'downloading', received: count, total });
      // After the progress is out: the sink's time is not the network's. Waiting for it keeps
      // what is in flight to one chunk when it is slower than the network.
      if (sink) await Promise.race([sink.write(value, at, total), aborted]);
    }
    if (!this.current(transfer)) return;
    if (total >= 0 && count !== total) throw new Error(`body ended at ${count} of ${total} bytes`);
    this.succeed(transfer, count);
  }

  private succeed(transfer: number, count: number): void {
    if (!this.current(transfer)) return;
    this.received = count;
    this.add({ state: 'success' });
    this.close();
  }
}
