import { pushKeepingLast } from '../keep-last';
import type { PerfTrace, PerfTraceService } from './types';

/** One trace as the browser recorded it; `stoppedAt` is absent while it runs. */
export interface RecordedTrace {
  name: string;
  startedAt: number;
  stoppedAt?: number;
}

const KEEP = 200;

/**
 * A browser has no performance-trace service of ours: traces are recorded in memory (the last
 * 200), so tests and a developer console can see what was measured.
 */
export class RecordingPerfTrace implements PerfTraceService {
  readonly traces: RecordedTrace[] = [];

  startTrace(name: string): PerfTrace {
    const entry: RecordedTrace = { name, startedAt: Date.now() };
    pushKeepingLast(this.traces, entry, KEEP);
    return {
      name,
      stop() {
        entry.stoppedAt ??= Date.now();
      },
    };
  }
}

export const webPerfTrace = new RecordingPerfTrace();
