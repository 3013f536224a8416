/*
 * Drives the rate prompt from its gate to the closing log event and checks what it shows, stores
 * and logs. The clock is faked, the store is in memory, and the dialogs note their opening in
 * `shown` and reply with `answer`. `RateApp` is one shared instance that reads its configuration
 * and stored answers on every call, so a case sets these up first, calls `showRateDialog`, then
 * may move the clock and call again.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '@/common/analytics';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import type { AppRateConfig } from '@/common/platform/AppRateConfig';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { setInAppReview } from '@/native/in_app_review';
import { FakeInAppReview } from '@/native/in_app_review/fake';
import { RATE_KEYS } from './quiet-period.ts';
import { RateApp, type RateDialogs } from './RateApp.ts';

let logEvent: MockInstance<typeof Analytics.logEvent>;
let review: FakeInAppReview;
/**
 * What the question returns: true for "yes", false for "no", undefined for closed without an
 * answer. It is read when the dialog opens, so a case can set it after the setup has run.
 */
let answer: boolean | undefined;
let shown: string[];
// Not a React hook: the store's test switch.
const memoryStore = LocalStore.useMemoryForTests.bind(LocalStore);

const dialogs: RateDialogs = {
  guide: async () => {
    shown.push('guide');
    return answer;
  },
  satisfy: async () => {
    // Notes the review count at the moment of the thanks, which proves that the review was
    // requested first.
    shown.push(`satisfy after ${review.requests} review`);
  },
  hate: async () => {
    shown.push('hate');
  },
};

function configure(rate: Partial<AppRateConfig>) {
  // Builds on the defaults, not on the current configuration, so a second call drops what the
  // first one set. A case that still wants the question must repeat `showGuideDialog`.
  const base = defaultPlatformConfig();
  mainScopeContainer
    .notifier(platformConfigStateProvider)
    .update({ ...base, rateConfig: { ...base.rateConfig, ...rate } });
}

/**
 * The second argument of `logEvent` is the event name and the third holds the parameters.
 */
const events = (name: string) =>
  logEvent.mock.calls.filter((c) => c[1] === name).map((c) => c[2]?.parameters ?? {});
const stored = (key: string) => LocalStore.instance.get(key);
/**
 * A date-time without an offset is read as local time, matching the local times the prompt stores.
 */
const at = (text: string) => vi.setSystemTime(new Date(text));

beforeEach(() => {
  vi.useFakeTimers();
  at('2024-05-01T10:00:00');
  memoryStore();
  mainScopeContainer.disposeAll();
  configure({ showGuideDialog: true });
  logEvent = vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
  review = new FakeInAppReview();
  setInAppReview(review);
  RateApp.setDialogsForTests(dialogs);
  answer = undefined;
  shown = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The instance outlives the case, so the app's own dialogs have to be put back on it.
  RateApp.setDialogsForTests(undefined);
});

describe('the gate', () => {
  it('lets a fresh install prompt and logs the request with what it found', async () => {
    // With nothing stored, both times count as 2000-01-01, far beyond either quiet period.
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(events('invite_review_pop_request')).toEqual([
      expect.objectContaining({ rated: false, close: true, refuse: true, guide: true, scene: 'rank' }),
    ]);
  });

  // The gate logs before it weighs the switch, so a refused call leaves one event too.
  it('refuses when switched off, still logging the request', async () => {
    configure({ allowShowAppRate: false, showGuideDialog: true });
    expect(await RateApp.showRateDialog('rank')).toBe(false);
    expect(events('invite_review_pop_request')).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('refuses for good after "yes", whatever the dates', async () => {
    // The close from 2000 is long over, so only the stored "yes" can refuse here.
    memoryStore({ [RATE_KEYS.satisfyRated]: true, [RATE_KEYS.closeTime]: '2000-01-01T00:00:00.000000' });
    expect(await RateApp.showRateDialog('lotto_win')).toBe(false);
    expect(events('invite_review_pop_request')[0]).toMatchObject({ rated: true });
  });

  // Now is 2024-05-01 10:00, and only strictly more whole minutes than the interval allow a
  // prompt: 7 days are 10,080, so one more is needed after a "no". The 59.9 second row gives
  // 4,320.998, cut to 4,320 and refused. Eight days ahead is a distance of 11,520 and passes; one
  // day ahead is 1,440 and does not.
  it.each([
    ['a "no" exactly 10,080 minutes ago', RATE_KEYS.hateTime, '2024-04-24T10:00:00.000000', false],
    ['a "no" 10,081 minutes ago', RATE_KEYS.hateTime, '2024-04-24T09:59:00.000000', true],
    ['a close 4,320 minutes ago', RATE_KEYS.closeTime, '2024-04-28T10:00:00.000000', false],
    ['a close 4,321 minutes ago', RATE_KEYS.closeTime, '2024-04-28T09:59:00.000000', true],
    [
      'a close 59.9 seconds past 4,320 minutes (whole minutes count)',
      RATE_KEYS.closeTime,
      '2024-04-28T09:59:00.100000',
      false,
    ],
    [
      'a "no" dated 8 days ahead (counted by distance)',
      RATE_KEYS.hateTime,
      '2024-05-09T10:00:00.000000',
      true,
    ],
    ['a "no" dated 1 day ahead', RATE_KEYS.hateTime, '2024-05-02T10:00:00.000000', false],
  ])('after %s: allowed %s', async (_name, key, time, allowed) => {
    memoryStore({ [key]: time });
    expect(await RateApp.showRateDialog('rank')).toBe(allowed);
  });

  // Both periods must be over. The "no" is 4 days old, 5,760 of its 10,080 minutes, so it refuses;
  // the close is 11 days old and no longer counts. In the log, true means that the period has
  // ended.
  it('keeps an older "no" period running after a later close', async () => {
    memoryStore({
      [RATE_KEYS.hateTime]: '2024-04-27T10:00:00.000000',
      [RATE_KEYS.closeTime]: '2024-04-20T10:00:00.000000',
    });
    expect(await RateApp.showRateDialog('rank')).toBe(false);
    expect(events('invite_review_pop_request')[0]).toMatchObject({ close: true, refuse: false });
  });

  it('treats an unreadable stored time as missing and removes it', async () => {
    memoryStore({ [RATE_KEYS.hateTime]: 'garbage' });
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(LocalStore.instance.has(RATE_KEYS.hateTime)).toBe(false);
  });
});

describe('the prompt', () => {
  it('"yes": stores the rating, waits for the review, then thanks', async () => {
    answer = true;
    expect(await RateApp.showRateDialog('goods_redeem')).toBe(true);
    expect(shown).toEqual(['guide', 'satisfy after 1 review']);
    expect(stored(RATE_KEYS.satisfyRated)).toBe(true);
    expect(events('invite_review_pop_exp')).toEqual([expect.objectContaining({ scene: 'goods_redeem' })]);
    expect(events('invite_review_pop_clk')).toEqual([expect.objectContaining({ type: 1 })]);
    // The stored "yes" now closes the gate, although no time was written.
    expect(await RateApp.showRateDialog('goods_redeem')).toBe(false);
  });

  it('"no": stores the time, apologises, and stays quiet for the hate period', async () => {
    answer = false;
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(shown).toEqual(['guide', 'hate']);
    expect(stored(RATE_KEYS.hateTime)).toBe('2024-05-01T10:00:00.000000');
    expect(events('invite_review_pop_clk')).toEqual([expect.objectContaining({ type: 2 })]);
    expect(review.requests).toBe(0);

    // Exactly 7 days later is still refused. That refused call stores nothing, so it does not
    // extend the period, and one minute later the question appears again.
    at('2024-05-08T10:00:00');
    expect(await RateApp.showRateDialog('rank')).toBe(false);
    at('2024-05-08T10:01:00');
    expect(await RateApp.showRateDialog('rank')).toBe(true);
  });

  it('closed without an answer: stores the close time and logs type 0', async () => {
    answer = undefined;
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(shown).toEqual(['guide']);
    expect(stored(RATE_KEYS.closeTime)).toBe('2024-05-01T10:00:00.000000');
    expect(events('invite_review_pop_clk')).toEqual([expect.objectContaining({ type: 0 })]);
    // Three days are 4,320 minutes, the last one still refused after a close.
    at('2024-05-04T10:00:00');
    expect(await RateApp.showRateDialog('rank')).toBe(false);
    at('2024-05-04T10:01:00');
    expect(await RateApp.showRateDialog('rank')).toBe(true);
  });

  // This path returns before any answer is stored, so no quiet period starts and the second call
  // requests another review straight away.
  it('without the question: starts the review at once, stores and logs nothing of the dialog', async () => {
    configure({ showGuideDialog: false });
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(review.requests).toBe(1);
    expect(shown).toEqual([]);
    expect(LocalStore.instance.keys()).toEqual([]);
    expect(events('invite_review_pop_exp')).toEqual([]);
    expect(events('invite_review_pop_clk')).toEqual([]);
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(review.requests).toBe(2);
  });

  // The failure is caught inside the review request, so the thanks still follow; the failed
  // request is counted all the same.
  it('still thanks after "yes" when the review service fails', async () => {
    answer = true;
    review.fail = true;
    expect(await RateApp.showRateDialog('rank')).toBe(true);
    expect(shown).toEqual(['guide', 'satisfy after 1 review']);
  });
});

describe('the review sheet event', () => {
  it.each([
    ['a quick call', 100, 2500, undefined],
    ['a call lasting 3 s', 3000, 2500, 3000],
    ['a call exactly at the minimum', 1000, 1000, 1000],
  ])('%s', async (_name, duration, minCost, cost) => {
    // Without the question the review is not awaited, so the prompt resolves while the review is
    // still running and the clock can then be moved.
    configure({ showGuideDialog: false, gpMinCostMillSeconds: minCost });
    review.durationMs = duration;
    await RateApp.showRateDialog('rank');
    // Moves `Date.now()` together with the timers, so the measured cost equals the duration: 3000
    // reaches the minimum of 2500 and is logged, 100 does not, and 1000 against 1000 counts
    // because the comparison includes equality.
    await vi.advanceTimersByTimeAsync(duration);
    expect(events('gp_review_pop_exp')).toEqual(
      cost === undefined ? [] : [expect.objectContaining({ cost })],
    );
  });
});

describe('RateApp.showRateDialog', () => {
  // Two arguments make the second one the scene; the first is ignored.
  it('takes the scene after a context argument too', async () => {
    await RateApp.showRateDialog({ mounted: true }, 'dollar_withdraw');
    expect(events('invite_review_pop_request')[0]).toMatchObject({ scene: 'dollar_withdraw' });
  });
});
