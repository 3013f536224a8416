/*
 * Runs OpenAppAd and awaitSplashAd against a fake native plugin whose answers, recorded calls and
 * event stream each case controls. The first group follows one show from the sign-in check through
 * the SDK start to the splash itself, the second emits raw native events and reads what gets
 * logged. The last group tests the start-up wait alone, on a fake clock, with hand-made promises
 * in place of a real show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSplashAd } from '@/native/splash_ad/fake';
import { awaitSplashAd, OpenAppAd, SPLASH_AD_WAIT_MS } from './OpenAppAd.ts';

const SETTINGS = { appId: '8000001', placementId: '880000001' };

/**
 * Events and traces land in two separate arrays, so the order between a log entry and a trace
 * entry is not checked. `methods` is a function because the plugin's calls have to be read after
 * the show has run.
 */
function setup({ signedOut = false } = {}) {
  const plugin = new FakeSplashAd();
  const events: string[] = [];
  const traces: string[] = [];
  const ad = new OpenAppAd({
    plugin: async () => plugin,
    settings: SETTINGS,
    sid: () => (signedOut ? undefined : 'sid-1'),
    logEvent: (name) => events.push(name),
    startTrace: (name) => {
      traces.push(`start ${name}`);
      // Recording the stop as its own entry reveals a trace that was left open.
      return { stop: () => traces.push(`stop ${name}`) };
    },
  });
  return { ad, plugin, events, traces, methods: () => plugin.calls.map((c) => c.method) };
}

// Puts the real clock back even when a case fails halfway, so fake timers can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('OpenAppAd.showSplashAd', () => {
  it('starts the SDK, then shows the splash under its placement inside the trace', async () => {
    const { ad, plugin, events, traces } = setup();
    await expect(ad.showSplashAd()).resolves.toBe(true);
    // Comparing the whole array pins order and count: one start, then one show. The timeout is
    // written as 1000 rather than taken from the constant, so changing the constant fails here.
    expect(plugin.calls).toEqual([
      { method: 'initAd', args: { appId: '8000001', appIcon: null, debug: false } },
      { method: 'showSplashAd', args: { posId: '880000001', timeout: 1000 } },
    ]);
    expect(events).toEqual(['open_app_ad_load']);
    expect(traces).toEqual(['start init-splash-ad', 'stop init-splash-ad']);
  });

  // `init` and `show` are the native answers, typed unknown so that a row can send something other
  // than a boolean. 'yes' and 1 are truthy but still give false, because only `true` itself
  // counts. An Error row makes that call reject.
  it.each([
    {
      name: 'signed out: no channel call',
      signedOut: true,
      init: true as unknown,
      show: true as unknown,
      methods: [] as string[],
      subscribed: 0,
    },
    { name: '"initAd" false', init: false, show: true, methods: ['initAd'], subscribed: 1 },
    { name: '"initAd" not a bool', init: 'yes', show: true, methods: ['initAd'], subscribed: 1 },
    {
      name: '"initAd" a channel error',
      init: new Error('PlatformException'),
      show: true,
      methods: ['initAd'],
      subscribed: 0,
    },
    {
      name: '"showSplashAd" a channel error',
      init: true,
      show: new Error('PlatformException'),
      methods: ['initAd', 'showSplashAd'],
      subscribed: 1,
    },
    {
      name: '"showSplashAd" false',
      init: true,
      show: false,
      methods: ['initAd', 'showSplashAd'],
      subscribed: 1,
    },
    {
      name: '"showSplashAd" not a bool',
      init: true,
      show: 1,
      methods: ['initAd', 'showSplashAd'],
      subscribed: 1,
    },
  ])('answers false when $name', async ({ signedOut, init, show, methods: expected, subscribed }) => {
    const { ad, plugin, events, traces, methods } = setup({ signedOut });
    plugin.initAnswer = init;
    plugin.showAnswer = show;
    await expect(ad.showSplashAd()).resolves.toBe(false);
    expect(methods()).toEqual(expected);
    // The subscription comes after the awaited "initAd", so a rejected start leaves 0 subscribers
    // while an answer of false still leaves 1.
    expect(plugin.subscribers).toBe(subscribed);
    // "open_app_ad_load" and the trace belong to a started SDK only.
    const started = expected.includes('showSplashAd');
    // A show that fails still has its load event and a closed trace: the event is logged before
    // the call, and the stop sits in a `finally`.
    expect(events).toEqual(started ? ['open_app_ad_load'] : []);
    expect(traces).toEqual(started ? ['start init-splash-ad', 'stop init-splash-ad'] : []);
  });
});

describe('the splash events', () => {
  async function started() {
    const s = setup();
    await s.ad.showSplashAd();
    // Drops the "open_app_ad_load" entry of the show. The array is emptied in place because the
    // `logEvent` closure keeps pushing to this same one.
    s.events.length = 0;
    return s;
  }

  // An error event needs a numeric code, while its message may be null but not a number. Malformed
  // input must log nothing and must not throw out of the emit.
  it.each([
    { name: 'shown', event: { action: 'onAdShowed', posId: '880000001' }, logged: ['open_app_ad_show'] },
    { name: 'clicked', event: { action: 'onAdClicked', posId: '880000001' }, logged: ['open_app_ad_click'] },
    {
      name: 'an error with its code and no message',
      event: { action: 'onAdError', posId: '880000001', errCode: 2, errMsg: null },
      logged: ['open_app_ad_error'],
    },
    {
      name: 'an error with a message',
      event: { action: 'onAdError', posId: '880000001', errCode: 2, errMsg: 'no fill' },
      logged: ['open_app_ad_error'],
    },
    { name: 'an unknown action', event: { action: 'onAdSkip', posId: '880000001' }, logged: [] },
    { name: 'a map without "posId"', event: { action: 'onAdShowed' }, logged: [] },
    { name: 'a "posId" that is a number', event: { action: 'onAdShowed', posId: 880000001 }, logged: [] },
    { name: 'an error without its code', event: { action: 'onAdError', posId: '880000001' }, logged: [] },
    {
      name: 'an error whose message is a number',
      event: { action: 'onAdError', posId: '880000001', errCode: 2, errMsg: 3 },
      logged: [],
    },
    { name: 'null', event: null, logged: [] },
    { name: 'a text', event: 'onAdShowed', logged: [] },
  ])('$name', async ({ event, logged }) => {
    const { plugin, events } = await started();
    plugin.emit(event);
    expect(events).toEqual(logged);
  });

  // The SDK is started three times here: once in `started`, once by the second show and once
  // directly. With a subscription per start, the single error below would be logged three times.
  it('logs each event once however often the SDK is started in the process', async () => {
    const { ad, plugin, events } = await started();
    await ad.showSplashAd();
    await ad.initOpenAppAd();
    events.length = 0;
    plugin.emit({ action: 'onAdError', posId: '880000001', errCode: 2, errMsg: null });
    expect(events).toEqual(['open_app_ad_error']);
    expect(plugin.subscribers).toBe(1);
  });

  // The list needs no clearing in this case, since a start answered with false returns before
  // "open_app_ad_load" is logged.
  it('are followed after an "initAd" that answered false', async () => {
    const { ad, plugin, events } = setup();
    plugin.initAnswer = false;
    await ad.showSplashAd();
    plugin.emit({ action: 'onAdShowed', posId: '880000001' });
    expect(events).toEqual(['open_app_ad_show']);
  });
});

describe('awaitSplashAd (what start-up waits for)', () => {
  // 4999 and 5001 sit on either side of the 5000 ms limit. In the late row the timer has already
  // resolved false at 5000, and a promise settles once, so the true at 5001 changes nothing.
  it.each([
    { name: 'an answer in time is passed on', answerAt: 4999, answer: true, expected: true, settledAt: 4999 },
    {
      name: 'a false answer in time is passed on',
      answerAt: 100,
      answer: false,
      expected: false,
      settledAt: 100,
    },
    {
      name: 'an answer later than 5 s is ignored',
      answerAt: 5001,
      answer: true,
      expected: false,
      settledAt: SPLASH_AD_WAIT_MS,
    },
    {
      name: 'no answer at all ends at 5 s',
      answerAt: undefined,
      answer: true,
      expected: false,
      settledAt: 5000,
    },
  ])('$name', async ({ answerAt, answer, expected, settledAt }) => {
    vi.useFakeTimers();
    // Read after the fake timers are installed, so that the start and the settling time come from
    // the same simulated clock.
    const start = Date.now();
    const shown = new Promise<boolean>((resolve) => {
      if (answerAt !== undefined) setTimeout(() => resolve(answer), answerAt);
    });
    let at: number | undefined;
    let value: boolean | undefined;
    void awaitSplashAd(shown).then((v) => {
      value = v;
      at = Date.now() - start;
    });
    // 6000 ms runs past both the limit and the late answer. The async variant lets promise
    // callbacks run between timers, so `at` holds the moment of settling and not the end of the
    // advance.
    await vi.advanceTimersByTimeAsync(6000);
    expect(value).toBe(expected);
    expect(at).toBe(settledAt);
  });

  it('answers false for a rejected show', async () => {
    await expect(awaitSplashAd(Promise.reject(new Error('chunk failed')))).resolves.toBe(false);
  });
});
