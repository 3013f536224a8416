/*
 * Tests the queue of `DownloadManager` with a fake host whose workers do no downloading. Jobs
 * travel over real message channels: the manager posts them on a command port, the fake records
 * them, and the test plays the worker by sending replies. Since messages arrive asynchronously,
 * the tests poll for a job that should start, and wait a fixed time where none should.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloadManager, type WorkerHost } from './DownloadManager';
import type { DownloadEvent } from './DownloadRequest';
import type { GameOfflineModel } from './GameOfflineModel';
import type { WorkerJob, WorkerReply } from './offline-records';

const pkg = (gameId: number): GameOfflineModel => ({
  gameId,
  version: 1,
  zipUrl: `https://cdn.example/${gameId}.zip`,
  zipMD5: 'abc',
});

/** Workers that answer like the real ones: a command port, then the jobs the test ends. */
function fakeHost() {
  const jobs: WorkerJob[] = [];
  const replies: MessagePort[] = [];
  const host: WorkerHost = {
    async startWorker(port) {
      const commands = new MessageChannel();
      // Setting `onmessage` also starts the port. Only objects are recorded, as the manager sends
      // its jobs in that form.
      commands.port1.onmessage = (e: MessageEvent<unknown>) => {
        if (typeof e.data === 'object' && e.data !== null) jobs.push(e.data as WorkerJob);
      };
      replies.push(port);
      // The port must be in the transfer list as well, because a message port cannot be cloned.
      // `init` waits for this message; the `true` returned below does not make a worker ready by
      // itself.
      port.postMessage({ kind: 'commandPort', port: commands.port2 } satisfies WorkerReply, [commands.port2]);
      return true;
    },
    stopWorkers: vi.fn(async () => {}),
  };
  /** Worker number `worker` sends `reply` on its reply port. */
  const report = (worker: number, reply: WorkerReply) => replies[worker]?.postMessage(reply);
  return {
    host,
    jobs,
    report,
    close: () => {
      for (const p of replies) p.close();
    },
  };
}

function managerWith(host: WorkerHost) {
  return new DownloadManager({
    host: async () => host,
    facts: () => ({ reportUrl: '', headers: {}, parameters: {} }),
    writeLocalStore: vi.fn(),
    log: vi.fn(),
  });
}

const started = (jobs: WorkerJob[]) => jobs.map((j) => j.gameId);

describe('the download queue', () => {
  it('runs three packages on one worker one after another, in the order queued', async () => {
    const { host, jobs, report, close } = fakeHost();
    const manager = managerWith(host);
    await manager.init(1, false);
    const events = new Map<number, DownloadEvent[]>();
    for (const id of [1, 2, 3]) {
      const seen: DownloadEvent[] = [];
      events.set(id, seen);
      manager.download(pkg(id)).listen({ onEvent: (v) => seen.push(v), onError: vi.fn() });
    }
    // One job only: the single worker left the idle set with package 1, so 2 and 3 stay queued.
    await vi.waitFor(() => expect(started(jobs)).toEqual([1]));
    expect(manager.runningGames()).toEqual([1]);

    report(0, { kind: 'state', state: 'started' });
    // `started` leaves the worker busy; `finished` frees it, and the next package goes out from a
    // zero-delay timer.
    report(0, { kind: 'state', state: 'finished' });
    await vi.waitFor(() => expect(started(jobs)).toEqual([1, 2]));
    // A failure ends a job as well.
    report(0, { kind: 'error', message: 'wrong md5' });
    await vi.waitFor(() => expect(started(jobs)).toEqual([1, 2, 3]));

    // `queued` was published inside `download`, before `listen` was called, and the listener still
    // has to receive it.
    expect(events.get(1)).toEqual(['queued', 'started', 'finished']);
    // The failure went to `onError`, and no `started` appears because that event comes from a
    // worker's reply, not from handing over the job.
    expect(events.get(2)).toEqual(['queued']);
    expect(events.get(3)).toEqual(['queued']);
    close();
  });

  it('starts nothing queued while paused, also when the running job ends meanwhile', async () => {
    const { host, jobs, report, close } = fakeHost();
    const manager = managerWith(host);
    await manager.init(1, true);
    manager.download(pkg(1));
    await vi.waitFor(() => expect(started(jobs)).toEqual([1]));
    manager.pauseQueue();
    manager.download(pkg(2));
    report(0, { kind: 'state', state: 'finished' });
    // Gives the reply and the timer that frees the worker time to run. Polling would prove
    // nothing, as the list is already [1].
    await new Promise((r) => setTimeout(r, 30));
    expect(started(jobs)).toEqual([1]);
    // Pausing does not keep the worker occupied: it is freed as usual, and only the next start is
    // held back.
    expect(manager.runningGames()).toEqual([]);

    manager.resumeQueue();
    await vi.waitFor(() => expect(started(jobs)).toEqual([1, 2]));
    // `safeRange` is the second argument of `init`, passed on with each job.
    expect(jobs[1]).toMatchObject({ url: 'https://cdn.example/2.zip', zipMD5: 'abc', safeRange: true });
    close();
  });

  it('holds a package queued before the workers are ready until they are', async () => {
    const { host, jobs, close } = fakeHost();
    const manager = managerWith(host);
    // Keeps `init` from starting the package when it polls the queue at its end, so the start can
    // be tied to `resumeQueue`.
    manager.pauseQueue();
    manager.download(pkg(7));
    await manager.init(2, false);
    await new Promise((r) => setTimeout(r, 30));
    expect(jobs).toEqual([]);
    manager.resumeQueue();
    // Two workers are idle by now, yet the one queued package is handed out once.
    await vi.waitFor(() => expect(started(jobs)).toEqual([7]));
    close();
  });
});
