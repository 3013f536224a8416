import { describe, expect, it, vi } from 'vitest';
import { FakePerfTrace } from './fake';
import { RecordingPerfTrace } from './web';

describe.each([
  ['web', () => new RecordingPerfTrace()],
  ['fake', () => new FakePerfTrace()],
])('%s performance traces', (_name, make) => {
  it('records each trace from its start to its first stop', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1000);
    const service = make();
    const trace = service.startTrace('config-req');
    vi.setSystemTime(1250);
    trace.stop();
    vi.setSystemTime(1500);
    trace.stop();
    expect(service.traces).toEqual([{ name: 'config-req', startedAt: 1000, stoppedAt: 1250 }]);
    vi.useRealTimers();
  });
});

it('the fake names the traces still running', () => {
  const service = new FakePerfTrace();
  service.startTrace('a').stop();
  service.startTrace('b');
  expect(service.running()).toEqual(['b']);
});
