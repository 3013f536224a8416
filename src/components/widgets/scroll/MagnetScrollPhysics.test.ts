/*
 * Checks where `MagnetScrollPhysics` brings a list to rest, using a stub parent whose resting
 * point each test picks. This separates the snapping from real friction: the parent only says
 * where a fling would end, and the physics under test chooses the item and the motion towards it.
 */
import { describe, expect, it } from 'vitest';
import { MagnetScrollPhysics, type ScrollMetrics, type ScrollPhysics } from './MagnetScrollPhysics.ts';
import { SCROLL_SPRING, type Simulation } from './simulations.ts';

/** A parent whose fling comes to rest at `finalX` (none: no motion). */
function parentEndingAt(finalX: number | undefined): ScrollPhysics & { calls: number } {
  const parent = {
    calls: 0,
    tolerance: { distance: 1, velocity: 20 },
    spring: SCROLL_SPRING,
    createBallisticSimulation(): Simulation | undefined {
      // Counted so that a test can tell whether the parent was asked once or again.
      parent.calls++;
      if (finalX === undefined) return undefined;
      return { finalX, x: () => finalX, dx: () => 0, isDone: () => true };
    },
  };
  return parent;
}

const at = (pixels: number): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: 1000 });

function settle(sim: Simulation | undefined): number | undefined {
  if (!sim) return undefined;
  let t = 0;
  // Steps in 120ths of a second, giving up after 10 seconds so that a motion that never finishes
  // cannot hang the test.
  while (!sim.isDone(t) && t < 10) t += 1 / 120;
  return sim.x(t);
}

describe('MagnetScrollPhysics with items 100 apart', () => {
  // The parent's end is divided by 100 and rounded: 1.49 gives item 1, 1.5 gives 2, 6.37 gives 6
  // and 2.51 gives 3. In the first row item 1 is also the nearest to the start at 120, so a spring
  // is used; the other rows change item and use friction.
  it.each([
    ['a fling ending at 149 snaps to 100', 120, 400, 149, 100],
    ['a fling ending at 150 snaps to 200', 120, 400, 150, 200],
    ['a fling far ahead snaps to the nearest item there', 120, 2000, 637, 600],
    ['a fling backwards snaps behind', 420, -900, 251, 300],
  ])('%s', (_name, from, velocity, parentEnd, snap) => {
    const physics = new MagnetScrollPhysics(100, parentEndingAt(parentEnd));
    const sim = physics.createBallisticSimulation(at(from), velocity);
    expect(sim?.finalX).toBe(snap);
    // At rest within the tolerance distance (1) of the item.
    expect(Math.abs(settle(sim)! - snap)).toBeLessThan(1);
  });

  it('springs a slow drag released at 130 back to 100', () => {
    const physics = new MagnetScrollPhysics(100, parentEndingAt(undefined));
    // Speed 5 is below the tolerance of 20, but 30 pixels from the item is not within 1, so it
    // still has to move.
    const sim = physics.createBallisticSimulation(at(130), 5);
    expect(sim?.finalX).toBe(100);
    expect(sim?.x(0)).toBe(130);
    expect(Math.abs(settle(sim)! - 100)).toBeLessThan(1);
  });

  it('does nothing when already resting on an item', () => {
    const physics = new MagnetScrollPhysics(100, parentEndingAt(undefined));
    // Both limits are met: 0.4 from the item at 200, and no speed.
    expect(physics.createBallisticSimulation(at(200.4), 0)).toBeUndefined();
  });

  it.each([
    ['at the start moving back', 0, -50],
    ['at the end moving on', 1000, 50],
  ])('leaves the edge to the parent %s', (_name, pixels, velocity) => {
    const parent = parentEndingAt(undefined);
    const physics = new MagnetScrollPhysics(100, parent);
    expect(physics.createBallisticSimulation(at(pixels), velocity)).toBeUndefined();
    // One call shows that the edge case returns the parent's answer directly, before the snapping
    // code asks it again.
    expect(parent.calls).toBe(1);
  });

  it("keeps the parent's motion when it comes to rest at an end", () => {
    const physics = new MagnetScrollPhysics(100, parentEndingAt(1000));
    expect(physics.createBallisticSimulation(at(880), 900)?.finalX).toBe(1000);
  });

  it('applied to another parent keeps its item extent', () => {
    const other = parentEndingAt(260);
    const applied = new MagnetScrollPhysics(100).applyTo(other);
    expect(applied.itemExtent).toBe(100);
    expect(applied.parent).toBe(other);
    // The new parent's end of 260 rounds to item 3, so both the kept extent and the replaced
    // parent show in the 300.
    expect(applied.createBallisticSimulation(at(120), 400)?.finalX).toBe(300);
  });
});
