import { describe, expect, it } from 'vitest';
import { FakeFirebaseAnalytics } from './fake';
import { RecordingFirebaseAnalytics } from './web';

describe.each([
  ['web', () => new RecordingFirebaseAnalytics()],
  ['fake', () => new FakeFirebaseAnalytics()],
])('%s Firebase Analytics', (_name, make) => {
  it('records event names and screen views in order', async () => {
    const service = make();
    await service.logEvent('app_start');
    await service.logScreenView('/rank');
    await service.logEvent('visit');
    expect(service.events()).toEqual(['app_start', 'visit']);
    expect(service.screens()).toEqual(['/rank']);
  });
});

it('the fake fails when told to', async () => {
  const service = new FakeFirebaseAnalytics();
  service.fail = true;
  await expect(service.logEvent('x')).rejects.toThrow();
  expect(service.calls).toEqual([]);
});
