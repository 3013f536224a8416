import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import type { EventRecord } from './GMKEY';
import { hostUnreachable, postBatch, serverNow } from './log-host';

/** The cache's own container in the key-value store ("kz_analytic_cache"); its one key is "events". */
export const ANALYTIC_CACHE_KEY = PersistedKeys.analyticsCache.key;
export const BATCH_PATH = '/log/report/batch';

const MAX_KEPT = 100;
const DROP_WHEN_FULL = 5;
const TICK_BATCH = 30;
const FLUSH_BATCH = 50;
const MAX_RETRY = 2;
const MIN_TICK_GAP_MS = 3000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function trimmed(events: EventRecord[]): EventRecord[] {
  return events.length > MAX_KEPT ? events.slice(DROP_WHEN_FULL) : events;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

type FailureReporter = (name: string, parameters: Record<string, unknown>) => void;

/**
 * The persistent batch cache of analytics events and its upload timer. Events wait in the
 * key-value store (at most 100, oldest first) and go to the log host up to 30 a tick; a failed
 * batch returns behind newer events, and an event that the host refused four times is dropped
 * (uploads that never reached the host do not count).
 */
export class AnalyticsBatchHelper {
  private static _instance: AnalyticsBatchHelper | undefined;

  static get instance(): AnalyticsBatchHelper {
    AnalyticsBatchHelper._instance ??= new AnalyticsBatchHelper();
    return AnalyticsBatchHelper._instance;
  }

  /** Stops the timer and forgets the instance (unit tests). */
  static resetForTests(): void {
    AnalyticsBatchHelper._instance?.cancel();
    AnalyticsBatchHelper._instance = undefined;
  }

  /** Set when the log host forbids batch uploads; lasts for the run. */
  private stopped = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastUploadStart: number | undefined;
  /** How the cache reports its own failures (the facade's Firebase event). */
  reportFailure: FailureReporter = () => {};

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Every cached event, oldest first; JSON texts are decoded, anything else is skipped. */
  allEvents(): EventRecord[] {
    const out: EventRecord[] = [];
    try {
      const stored = readKey(PersistedKeys.analyticsCache)?.events;
      if (!stored) return out;
      for (const item of stored) {
        if (isRecord(item)) out.push(item as unknown as EventRecord);
        else if (typeof item === 'string' && item !== '') {
          const decoded: unknown = JSON.parse(item);
          if (isRecord(decoded)) out.push(decoded as unknown as EventRecord);
        }
      }
    } catch (e) {
      this.reportFailure('analytics_all_fail', { e: String(e) });
    }
    return out;
  }

  private write(events: EventRecord[]): void {
    void writeKey(PersistedKeys.analyticsCache, { events });
  }

  /** Caches one event with the server time; the 5 oldest go when more than 100 are kept. */
  store(event: Pick<EventRecord, 'logKey' | 'gmKey' | 'goKey'>): void {
    try {
      const events = this.allEvents();
      events.push({
        logKey: event.logKey,
        gmKey: event.gmKey,
        goKey: event.goKey,
        gmtCreate: formatDateTime(serverNow()),
      });
      this.write(trimmed(events));
    } catch (e) {
      this.reportFailure('analytics_store_fail', { e: String(e) });
    }
  }

  /**
   * Uploads every `seconds` (skipping ticks within 3 s of the last upload, ending for good once
   * the host forbids uploads); with 0 or less, flushes up to 50 cached events once, at once.
   */
  scheduleUpload(seconds: number): void {
    this.cancel();
    if (seconds > 0) {
      this.timer = setInterval(() => {
        if (this.lastUploadStart !== undefined && Date.now() - this.lastUploadStart < MIN_TICK_GAP_MS) return;
        if (this.stopped) {
          this.cancel();
          return;
        }
        void this.uploadEvents(TICK_BATCH);
      }, seconds * 1000);
    } else {
      void this.uploadEvents(FLUSH_BATCH);
    }
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Takes up to `maxEvents` of the oldest events out of the cache and uploads them as one batch. */
  async uploadEvents(maxEvents = TICK_BATCH): Promise<void> {
    const batch = this.poll(maxEvents);
    if (batch.length === 0) return;
    const upload = postBatch(BATCH_PATH, batch);
    this.lastUploadStart = Date.now();
    try {
      const data = await upload;
      if (isRecord(data)) {
        if (data.clearDiskCache === true) this.write([]);
        if (data.forbid === true) this.stopped = true;
      }
    } catch (e) {
      // An upload that never reached the host says nothing about the events: an outage of any
      // length must not use up their attempts, so they wait (within the 100/5 limit) for it to end.
      this.requeue(batch, { countAttempt: !hostUnreachable(e) });
    }
  }

  private poll(maxEvents: number): EventRecord[] {
    try {
      const events = this.allEvents();
      if (events.length === 0) return [];
      // Taken out before the upload starts, so a tick during the upload sends other events.
      this.write(events.slice(maxEvents));
      return events.slice(0, maxEvents);
    } catch (e) {
      this.reportFailure('analytics_poll_fail', { e: String(e) });
      return [];
    }
  }

  private requeue(batch: EventRecord[], { countAttempt }: { countAttempt: boolean }): void {
    try {
      const kept: EventRecord[] = [];
      for (const event of batch) {
        if (!countAttempt) {
          kept.push(event);
          continue;
        }
        const retry = typeof event.retry === 'number' ? event.retry : 0;
        if (retry > MAX_RETRY) this.reportFailure('analytics_retry_fail', { ...event });
        else kept.push({ ...event, retry: retry + 1 });
      }
      this.write(trimmed([...this.allEvents(), ...kept]));
    } catch {
      // A lost batch is the worst case.
    }
  }
}
