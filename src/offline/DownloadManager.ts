import { DownloadRequest } from './DownloadRequest';
import type { GameOfflineModel } from './GameOfflineModel';
import { type AnalyticsFacts, isDownloadState, WorkerCommand, type WorkerReply } from './offline-records';

/** Where workers run: the package origin's frame starts one per call and stops them all. */
export interface WorkerHost {
  /** Starts a worker that gets `port` for its replies; false when workers cannot run. */
  startWorker(port: MessagePort, facts: AnalyticsFacts): Promise<boolean>;
  stopWorkers(): Promise<void>;
}

export interface ManagerDeps {
  host(): Promise<WorkerHost | null>;
  facts(): AnalyticsFacts;
  writeLocalStore(key: string, value: string): void;
  log(name: string, info: string): void;
}

interface Worker {
  index: number;
  commands: MessagePort;
  replies: MessagePort;
  request: DownloadRequest | undefined;
}

/**
 * Runs package downloads on a small pool of workers of the package origin: a first-in-first-out
 * queue handed to the worker idle longest, one request per worker at a time. While paused, no
 * queued request starts (a running one may end meanwhile, and the next must wait for Wi-Fi).
 */
export class DownloadManager {
  private inited = false;
  private safeRange = false;
  private paused = false;
  private queue: DownloadRequest[] = [];
  private workers: Worker[] = [];
  private idle = new Set<number>();
  private running = new Map<DownloadRequest, Worker>();
  private host: WorkerHost | null = null;

  constructor(private readonly deps: ManagerDeps) {}

  async init(count: number, safeRange: boolean): Promise<boolean> {
    if (this.inited) return true;
    this.safeRange = safeRange;
    const host = await this.deps.host().catch(() => null);
    if (!host) {
      this.deps.log('game_enqueue_fail', 'game_token_is_null');
      return false;
    }
    this.host = host;
    const workers = await Promise.all(
      Array.from({ length: Math.max(1, count) }, (_, i) => this.initWorker(host, i)),
    );
    if (workers.some((w) => w === null)) {
      await host.stopWorkers().catch(() => undefined);
      return false;
    }
    this.workers = workers as Worker[];
    this.idle = new Set(this.workers.map((w) => w.index));
    this.inited = true;
    this.tryPollQueue();
    return true;
  }

  private initWorker(host: WorkerHost, index: number): Promise<Worker | null> {
    const channel = new MessageChannel();
    return new Promise((resolve) => {
      let worker: Worker | undefined;
      channel.port1.onmessage = (event: MessageEvent<WorkerReply>) => {
        const message = event.data;
        if (!message || typeof message !== 'object') return;
        if (message.kind === 'commandPort') {
          worker = { index, commands: message.port, replies: channel.port1, request: undefined };
          resolve(worker);
          return;
        }
        if (worker) this.onReply(worker, message);
      };
      host.startWorker(channel.port2, this.deps.facts()).then(
        (ok) => {
          if (!ok) resolve(null);
        },
        () => resolve(null),
      );
    });
  }

  private onReply(worker: Worker, message: WorkerReply): void {
    switch (message.kind) {
      case 'error':
        worker.request?.addError(new Error(message.message));
        this.cleanWorker(worker);
        break;
      case 'state':
        if (!isDownloadState(message.state) || message.state === ('queued' as string)) return;
        worker.request?.addEvent(message.state);
        if (message.state === 'cancelled' || message.state === 'finished') this.cleanWorker(worker);
        break;
      case 'progress':
        if (typeof message.fraction === 'number') worker.request?.addEvent(message.fraction);
        break;
      case 'localStore':
        if (typeof message.key === 'string' && typeof message.value === 'string') {
          this.deps.writeLocalStore(message.key, message.value);
        }
        break;
    }
  }

  /** Queues a package; the request is returned with `queued` published on it. */
  download(model: GameOfflineModel): DownloadRequest {
    const request = new DownloadRequest(model.gameId, model.version, model.zipUrl, model.zipMD5 ?? '');
    request.onPause = () => this.send(request, WorkerCommand.pause);
    request.onResume = () => this.send(request, WorkerCommand.resume);
    this.queue.push(request);
    request.addEvent('queued');
    this.tryPollQueue();
    return request;
  }

  /** Stops queued requests from starting until `resumeQueue`. */
  pauseQueue(): void {
    this.paused = true;
  }

  resumeQueue(): void {
    this.paused = false;
    this.tryPollQueue();
  }

  /** The zip folders of the requests running now. */
  runningGames(): number[] {
    return [...this.running.keys()].map((r) => r.gameId);
  }

  private send(request: DownloadRequest, command: WorkerCommand): void {
    this.running.get(request)?.commands.postMessage(command);
  }

  private tryPollQueue(): void {
    if (this.paused || this.queue.length === 0 || this.idle.size === 0) return;
    const request = this.queue.shift() as DownloadRequest;
    const index = this.idle.values().next().value as number;
    this.idle.delete(index);
    const worker = this.workers[index] as Worker;
    worker.request = request;
    this.running.set(request, worker);
    worker.commands.postMessage({
      url: request.url,
      gameId: request.gameId,
      gameVersion: request.gameVersion,
      zipMD5: request.zipMD5,
      safeRange: this.safeRange,
    });
  }

  private cleanWorker(worker: Worker): void {
    setTimeout(() => {
      if (worker.request) this.running.delete(worker.request);
      worker.request = undefined;
      if (!this.workers.includes(worker)) return;
      this.idle.add(worker.index);
      this.tryPollQueue();
    }, 0);
  }

  /** Stops every worker where it is (a partial package stays on disk for a later resume). */
  async dispose(): Promise<void> {
    this.queue = [];
    const host = this.host;
    for (const w of this.workers) w.replies.close();
    await host?.stopWorkers().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 100));
    this.workers = [];
    this.running.clear();
    this.idle.clear();
    this.inited = false;
  }
}
