import { RecordingPerfTrace } from './web';

/** Test double: records every trace and answers which ones are still running. */
export class FakePerfTrace extends RecordingPerfTrace {
  running(): string[] {
    return this.traces.filter((t) => t.stoppedAt === undefined).map((t) => t.name);
  }
}
