// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { RendererPool } from './renderer-pool';

/**
 * The `make` handed to the pool builds a new canvas on every call, so equal renderers in a test
 * prove the pool kept the first one. With `failFirst` only the first call rejects.
 */
function fixture(failFirst = false) {
  let makes = 0;
  const emptied = vi.fn();
  const pool = new RendererPool(async () => {
    // Counted before the throw, so a failed attempt counts too: one failure and its retry give 2.
    makes++;
    if (failFirst && makes === 1) throw new Error('no WebGL');
    return { canvas: document.createElement('canvas') };
  }, emptied);
  // Hosts hang in the document, so `isConnected` on the canvas tells whether some view still shows
  // it.
  const host = () => document.body.appendChild(document.createElement('div'));
  return { pool, host, emptied, makes: () => makes };
}

describe('the app’s one renderer, lent to one view at a time', () => {
  it('is made once: a second visit borrows the first one’s renderer and canvas', async () => {
    const { pool, host, emptied, makes } = fixture();
    const first = host();
    const a = await pool.acquire(first);
    expect(first.contains(a.renderer.canvas)).toBe(true);
    a.release();
    expect(a.renderer.canvas.isConnected).toBe(false);
    expect(emptied).toHaveBeenCalledTimes(1);

    const second = host();
    const b = await pool.acquire(second);
    expect(b.renderer).toBe(a.renderer);
    expect(second.contains(b.renderer.canvas)).toBe(true);
    expect(makes()).toBe(1);
  });

  it('can be made ahead of the view, which then borrows the one made', async () => {
    const { pool, host, makes } = fixture();
    pool.prepare();
    // The second call finds the promise of the first and makes nothing; `acquire` then waits on
    // that same promise.
    pool.prepare();
    const lease = await pool.acquire(host());
    expect([makes(), lease.held]).toEqual([1, true]);
  });

  it('is made again after a failure, for the retry', async () => {
    const { pool, host, makes } = fixture(true);
    // The rejection also clears the stored promise; were it kept, the next `acquire` would fail
    // with the same error.
    await expect(pool.acquire(host())).rejects.toThrow('no WebGL');
    const lease = await pool.acquire(host());
    expect(lease.held).toBe(true);
    expect(makes()).toBe(2);
  });

  it('goes to the view that takes it last; the one left can take it back, and its release leaves the holder alone', async () => {
    const { pool, host, emptied } = fixture();
    const lost = vi.fn();
    const under = host();
    const over = host();
    const a = await pool.acquire(under, { lost });
    const b = await pool.acquire(over);
    expect([a.held, b.held, lost.mock.calls.length]).toEqual([false, true, 1]);
    expect(over.contains(b.renderer.canvas)).toBe(true);

    a.reclaim();
    expect([a.held, b.held]).toEqual([true, false]);
    expect(under.contains(a.renderer.canvas)).toBe(true);

    // `b` no longer holds the canvas, so this only marks it released and must not pull the canvas
    // out of `under`.
    b.release();
    expect(under.contains(a.renderer.canvas)).toBe(true);
    expect(emptied).not.toHaveBeenCalled();
    a.release();
    // A second release stops at the lease's own flag, so `emptied` runs once.
    a.release();
    expect(emptied).toHaveBeenCalledTimes(1);
    // A released lease cannot take the renderer back, even with no holder left.
    b.reclaim();
    expect(b.held).toBe(false);
  });

  it('tells the view holding it that a lost context came back, and counts each return', async () => {
    const { pool, host } = fixture();
    const restoredA = vi.fn();
    const restoredB = vi.fn();
    const a = await pool.acquire(host(), { restored: restoredA });
    const canvas = a.renderer.canvas;
    canvas.dispatchEvent(new Event('webglcontextrestored'));
    expect([restoredA.mock.calls.length, pool.contextGeneration]).toEqual([1, 1]);

    a.release();
    await pool.acquire(host(), { restored: restoredB });
    // The listener was put on the canvas when the renderer was made and outlives the leases; it
    // calls the present holder, so `restoredA` stays at 1 while the generation goes to 2.
    canvas.dispatchEvent(new Event('webglcontextrestored'));
    expect([restoredA.mock.calls.length, restoredB.mock.calls.length, pool.contextGeneration]).toEqual([
      1, 1, 2,
    ]);
  });
});
