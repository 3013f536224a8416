/*
 * Checks that one block's failed load neither rejects the whole load nor sticks: the other block
 * is still returned, and a later call runs the failed loader again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HomeBlockEntry, loadHomeBlocks, registerHomeBlocks, resetHomeBlocks } from './home-blocks';

const Block = () => null;
const entry = (order: number, load: HomeBlockEntry['load']): HomeBlockEntry => ({
  slot: 'headerEnd',
  order,
  refreshOn: 'homeLoaded',
  load,
});

afterEach(() => resetHomeBlocks());

describe('loadHomeBlocks', () => {
  it('leaves out a block whose code fails to load, reports it, and tries it again next time', async () => {
    // Rejects on the first call and resolves on later ones, so the second `loadHomeBlocks` returns
    // orders 0 and 1 only if it calls this loader again.
    const failing = vi
      .fn<HomeBlockEntry['load']>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Block, refresh: () => {} });
    registerHomeBlocks([entry(0, async () => ({ Block, refresh: () => {} })), entry(1, failing)]);
    const failures: unknown[] = [];

    const first = await loadHomeBlocks((place, error) => failures.push([place.order, String(error)]));
    expect(first.map((b) => b.order)).toEqual([0]);
    expect(failures).toEqual([[1, 'Error: chunk failed']]);

    const second = await loadHomeBlocks();
    expect(second.map((b) => b.order)).toEqual([0, 1]);
  });
});
