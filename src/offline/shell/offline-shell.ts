import {
  type FrameCalls,
  type FrameReady,
  type FrameRequest,
  type FrameResponse,
  HELLO,
} from '../frame-protocol';
import { opfsFiles } from '../package-files';
import swUrl from '../sw/offline-sw.ts?worker&url';
import { freeSpaceMb } from '../worker/opfs-platform';

// The app origins this frame works for; any other embedder gets no answer.
const APP_ORIGINS = new Set(
  (import.meta.env.VITE_OFFLINE_APP_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean),
);

const files = opfsFiles(() => navigator.storage.getDirectory());
const workers: Worker[] = [];
let registration: Promise<ServiceWorkerRegistration> | undefined;

function serviceWorker(): Promise<ServiceWorkerRegistration> {
  // On a later start the worker of an earlier one is already active: that is enough to answer.
  // Registering again (which picks up a new worker) can stall for as long as the browser likes,
  // and the app gives up on a frame that does not answer in time.
  registration ??= Promise.race([
    navigator.serviceWorker.register(swUrl, { type: 'module' }).then(() => navigator.serviceWorker.ready),
    navigator.serviceWorker.ready,
  ]);
  return registration;
}

const calls: {
  [K in keyof FrameCalls]: (...args: Parameters<FrameCalls[K]>) => Promise<ReturnType<FrameCalls[K]>>;
} = {
  kind: (p) => files.kind(p),
  readText: (p) => files.readText(p),
  readBytes: (p) => files.readBytes(p),
  writeText: (p, t) => files.writeText(p, t),
  mkdirs: (p) => files.mkdirs(p),
  remove: (p) => files.remove(p),
  list: (p) => files.list(p),
  freeSpaceMb,
  async startWorker(port, facts) {
    const worker = new Worker(new URL('../worker/download.worker.ts', import.meta.url), { type: 'module' });
    workers.push(worker);
    worker.postMessage({ kind: 'start', port, facts }, [port]);
    return true;
  },
  async stopWorkers() {
    for (const w of workers.splice(0)) w.terminate();
  },
  async serve(prefix, dir) {
    const active = (await serviceWorker()).active;
    const reply = new MessageChannel();
    const done = new Promise<void>((resolve) => {
      reply.port1.onmessage = () => resolve();
      setTimeout(resolve, 2000);
    });
    active?.postMessage({ kind: 'serve', prefix, dir }, [reply.port2]);
    await done;
  },
};

function listen(port: MessagePort): void {
  port.onmessage = async (event: MessageEvent<FrameRequest>) => {
    const { id, name, args } = event.data ?? {};
    let response: FrameResponse;
    try {
      const call = calls[name] as (...a: unknown[]) => Promise<unknown>;
      if (typeof call !== 'function') throw new Error(`no call ${String(name)}`);
      response = { id, ok: true, value: await call(...(args ?? [])) };
    } catch (e) {
      response = { id, ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    port.postMessage(response);
  };
}

window.addEventListener('message', (event) => {
  if (event.source !== window.parent || !APP_ORIGINS.has(event.origin)) return;
  if (event.data?.kind !== HELLO || !(event.ports[0] instanceof MessagePort)) return;
  const port = event.ports[0];
  void serviceWorker().then(
    (reg) => {
      listen(port);
      port.postMessage({ kind: 'ready', gamesBase: reg.scope } satisfies FrameReady);
    },
    () => port.postMessage({ kind: 'failed' }),
  );
});
