/*
 * Checks that both the browser recorder and the fake accept events and screen views, then that the
 * recorder's memory stays bounded. The shared cases look only at how the promise settles; what is
 * recorded is checked in the last test.
 */
import { describe, expect, it } from 'vitest';
import { FakeFirebaseAnalytics } from './fake';
import type { FirebaseAnalyticsService } from './types';
import { RecordingFirebaseAnalytics } from './web';

// No Firebase Analytics plugin is installed, so there is no native implementation to run here.
describe.each([
  { name: 'web', make: (): FirebaseAnalyticsService => new RecordingFirebaseAnalytics() },
  { name: 'fake', make: (): FirebaseAnalyticsService => new FakeFirebaseAnalytics() },
])('the $name Firebase Analytics', ({ make }) => {
  it.each([
    { call: 'an event', log: (s: FirebaseAnalyticsService) => s.logEvent('app_start') },
    { call: 'an event without a name', log: (s: FirebaseAnalyticsService) => s.logEvent('') },
    { call: 'a screen view', log: (s: FirebaseAnalyticsService) => s.logScreenView('/rank') },
  ])('takes $call and resolves with nothing', async ({ log }) => {
    await expect(log(make())).resolves.toBeUndefined();
  });
});

describe('the browser recording', () => {
  it('keeps the last 500 calls only, so a long run does not grow it', async () => {
    const service = new RecordingFirebaseAnalytics();
    // 501 events plus one screen view make 502 calls; keeping 500 drops the two oldest, e0 and e1,
    // so e2 comes first and the screen view is still there.
    for (let i = 0; i < 501; i++) await service.logEvent(`e${i}`);
    await service.logScreenView('/rank');
    expect(service.calls).toHaveLength(500);
    expect(service.events()[0]).toBe('e2');
    expect(service.screens()).toEqual(['/rank']);
  });
});
