/*
 * Runs one shared contract against the recording service and its test double, then checks the
 * times the recording keeps, using a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePerfTrace } from './fake';
import type { PerfTraceService } from './types';
import { RecordingPerfTrace } from './web';

// Gives the real clock back even when a test fails after faking it.
afterEach(() => vi.useRealTimers());

// No performance-trace plugin is installed, so there is no native implementation to run here.
describe.each([
  { name: 'web', make: (): PerfTraceService => new RecordingPerfTrace() },
  { name: 'fake', make: (): PerfTraceService => new FakePerfTrace() },
])('the $name performance traces', ({ make }) => {
  it('gives a trace of the name asked for, which can be stopped more than once', () => {
    const service = make();
    const trace = service.startTrace('config-req');
    expect(trace.name).toBe('config-req');
    expect(() => {
      trace.stop();
      trace.stop();
    }).not.toThrow();
  });
});

describe('the browser recording', () => {
  it('records each trace from its start to its first stop', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1000);
    const service = new RecordingPerfTrace();
    const trace = service.startTrace('config-req');
    // The trace starts at 1000 and first stops at 1250. The second stop, at 1500, finds
    // `stoppedAt` already set, so 1250 stays.
    vi.setSystemTime(1250);
    trace.stop();
    vi.setSystemTime(1500);
    trace.stop();
    expect(service.traces).toEqual([{ name: 'config-req', startedAt: 1000, stoppedAt: 1250 }]);
  });
});
