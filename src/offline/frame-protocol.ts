import type { AnalyticsFacts } from './offline-records';

/** The calls the app makes of the package origin's frame, by name, with their arguments and results. */
export interface FrameCalls {
  kind(path: string): 'file' | 'dir' | null;
  readText(path: string): string;
  readBytes(path: string): Uint8Array<ArrayBuffer>;
  writeText(path: string, text: string): void;
  mkdirs(path: string): void;
  remove(path: string): void;
  list(path: string): string[];
  freeSpaceMb(): number;
  startWorker(port: MessagePort, facts: AnalyticsFacts): boolean;
  stopWorkers(): void;
  /** Tells the service worker that requests under `prefix` are answered from `dir`. */
  serve(prefix: string, dir: string): void;
}

export type FrameCallName = keyof FrameCalls;

export interface FrameRequest {
  id: number;
  name: FrameCallName;
  args: unknown[];
}

export type FrameResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The frame's first answer: where the service worker serves stored packages ("<base>pkg/<path>"). */
export interface FrameReady {
  kind: 'ready';
  gamesBase: string;
}

export const HELLO = 'offline-hello';

/** The package origin of this build, without a trailing slash. */
export const PACKAGE_ORIGIN: string = (import.meta.env.VITE_OFFLINE_ORIGIN ?? '').replace(/\/+$/, '');

/** The address of the stored file `path` of the package origin. */
export const packageFileUrl = (gamesBase: string, path: string): string =>
  `${gamesBase}pkg/${path.split('/').map(encodeURIComponent).join('/')}`;
