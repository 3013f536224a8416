/*
 * Checks the daily report through the real day gate and an in-memory store, with the log request
 * and the analytics event replaced by spies. The clock is faked, so moving the date is what opens
 * the gate again. Each test starts signed in with no stored day, which makes its first landing the
 * first of the install.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '@/common/analytics';
import { SidController } from '@/common/auth/SidController';
import { LocalStore } from '@/common/core/LocalStore';
import { DioUtil } from '@/common/dio_util';
import { DailyActTypes, reportDailyActivity } from './daily-activity.ts';

let requestLog: MockInstance<DioUtil['requestLog']>;
let firebase: MockInstance<typeof Analytics.logFirebaseEvent>;
// Not a React hook: the store's test switch.
const memoryStore = LocalStore.useMemoryForTests.bind(LocalStore);
/**
 * Wraps the data in a successful envelope; tests about the envelope itself set the whole response
 * instead.
 */
const answer = (data: unknown) => requestLog.mockResolvedValue({ success: true, data } as never);

/**
 * Replaces the whole store, so days recorded earlier are lost unless passed in `extra`. The
 * controller is reset afterwards so that it does not keep the session of the previous store.
 */
function signIn(extra: Record<string, unknown> = {}) {
  memoryStore({ 'user-sid': 'S1', 'app-info': { version: '1.9.0' }, ...extra });
  SidController.resetForTests();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Without a zone suffix the text is local time, so the stored day reads 2024-05-01 in whatever
  // zone the tests run.
  vi.setSystemTime(new Date('2024-05-01T09:00:00'));
  signIn();
  requestLog = vi.spyOn(DioUtil.instance, 'requestLog');
  // The key's spelling has to match the one the reporter reads, or the flag would count as absent.
  answer({ shoudlReportToAF: false });
  firebase = vi.spyOn(Analytics, 'logFirebaseEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const firebaseNames = () => firebase.mock.calls.map((c) => c[0]);

describe('reportDailyActivity', () => {
  it('reports the first landing of an install without the retention event', async () => {
    await reportDailyActivity(DailyActTypes.platformLanding);
    expect(requestLog).toHaveBeenCalledWith('/daily/activity', {
      deviceVersion: '1.9.0',
      activityType: 'platformLanding',
      gameId: null,
    });
    // Whether a day was stored is looked up before the gate writes today's, so a first landing
    // does not count as a return.
    expect(firebaseNames()).toEqual([]);
    expect(LocalStore.instance.get('daily-act-platformLanding')).toBe('2024-05-01');
  });

  it('reports once a day, and logs day2_retention on a later day', async () => {
    await reportDailyActivity(DailyActTypes.platformLanding);
    await reportDailyActivity(DailyActTypes.platformLanding);
    expect(requestLog).toHaveBeenCalledTimes(1);
    // Just 15 hours 10 minutes after the first report, yet a new local date: the gate counts
    // calendar days, not 24-hour spans.
    vi.setSystemTime(new Date('2024-05-02T00:10:00'));
    await reportDailyActivity(DailyActTypes.platformLanding);
    expect(requestLog).toHaveBeenCalledTimes(2);
    expect(firebaseNames()).toEqual(['day2_retention']);
  });

  it('keys game reports by game, and does not log day2_retention for games', async () => {
    // An earlier day for game 57 makes it a returning activity, so the missing event is down to
    // the activity type and not to a first report.
    signIn({ 'daily-act-playGame57': '2024-04-30' });
    await reportDailyActivity(DailyActTypes.playGame, { gameId: 57 });
    await reportDailyActivity(DailyActTypes.playGame, { gameId: 58 });
    expect(requestLog.mock.calls.map((c) => (c[1] as { gameId: unknown }).gameId)).toEqual([57, 58]);
    expect(LocalStore.instance.get('daily-act-playGame58')).toBe('2024-05-01');
    expect(firebaseNames()).toEqual([]);
  });

  it('lets only one of two simultaneous calls through', async () => {
    // The first call stores the day before it reaches its first await, so the second, started in
    // the same task, finds zero days elapsed and stops.
    await Promise.all([
      reportDailyActivity(DailyActTypes.platformLanding),
      reportDailyActivity(DailyActTypes.platformLanding),
    ]);
    expect(requestLog).toHaveBeenCalledTimes(1);
  });

  it('does nothing signed out, and leaves the day unconsumed', async () => {
    memoryStore();
    SidController.resetForTests();
    await reportDailyActivity(DailyActTypes.platformLanding);
    expect(requestLog).not.toHaveBeenCalled();
    // The session check comes before the gate; in the other order a signed-out launch would use up
    // the day and block the report after sign-in.
    expect(LocalStore.instance.has('daily-act-platformLanding')).toBe(false);
  });

  // The last row carries the flag in a failed envelope, which shows that the flag alone is not
  // enough.
  it.each([
    ['asks for it', { success: true, data: { shoudlReportToAF: true } }, true],
    ['does not ask', { success: true, data: { shoudlReportToAF: false } }, false],
    ['sends no data', { success: true, data: null }, false],
    ['fails the envelope', { success: false, data: { shoudlReportToAF: true } }, false],
  ])('logs day2_sign_retention only when the answer %s', async (_name, response, logged) => {
    requestLog.mockResolvedValue(response as never);
    await reportDailyActivity(DailyActTypes.platformLanding);
    expect(firebaseNames().includes('day2_sign_retention')).toBe(logged);
  });

  it('swallows a failed request and does not retry that day', async () => {
    requestLog.mockRejectedValue(new Error('offline'));
    await expect(reportDailyActivity(DailyActTypes.platformLanding)).resolves.toBeUndefined();
    // The day was stored before the request failed, so this call stops at the gate and the count
    // stays at one.
    await reportDailyActivity(DailyActTypes.platformLanding);
    expect(requestLog).toHaveBeenCalledTimes(1);
  });
});
