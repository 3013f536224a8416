/*
 * Tests AdTokenManager under fake timers with a server whose fetches take chosen delays. Tokens
 * are numbered by request, so the reported list shows whose token was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_TOKEN_LIFE_MS, AdTokenManager } from './AdTokenManager.ts';

/**
 * delays[i] is the duration in ms of fetch i, 0 when absent; failReport makes a report reject
 * before it is recorded.
 */
function manager(delays: number[], failReport = false) {
  const reported: string[] = [];
  let n = 0;
  const m = new AdTokenManager({
    fetch: (tokenType, bizCode) => {
      // Numbered at the call, not on arrival, so t0 belongs to the first request even if it
      // arrives last.
      const i = n++;
      return new Promise((resolve) =>
        setTimeout(() => resolve({ token: `t${i}-${bizCode}`, tokenType }), delays[i] ?? 0),
      );
    },
    report: async (token) => {
      if (failReport) throw new Error('down');
      reported.push(token);
    },
  });
  return { m, reported };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdTokenManager', () => {
  it('reports the token of its own request, waiting for it', async () => {
    const { m, reported } = manager([1000]);
    const req = m.setToken('normal', 'rewarded');
    const done = m.reportToken(req);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(reported).toEqual(['t0-normal']);
    expect(m.isTokenValid).toBe(false);
  });

  it("waits at most 3 s and never sends a later request's token for an earlier one", async () => {
    // The first report gives up at 3000 ms. At 5000 ms t0 arrives after t1 and replaces it as the
    // held token, yet the second report must still send t1.
    const { m, reported } = manager([5000, 0]);
    const first = m.setToken('a', 'rewarded');
    const done = m.reportToken(first);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(reported).toEqual([]);
    const second = m.setToken('b', 'interstitial');
    await vi.advanceTimersByTimeAsync(2000);
    await m.reportToken(second);
    expect(reported).toEqual(['t1-b']);
  });

  it('is valid for two hours and drops an expired token unsent', async () => {
    const { m, reported } = manager([0]);
    const req = m.setToken('a', 'rewarded');
    await vi.advanceTimersByTimeAsync(0);
    expect(m.isTokenValid).toBe(true);
    // Lands exactly on the expiry time, which already counts as expired.
    vi.setSystemTime(Date.now() + AD_TOKEN_LIFE_MS);
    expect(m.isTokenValid).toBe(false);
    await m.reportToken(req);
    expect(reported).toEqual([]);
  });

  it('keeps a token whose report failed', async () => {
    const { m } = manager([0], true);
    const req = m.setToken('a', 'rewarded');
    await vi.advanceTimersByTimeAsync(0);
    await m.reportToken(req);
    expect(m.isTokenValid).toBe(true);
  });
});
