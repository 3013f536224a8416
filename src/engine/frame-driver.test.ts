// @vitest-environment jsdom
import { Ticker } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { FrameDriver, type FrameHost } from './frame-driver';

/** A page whose display frames and timers the test runs by hand, in milliseconds. */
function fakePage() {
  // Starts at the real time because the driver sets the ticker's `lastTime` from
  // `performance.now()`; frame times counted from 0 would lie in the ticker's past.
  let now = performance.now();
  let nextId = 1;
  const frames = new Map<number, (time: number) => void>();
  const timers = new Map<number, { at: number; run: () => void }>();
  let asked = 0;
  const host: FrameHost = {
    requestFrame: (step) => {
      asked++;
      frames.set(nextId, step);
      return nextId++;
    },
    cancelFrame: (id) => frames.delete(id),
    setTimer: (run, ms) => {
      timers.set(nextId, { at: now + ms, run });
      return nextId++ as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimer: (id) => timers.delete(id as unknown as number),
  };
  return {
    host,
    get asked() {
      return asked;
    },
    /** Lets `ms` pass in display refreshes of 1000/60 ms: due timers first, then the frame. */
    run(ms: number) {
      for (let n = Math.round((ms * 60) / 1000); n > 0; n--) {
        now += 1000 / 60;
        // Works on a copy, so a timer set meanwhile waits for a later refresh. A frame asked for
        // by a timer still runs in this one.
        for (const [id, t] of [...timers]) {
          if (t.at > now) continue;
          timers.delete(id);
          t.run();
        }
        const due = [...frames];
        // Emptied before the steps run, since a step asks for its next frame while running;
        // clearing afterwards would drop that request.
        frames.clear();
        for (const [, step] of due) step(now);
      }
    },
  };
}

function driven() {
  const page = fakePage();
  const ticker = new Ticker();
  const times: number[] = [];
  ticker.add(() => times.push(ticker.lastTime));
  const driver = new FrameDriver(ticker, page.host);
  return { page, driver, times };
}

describe('the frame driver', () => {
  afterEach(() => {
    // Starting a driver turns this off on the ticker shared by the whole page, and stopping it
    // does not turn it on again.
    Ticker.system.autoStart = true;
  });

  it('steps the ticker on every display frame, and at rest once an interval, asking for no frame between', () => {
    const { page, driver, times } = driven();
    driver.start();
    page.run(1000);
    expect(times.length).toBe(60);

    driver.setRate(10);
    // The display frame already asked for still comes at the full rate; it is left out of the
    // count.
    page.run(100);
    const asked = page.asked;
    const from = times.length;
    page.run(1000);
    const rest = times.slice(from);
    // 100 ms is six refreshes, but rounding can push a timer to the seventh, about 117 ms: between
    // 8 and 10 frames a second.
    expect(rest.length).toBeGreaterThanOrEqual(8);
    expect(rest.length).toBeLessThanOrEqual(10);
    // Each rest frame comes a whole interval or more after the one before.
    expect(rest.slice(1).every((t, i) => t - (rest[i] as number) >= 100)).toBe(true);
    expect(page.asked - asked).toBe(rest.length);
  });

  it('comes back to every display frame at once when woken during a rest interval, and stops for good', () => {
    const { page, driver, times } = driven();
    driver.start();
    driver.setRate(10);
    page.run(50);
    const from = times.length;
    // The first frame has left a 100 ms timer pending. It must be dropped for a frame at the next
    // refresh, or fewer than six steps would follow.
    driver.setRate(0);
    page.run(100);
    expect(times.length - from).toBe(6);

    driver.stop();
    const stopped = times.length;
    page.run(500);
    expect(times.length).toBe(stopped);
  });

  it("steps pixi's system ticker itself instead of letting it run a frame loop of its own", () => {
    const { page, driver } = driven();
    let systemSteps = 0;
    const count = () => systemSteps++;
    // Adding a listener starts a ticker whose `autoStart` is on, so the driver finds this one
    // running and has to stop it.
    Ticker.system.add(count);
    try {
      driver.start();
      expect(Ticker.system.started).toBe(false);
      page.run(100);
      const first = systemSteps;
      page.run(100);
      expect(systemSteps - first).toBe(6);
    } finally {
      // The system ticker outlives the test, so the listener goes even when an expectation fails.
      Ticker.system.remove(count);
      driver.stop();
    }
  });
});
