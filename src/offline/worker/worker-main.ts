import { defaultOfflineConfig } from '@/common/platform/OfflineConfig';
import { OfflineRecorder } from '../OfflineRecorder';
import { OfflineStorage, zipFile } from '../OfflineStorage';
import {
  type AnalyticsFacts,
  getGameStorageKey,
  WorkerCommand,
  type WorkerJob,
  type WorkerReply,
  type WorkerStart,
  writeGameStorage,
} from '../offline-records';
import { allowedPackageUrl } from '../package-url';
import { DownloadTask, type TaskEvent, type TaskStore } from './DownloadTask';
import { PackageStream } from './package-stream';
import { stagingDir, UNPACK_LIMITS, type UnzipFiles, unZipGame } from './unzip-game';

/** What a worker needs of its platform (the package origin's disk, free space and the network). */
export interface WorkerPlatform {
  files: UnzipFiles;
  taskStore(path: string): TaskStore;
  freeSpaceMb(): Promise<number>;
  fetch: typeof fetch;
  idleTimeoutMs?: number;
}

/** An analytics event of the worker, posted at once with the app's facts (the worker runs no batch). */
function postEvent(
  facts: AnalyticsFacts,
  send: typeof fetch,
  name: string,
  parameters: Record<string, unknown>,
) {
  void send(facts.reportUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...facts.headers },
    body: JSON.stringify({ logKey: name, gmKey: 'exp', goKey: { ...parameters, ...facts.parameters } }),
  }).catch(() => undefined);
}

const progressOf = (e: TaskEvent) =>
  e.total === undefined || e.total <= 0 ? 0 : Math.floor(((e.received ?? 0) / e.total) * 100) / 100;

/**
 * One download worker: answers its start message with its command port, then runs one job at a
 * time (fetch, verify, unpack, record) and takes pause, resume and cancel between its steps.
 * It has its own offline singletons with the built-in settings (500 MB minimum, events on).
 */
export function startDownloadWorker(start: WorkerStart, platform: WorkerPlatform): void {
  const reply = start.port;
  const send = (message: WorkerReply, transfer: Transferable[] = []) => reply.postMessage(message, transfer);
  const config = defaultOfflineConfig();
  const recorder = new OfflineRecorder({
    config: () => config,
    readCount: () => undefined,
    writeCount: () => {},
    log: (name, parameters) => postEvent(start.facts, platform.fetch, name, parameters),
    now: () => Date.now(),
  });
  const storage = new OfflineStorage({
    files: platform.files,
    recorder,
    readCopy: () => undefined,
    removeCopy: () => {},
    freeSpaceMb: platform.freeSpaceMb,
    minStorage: () => config.minStorage,
  });
  let task: DownloadTask | undefined;
  let lastProgress = -1;

  const fail = (message: string) => send({ kind: 'error', message });

  async function runJob(job: WorkerJob): Promise<void> {
    task = undefined;
    if (!(await storage.isStorageEnough())) return fail('no enough space');
    if (typeof job.url !== 'string' || !allowedPackageUrl(job.url)) return fail('package address refused');
    if ((await storage.getZipDirectory()) === null) return fail('get directory fail');
    const path = zipFile(job.gameId, job.gameVersion);
    lastProgress = -1;
    // Hashed and unpacked while it arrives; nothing of it counts before the digest is checked.
    const stream = new PackageStream(platform.files, stagingDir(job.gameId, job.gameVersion), {
      unpack: platform.files.moveFile !== undefined,
    });
    const current = DownloadTask.download(job.url, platform.taskStore(path), {
      safeRange: job.safeRange === true,
      fetch: platform.fetch,
      idleTimeoutMs: platform.idleTimeoutMs,
      sink: stream,
    });
    task = current;
    send({ kind: 'state', state: 'started' });
    current.listen((event) => {
      switch (event.state) {
        case 'downloading': {
          const fraction = progressOf(event);
          if (fraction !== lastProgress) {
            lastProgress = fraction;
            send({ kind: 'progress', fraction });
          }
          break;
        }
        case 'paused':
          send({ kind: 'state', state: 'paused' });
          break;
        case 'canceled':
          void stream.discard();
          send({ kind: 'state', state: 'cancelled' });
          break;
        case 'error':
          void stream.discard();
          fail(event.error?.message ?? 'download failed');
          break;
        case 'success':
          void stream
            .finish()
            .then((streamed) =>
              unZipGame(
                storage,
                platform.files,
                job.gameId,
                job.gameVersion,
                path,
                job.zipMD5,
                UNPACK_LIMITS,
                streamed,
              ),
            )
            .then((result) => {
              if ('error' in result) return fail(result.error.message);
              // The record's copy first: the app may close this port as soon as it hears "finished".
              send({
                kind: 'localStore',
                key: getGameStorageKey(job.gameId, job.gameVersion),
                value: JSON.stringify(writeGameStorage(result.storage)),
              });
              send({ kind: 'state', state: 'finished' });
            })
            .catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));
          break;
      }
    });
  }

  const commands = new MessageChannel();
  commands.port1.onmessage = (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (typeof message === 'number') {
      if (message === WorkerCommand.resume && task?.resume()) send({ kind: 'state', state: 'resumed' });
      else if (message === WorkerCommand.pause) task?.pause();
      else if (message === WorkerCommand.cancel) void task?.cancel();
      return;
    }
    if (message && typeof message === 'object' && 'url' in message) {
      runJob(message as WorkerJob).catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));
    }
  };
  send({ kind: 'commandPort', port: commands.port2 }, [commands.port2]);
}
