/// <reference lib="webworker" />
import type { WorkerStart } from '../offline-records';
import { freeSpaceMb, workerFiles } from './opfs-platform';
import { startDownloadWorker } from './worker-main';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerStart>) => {
  if (event.data?.kind !== 'start' || !(event.data.port instanceof MessagePort)) return;
  // One worker takes one start: clearing the handler first keeps a repeated message from calling
  // startDownloadWorker twice, while a message refused above leaves it in place for a valid one.
  scope.onmessage = null;
  const files = workerFiles();
  startDownloadWorker(event.data, {
    files,
    taskStore: (path) => files.taskStore(path),
    freeSpaceMb,
    fetch: fetch.bind(scope),
  });
};
