import type { DownloadState } from './offline-records';

export type DownloadEvent = DownloadState | number;

export interface DownloadListener {
  onEvent(value: DownloadEvent): void;
  onError(error: Error): void;
}

type LastEvent = { value: DownloadEvent } | { error: Error };

/**
 * One package download as the app holds it (compared by identity). Its stream is broadcast and
 * drops what is published while nobody listens; a first listener after none gets the last
 * event at once, so one that subscribes right after creation still hears `queued`.
 */
export class DownloadRequest {
  private readonly listeners = new Set<DownloadListener>();
  lastEvent: LastEvent | undefined;
  onPause: (() => void) | undefined;
  onResume: (() => void) | undefined;

  constructor(
    readonly gameId: number,
    readonly gameVersion: number,
    readonly url: string,
    readonly zipMD5: string,
  ) {}

  addEvent(value: DownloadEvent): void {
    this.lastEvent = { value };
    for (const l of [...this.listeners]) l.onEvent(value);
  }

  addError(error: Error): void {
    this.lastEvent = { error };
    for (const l of [...this.listeners]) l.onError(error);
  }

  pause(): void {
    this.onPause?.();
  }

  resume(): void {
    this.onResume?.();
  }

  /** Subscribes; returns the stop. */
  listen(listener: DownloadListener): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    const last = this.lastEvent;
    if (first && last) {
      if ('error' in last) listener.onError(last.error);
      else listener.onEvent(last.value);
    }
    return () => this.listeners.delete(listener);
  }
}
