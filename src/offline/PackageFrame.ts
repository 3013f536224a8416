import {
  type FrameCallName,
  type FrameCalls,
  type FrameReady,
  type FrameResponse,
  HELLO,
  PACKAGE_ORIGIN,
} from './frame-protocol';
import type { PackageFiles } from './package-files';

const READY_TIMEOUT_MS = 10_000;
const SHELL_PATH = '/src/offline/shell/offline.html';

type Pending = { resolve(v: unknown): void; reject(e: Error): void };

/**
 * The package origin's hidden frame, which owns the offline cache (its disk, its workers and the
 * service worker that serves stored games). Every exchange goes through a message port handed
 * only to that origin, so no other frame can answer for it.
 */
export class PackageFrame {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /** @internal made by `open` once the frame has answered. */
  constructor(
    private readonly port: MessagePort,
    /** Where the service worker serves stored files ("<base>pkg/<path>"). */
    readonly gamesBase: string,
  ) {
    port.onmessage = (event: MessageEvent<FrameResponse>) => {
      const r = event.data;
      const p = this.pending.get(r?.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else p.reject(new Error(r.error));
    };
  }

  call<K extends FrameCallName>(
    name: K,
    args: Parameters<FrameCalls[K]>,
    transfer: Transferable[] = [],
  ): Promise<ReturnType<FrameCalls[K]>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.port.postMessage({ id, name, args }, transfer);
    });
  }

  /** The frame's disk, through its port. */
  files(): PackageFiles {
    return {
      kind: (p) => this.call('kind', [p]),
      readText: (p) => this.call('readText', [p]),
      readBytes: (p) => this.call('readBytes', [p]),
      writeText: (p, t) => this.call('writeText', [p, t]),
      mkdirs: (p) => this.call('mkdirs', [p]),
      remove: (p) => this.call('remove', [p]),
      list: (p) => this.call('list', [p]),
    };
  }

  /** Mounts the frame once; null when the build names no package origin or the frame does not answer. */
  static open(): Promise<PackageFrame | null> {
    opening ??= mount().catch(() => null);
    return opening;
  }
}

let opening: Promise<PackageFrame | null> | undefined;

function mount(): Promise<PackageFrame | null> {
  if (!PACKAGE_ORIGIN || typeof document === 'undefined' || PACKAGE_ORIGIN === window.location.origin) {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.src = `${PACKAGE_ORIGIN}${SHELL_PATH}`;
    frame.title = 'offline games';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.dataset.testid = 'offline-package-frame';
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden;pointer-events:none';
    const timer = setTimeout(() => resolve(null), READY_TIMEOUT_MS);
    frame.addEventListener('load', () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<FrameReady | { kind: 'failed' }>) => {
        clearTimeout(timer);
        if (event.data?.kind !== 'ready') return resolve(null);
        resolve(new PackageFrame(channel.port1, event.data.gamesBase));
      };
      frame.contentWindow?.postMessage({ kind: HELLO }, PACKAGE_ORIGIN, [channel.port2]);
    });
    document.body.appendChild(frame);
  });
}
