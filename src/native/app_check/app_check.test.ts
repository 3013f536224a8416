/*
 * Drives the token path with a scripted service, recorded analytics events and fake timers, so the
 * wait between attempts is stepped through rather than slept. Each test starts with a new fake, an
 * empty event list and attestation switched on. `AppCheck.instance` lives across tests, yet meets
 * each new fake because it asks `appCheckProvider` for the service on every call. The wait formula
 * and the browser's tokens are checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DioAnalyticsEvent, provideDioHooks, resetDioHooks } from '@/common/dio_util/dio-hooks';
import { AppCheck } from './AppCheck';
import { setAppCheckForTests } from './active-provider';
import { FakeAppCheck } from './fake';
import { retryDelay } from './retry';
import { webAppCheck } from './web';

let fake: FakeAppCheck;
let events: DioAnalyticsEvent[];
let enabled: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeAppCheck();
  setAppCheckForTests(fake);
  events = [];
  enabled = true;
  resetDioHooks();
  provideDioHooks({
    // Reads `enabled` when called, so a test can switch attestation off after this setup has run.
    config: () => ({ host: '', httpErrLogEnabled: true, appCheckEnabled: enabled }),
    userId: () => 77,
    logEvent: (e) => events.push(e),
  });
});
afterEach(() => vi.useRealTimers());

const names = () => events.map((e) => e.name);

describe('getAppCheckToken', () => {
  it('returns the token, passing forceRefresh through, and logs "appcheck_success" with the user id', async () => {
    fake.token = 'tok';
    expect(await AppCheck.instance.getAppCheckToken({ forceRefresh: true })).toBe('tok');
    expect(fake.calls).toEqual([true]);
    expect(events).toEqual([
      { kind: 'exp', name: 'appcheck_success', parameters: { userId: 77 }, immediately: true },
    ]);
  });

  it('returns nothing and logs nothing while attestation is switched off', async () => {
    enabled = false;
    expect(await AppCheck.instance.getAppCheckToken()).toBeUndefined();
    expect(fake.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('tries once more after 1.2 to 2 s when the service throws', async () => {
    fake.failures = 1;
    const token = AppCheck.instance.getAppCheckToken();
    // The wait is 800 × 2 = 1600 ms ± 25 %, so 1199 ms is just short of the earliest second
    // attempt and the further 801 ms reach the latest, whatever random value was drawn.
    await vi.advanceTimersByTimeAsync(1199);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(801);
    expect(await token).toBe('fake-app-check-token');
    expect(fake.calls).toHaveLength(2);
    expect(names()).toEqual(['appcheck_success']);
  });

  it('gives up after two failed attempts and logs "appcheck_failed"', async () => {
    fake.failures = 5;
    // Not awaited yet: the promise settles only once the fake clock has passed the retry wait.
    const token = AppCheck.instance.getAppCheckToken();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await token).toBeUndefined();
    expect(fake.calls).toHaveLength(2);
    expect(names()).toEqual(['appcheck_failed']);
  });

  it('does not retry a call that returns no token', async () => {
    fake.token = undefined;
    const token = AppCheck.instance.getAppCheckToken();
    // 3000 ms is past the 2000 ms cap, so a retry would show up in `calls`.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await token).toBeUndefined();
    expect(fake.calls).toHaveLength(1);
    expect(names()).toEqual(['appcheck_failed']);
  });
});

describe('retryDelay', () => {
  const options = {
    maxAttempts: 2,
    delayFactorMs: 800,
    randomizationFactor: 0.25,
    maxDelayMs: 2000,
    retryIf: () => true,
  };
  it.each([
    { random: 0, delay: 1200 },
    { random: 0.5, delay: 1600 },
    { random: 1, delay: 2000 },
  ])('waits $delay ms before the second attempt at random $random', ({ random, delay }) => {
    // Random 0 gives 1600 × 0.75 = 1200 and random 1 gives 1600 × 1.25 = 2000, exactly the cap.
    expect(retryDelay(1, options, () => random)).toBeCloseTo(delay);
  });
});

describe('preload', () => {
  it('activates the service and swallows its failure', async () => {
    // Shadows the method on this fake alone; the next test gets a new one.
    fake.activate = async () => {
      throw new Error('no attestation');
    };
    await expect(AppCheck.instance.preload()).resolves.toBeUndefined();
  });
});

describe('the browser provider', () => {
  it('keeps one development token until asked to refresh', async () => {
    const web = webAppCheck();
    const a = await web.getToken(false);
    expect(a).toMatch(/^dev-app-check-/);
    expect(await web.getToken(false)).toBe(a);
    expect(await web.getToken(true)).not.toBe(a);
  });
});
