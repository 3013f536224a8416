import { adapterSlot } from '../adapter-slot';
import type { PerfTraceService } from './types';
import { webPerfTrace } from './web';

export type { PerfTrace, PerfTraceService } from './types';

// No performance-trace plugin is installed: every platform records traces in memory for now.
const slot = adapterSlot<PerfTraceService>(webPerfTrace);

/** The performance-trace service of this platform. */
export function perfTrace(): PerfTraceService {
  return slot.get();
}

/** Starts a named trace on the current service. */
export function startTrace(name: string) {
  return slot.get().startTrace(name);
}

/** Replaces the service (tests use `FakePerfTrace`). */
export function setPerfTraceForTests(next: PerfTraceService): void {
  slot.set(next);
}
