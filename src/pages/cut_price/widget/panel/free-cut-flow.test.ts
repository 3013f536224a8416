/*
 * Runs the free-cut flow against scripted ports and compares the complete, ordered list of what it
 * did. Each case describes how the cut and the re-read behave and whether the page is left on the
 * way; the ports turn each call into a text line. A fake clock drives these cases, so pop-ups and
 * time limits pass without real waiting. The guard against parallel flows is tested apart from
 * this, on the real clock with hand-made promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CutPriceModel,
  type CutPriceResult,
  readCutPriceModel,
  readCutPriceResult,
} from '../../model/cut_price_model';
import { doCutPrice, type FreeCutPorts, oneAtATime } from './free-cut-flow';

/**
 * Its price of 800 is what a successful re-read leaves in the log as "apply 800".
 */
const fresh = readCutPriceModel({ index: { cardInfo: { currentPrice: 800 } } });

/**
 * A missing `result` plays a failed cut. `indexFails` matters only together with `indexAfter`,
 * which sets when the failure arrives.
 */
interface Script {
  result?: CutPriceResult;
  /** When the re-read answers, in ms after it starts; none: it never answers. */
  indexAfter?: number;
  indexFails?: boolean;
  unmountAt?: string;
}

/** Ports that write what the flow does into `steps`; pop-ups stay 3 s each. */
function ports(script: Script, steps: string[]): FreeCutPorts {
  let mounted = true;
  // The step is recorded before the flag drops, so the step that ends the page still appears in
  // the list and nothing should follow it.
  const step = (s: string) => {
    steps.push(s);
    if (s === script.unmountAt) mounted = false;
  };
  // A string argument is logged after the name; any other leaves the bare name, as with "success".
  const pop = (name: string) => async (arg: unknown) => {
    step(`${name} ${typeof arg === 'string' ? arg : ''}`.trim());
    await new Promise((r) => setTimeout(r, 3000));
  };
  return {
    freeCutPrice: async (id) => {
      step(`cut ${id}`);
      return script.result;
    },
    readIndex: (signal) =>
      new Promise<CutPriceModel>((resolve, reject) => {
        step('read index');
        // For a re-read that never answers, this abort is the only way the promise settles.
        signal.addEventListener('abort', () => reject(signal.reason));
        if (script.indexAfter === undefined) return;
        setTimeout(() => (script.indexFails ? reject(new Error('down')) : resolve(fresh)), script.indexAfter);
      }),
    showLoading: (s) => step(`loading ${s}s`),
    hideLoading: () => step('hide loading'),
    showSuccess: pop('success'),
    showSlide: pop('slide'),
    showWave: pop('wave'),
    logClick: (name) => step(`log ${name}`),
    mounted: () => mounted,
    refreshManual: (model) => step(`apply ${model.index?.cardInfo.currentPrice}`),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}

const both = readCutPriceResult({
  recentlyCutTimes: 1,
  amount: 100,
  showFreeOverPop: true,
  showCanRedeemPop: true,
});

describe('the free-cut flow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The timings choose the path. A reply after 500 ms arrives during the first 3000 ms pop-up, so
  // no second indicator is needed; one after 4500 ms outlasts the single pop-up, so "loading 6s"
  // appears again.
  it.each<{ name: string; script: Script; steps: string[] }>([
    {
      name: 'both banners play in order, the re-read ready before they close',
      script: { result: both, indexAfter: 500 },
      steps: [
        'loading 6s',
        'cut 501',
        'read index',
        'hide loading',
        'success',
        'slide Now it is time to win the chances',
        'log cut_invite_begin',
        'wave You are now eligible to redeem',
        'log cut_big_btn',
        'hide loading',
        'apply 800',
      ],
    },
    {
      name: 'a re-read still running after the pop-ups shows the loading indicator again',
      script: { result: readCutPriceResult({ recentlyCutTimes: 1 }), indexAfter: 4500 },
      steps: [
        'loading 6s',
        'cut 501',
        'read index',
        'hide loading',
        'success',
        'loading 6s',
        'log cut_big_btn',
        'hide loading',
        'apply 800',
      ],
    },
    {
      name: 'a failed cut shows nothing and logs nothing, yet applies the fresh state',
      script: { indexAfter: 200 },
      steps: ['loading 6s', 'cut 501', 'read index', 'hide loading', 'hide loading', 'apply 800'],
    },
    {
      name: 'a failed re-read leaves the page as it is',
      script: { indexAfter: 200, indexFails: true },
      steps: ['loading 6s', 'cut 501', 'read index', 'hide loading', 'hide loading'],
    },
    {
      name: 'a re-read that never answers is given up after 6 s',
      script: {},
      steps: ['loading 6s', 'cut 501', 'read index', 'hide loading', 'hide loading'],
    },
    {
      name: 'leaving the page during the pop-ups stops the flow there',
      script: { result: both, indexAfter: 100, unmountAt: 'success' },
      steps: ['loading 6s', 'cut 501', 'read index', 'hide loading', 'success'],
    },
  ])('$name', async ({ script, steps }) => {
    const seen: string[] = [];
    // The time limit on the fake clock.
    const limit = (ms: number) => {
      // Built on `setTimeout` so that the fake timers control it; `AbortSignal.timeout` would run
      // on real time.
      const c = new AbortController();
      setTimeout(() => c.abort(new Error('timed out')), ms);
      return c.signal;
    };
    // Not awaited yet: the flow waits on timers that move only when the clock is advanced below.
    const done = doCutPrice(501, ports(script, seen), limit);
    // The async variant also runs promise jobs between timers, which the flow needs to get from
    // one pop-up to the next. 20 s outlasts the longest case.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(seen).toEqual(steps);
  });
});

describe('one flow at a time', () => {
  it('ignores taps while a flow runs and takes the next one after it ends', async () => {
    let finish: () => void = () => {};
    // Keeps the resolver of the latest flow, so the test decides when it ends.
    const flow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const tap = oneAtATime(flow);
    tap();
    tap();
    tap();
    expect(flow).toHaveBeenCalledTimes(1);
    finish();
    // The guard is released in promise jobs that follow the flow's end, so the test yields twice
    // before tapping again.
    await Promise.resolve();
    await Promise.resolve();
    tap();
    expect(flow).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap after a flow that failed', async () => {
    // A rejection has to release the guard just as a normal end does, or the button would stay
    // dead after one failure.
    const flow = vi.fn(() => Promise.reject(new Error('x')));
    const tap = oneAtATime(flow);
    tap();
    await new Promise((r) => setTimeout(r, 0));
    tap();
    expect(flow).toHaveBeenCalledTimes(2);
  });
});
