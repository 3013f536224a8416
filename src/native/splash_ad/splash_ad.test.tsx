/*
 * Runs one shared contract against the simulated, fake and native splash plug-ins, then checks the
 * details of the unavailable, native and simulated ones. In the contract, `make` gives a started
 * plug-in and `emit` causes one event in the way that kind allows. The native adapter runs over a
 * mocked Capacitor plug-in, whose registered callback lands in the shared `listener`. The contract
 * waits on real timers, while the simulated suite steps through the card's time with fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSplashAd } from './fake.ts';
import { SCRIPT_STORAGE_KEY, SCRIPTED_DEFAULTS } from './simulated-script.ts';
import type { VantrelPangleGlobalAdsPlatform } from './types.ts';
import { unavailableSplashAd } from './unavailable.ts';
import { SimulatedSplashAd } from './web.ts';

/**
 * Made through `vi.hoisted` because vitest lifts `vi.mock` above the imports, and the mock's
 * factory closes over this object.
 */
const plugin = vi.hoisted(() => ({
  initAd: vi.fn(),
  showSplashAd: vi.fn(),
  addListener: vi.fn(),
}));
// Every registration gets the same object whatever its name, so the adapter, which registers while
// its module loads, ends up holding these mocks.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const INIT = { appId: '8000001', appIcon: null, debug: false } as const;
const SHOW = { posId: '880000001', timeout: 1000 };

/**
 * Copies the defaults, since tests change `script.show` in place and would otherwise alter the
 * shared constant for later tests.
 */
function started(): SimulatedSplashAd {
  const sdk = new SimulatedSplashAd();
  sdk.script = { ...SCRIPTED_DEFAULTS };
  return sdk;
}

/** What the native side pushes on "adEvent" to the listener it was given. */
let listener: ((event: unknown) => void) | undefined;
const pushEvent = (event: unknown) => listener?.(event);

/**
 * Sets the mock answers again on each call. The imported module is cached, so every call returns
 * the same adapter object.
 */
async function nativeStarted(): Promise<VantrelPangleGlobalAdsPlatform> {
  // Removal empties `listener`, after which `pushEvent` does nothing; that is how the contract
  // notices that an unsubscribe reached the plug-in.
  const remove = vi.fn(() => {
    listener = undefined;
  });
  plugin.initAd.mockResolvedValue({ value: true });
  plugin.addListener.mockImplementation(async (_name: string, l: (event: unknown) => void) => {
    listener = l;
    return { remove };
  });
  const { nativeSplashAd } = await import('./native.ts');
  return nativeSplashAd;
}

// Each of these outlives a test otherwise: fake timers would stall the real waits of the contract,
// a stored script would be picked up by the next simulated SDK, and a card could stay on the page.
afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
  document.body.innerHTML = '';
});

const EVENT = { action: 'onAdShowed', posId: '880000001' };

describe.each([
  {
    name: 'simulated',
    make: async (): Promise<VantrelPangleGlobalAdsPlatform> => started(),
    // Its own events come with a show: "no ad" sends one.
    emit: async (sdk: VantrelPangleGlobalAdsPlatform) => {
      // The script is read when the show is asked for, so it can still be changed on an SDK
      // already made.
      (sdk as SimulatedSplashAd).script.show = 'noAd';
      await sdk.showSplashAd(SHOW);
      // The simulated event is sent from a zero-delay timer; this later timer fires after it, so
      // the event has arrived when `emit` returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  },
  {
    name: 'fake',
    make: async (): Promise<VantrelPangleGlobalAdsPlatform> => new FakeSplashAd(),
    emit: async (sdk: VantrelPangleGlobalAdsPlatform) => (sdk as FakeSplashAd).emit(EVENT),
  },
  {
    name: 'native',
    make: nativeStarted,
    emit: async () => {
      await Promise.resolve();
      pushEvent(EVENT);
    },
  },
])('the $name splash plug-in', ({ make, emit }) => {
  it('answers a started SDK with true', async () => {
    const sdk = await make();
    await expect(sdk.initAd(INIT)).resolves.toBe(true);
  });

  it('delivers events to a subscriber until it unsubscribes', async () => {
    const sdk = await make();
    const seen: unknown[] = [];
    const unsubscribe = sdk.onEvent((e) => seen.push(e));
    await emit(sdk);
    expect(seen).toHaveLength(1);
    unsubscribe();
    // The native unsubscribe calls `remove` through a promise, so a timer turn lets it finish
    // before the second event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await emit(sdk);
    expect(seen).toHaveLength(1);
  });
});

describe('the unavailable splash plug-in', () => {
  it('never starts and never shows', async () => {
    await expect(unavailableSplashAd.initAd()).resolves.toBe(false);
    await expect(unavailableSplashAd.showSplashAd()).resolves.toBe(false);
  });
});

describe('the native splash plug-in', () => {
  // The contract above already called `initAd` with the same map; without clearing, the call
  // assertions could pass on those old calls.
  beforeEach(() => vi.clearAllMocks());

  it('sends the argument maps as they are and answers the value of each reply', async () => {
    const sdk = await nativeStarted();
    plugin.initAd.mockResolvedValue({ value: false });
    // A string on purpose: the adapter must unwrap `value` without turning it into a boolean.
    plugin.showSplashAd.mockResolvedValue({ value: 'yes' });
    await expect(sdk.initAd(INIT)).resolves.toBe(false);
    await expect(sdk.showSplashAd(SHOW)).resolves.toBe('yes');
    expect(plugin.initAd).toHaveBeenCalledWith(INIT);
    expect(plugin.showSplashAd).toHaveBeenCalledWith(SHOW);
  });

  it('passes a channel error on as a rejection', async () => {
    const sdk = await nativeStarted();
    plugin.showSplashAd.mockRejectedValue(new Error('not implemented'));
    await expect(sdk.showSplashAd(SHOW)).rejects.toThrow('not implemented');
  });

  it('hands every "adEvent" map to the listener, unread', async () => {
    const sdk = await nativeStarted();
    const seen: unknown[] = [];
    sdk.onEvent((e) => seen.push(e));
    await Promise.resolve();
    expect(plugin.addListener).toHaveBeenCalledWith('adEvent', expect.any(Function));
    pushEvent({ action: 'onAdShowed', posId: '880000001' });
    // The numeric `posId` breaks the usual shape and must still arrive, since judging event maps
    // is left to the caller.
    pushEvent({ action: 'onAdError', posId: 3 });
    expect(seen).toEqual([
      { action: 'onAdShowed', posId: '880000001' },
      { action: 'onAdError', posId: 3 },
    ]);
  });
});

describe('the simulated splash', () => {
  beforeEach(() => vi.useFakeTimers());

  // Queries the page afresh on each call, so null means that the card is gone at that moment.
  const cover = () => document.querySelector<HTMLElement>('[data-testid="simulated-splash-ad"]');

  function following(sdk: SimulatedSplashAd) {
    const events: unknown[] = [];
    sdk.onEvent((e) => events.push(e));
    return events;
  }

  it('does not start unscripted', async () => {
    await expect(new SimulatedSplashAd().initAd(INIT)).resolves.toBe(false);
  });

  it('takes the script stored for this tab at its start', async () => {
    // Must be stored before the constructor runs, because the script is read once, as the instance
    // is created.
    sessionStorage.setItem(SCRIPT_STORAGE_KEY, JSON.stringify({ ...SCRIPTED_DEFAULTS, init: 'error' }));
    await expect(new SimulatedSplashAd().initAd(INIT)).rejects.toThrow();
  });

  it('covers the page for its time, reports the show and a tap, then answers true', async () => {
    const sdk = started();
    const events = following(sdk);
    let answer: unknown;
    void sdk.showSplashAd(SHOW).then((a) => {
      answer = a;
    });
    expect(cover()).not.toBeNull();
    cover()?.click();
    // Stops at 1999 of the 2000 ms: both zero-delay events have been delivered by then, but the
    // timer that ends the show has not fired.
    await vi.advanceTimersByTimeAsync(SCRIPTED_DEFAULTS.durationMs - 1);
    expect(answer).toBeUndefined();
    expect(events).toEqual([
      { action: 'onAdShowed', posId: '880000001' },
      { action: 'onAdClicked', posId: '880000001' },
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(cover()).toBeNull();
  });

  it('ends at once on "Skip", without a click', async () => {
    const sdk = started();
    const events = following(sdk);
    const answer = sdk.showSplashAd(SHOW);
    // The button lies inside the card, so its click would bubble up and count as a tap if it were
    // not stopped there.
    cover()?.querySelector('button')?.click();
    await expect(answer).resolves.toBe(true);
    // The answer needs no timer but the events do, so the queue is run before they are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{ action: 'onAdShowed', posId: '880000001' }]);
    expect(cover()).toBeNull();
  });

  it.each([
    {
      name: 'no ad: an error event and false',
      show: 'noAd' as const,
      answer: false,
      events: [{ action: 'onAdError', posId: '880000001', errCode: 2, errMsg: null }],
    },
    { name: 'a channel error: a rejection', show: 'error' as const, answer: 'rejected', events: [] },
  ])('$name', async ({ show, answer, events: expected }) => {
    const sdk = started();
    sdk.script.show = show;
    const events = following(sdk);
    // Turns a rejection into a plain value, so that one table covers both the false answer and the
    // channel error.
    const outcome = await sdk.showSplashAd(SHOW).catch(() => 'rejected');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBe(answer);
    expect(events).toEqual(expected);
    expect(cover()).toBeNull();
  });
});
