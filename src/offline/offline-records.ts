import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';

/**
 * One unpacked, verified version of a game: the content of its "version.json" and of the copy
 * in the key-value store. "directory" is the package origin's private file-system path of the
 * folder that holds the game's "index.html".
 */
export const GameStorageSchema = record({
  gameId: field.int(),
  version: field.int(),
  directory: field.text(),
  md5: field.optText(),
});

export type GameStorage = z.output<typeof GameStorageSchema>;

/** Reads a record; throws when a required key is missing or mistyped. */
export const readGameStorage = (json: unknown): GameStorage => readRecord(GameStorageSchema, json);

/** The JSON form, keys in order; an absent digest is null. */
export const writeGameStorage = (storage: GameStorage): Record<string, unknown> =>
  writeRecord(GameStorageSchema, storage);

/** The state of one download as the app sees it; `queued` is the manager's own, never a worker's. */
export type DownloadState = 'queued' | 'started' | 'paused' | 'resumed' | 'cancelled' | 'finished';

export const DOWNLOAD_STATES: readonly DownloadState[] = [
  'queued',
  'started',
  'paused',
  'resumed',
  'cancelled',
  'finished',
];

export const isDownloadState = (v: unknown): v is DownloadState =>
  typeof v === 'string' && (DOWNLOAD_STATES as readonly string[]).includes(v);

/** Commands to a worker, by code. */
export const WorkerCommand = { cancel: 0, pause: 1, resume: 2 } as const;
export type WorkerCommand = (typeof WorkerCommand)[keyof typeof WorkerCommand];

/** What a worker's analytics events carry besides their own parameters, and where they go. */
export interface AnalyticsFacts {
  /** The log host's report address. */
  reportUrl: string;
  /** Request headers the log host reads (device id, system, version). */
  headers: Record<string, string>;
  /** The common parameters of every event (device, version, user, country). */
  parameters: Record<string, unknown>;
}

/** The first message to a new worker: the port for its replies and the analytics facts. */
export interface WorkerStart {
  kind: 'start';
  port: MessagePort;
  facts: AnalyticsFacts;
}

/** One package to fetch, verify and unpack. */
export interface WorkerJob {
  url: string;
  gameId: number;
  gameVersion: number;
  zipMD5: string;
  safeRange: boolean;
}

/** Asks the app to write a value in its key-value store, which a worker cannot reach. */
export interface IsolateLocalStore {
  kind: 'localStore';
  key: string;
  value: string;
}

/** What a worker sends on its reply port. */
export type WorkerReply =
  | { kind: 'commandPort'; port: MessagePort }
  | { kind: 'state'; state: Exclude<DownloadState, 'queued'> }
  | { kind: 'progress'; fraction: number }
  | { kind: 'error'; message: string }
  | IsolateLocalStore;

/** "game_storage_" + game id + "_" + version: the key of a record's copy in the key-value store. */
export const getGameStorageKey = (gameId: number, version: number): string =>
  `game_storage_${gameId}_${version}`;
