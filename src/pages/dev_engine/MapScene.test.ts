// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MoveByEffect } from '@/engine/effects/effects';
import { GameRoot } from '@/engine/GameRoot';
import { YSortLayer } from '@/engine/layers';
import { CounterLayer, Unit } from './MapScene';

// Vitest lifts this call above the imports, so the map's units get the fake text too; the kit is
// imported inside the factory for the same reason.
vi.mock('@/engine/text', async () => (await import('@/engine/text.test-kit')).fakeTextModule());

async function unitOnMap(index: number, stepTime: number) {
  const root = new GameRoot({ size: { x: 400, y: 800 } });
  await root.start();
  const crowd = new YSortLayer();
  await root.add(crowd);
  const unit = new Unit(index, () => {}, stepTime, {
    position: { x: 100, y: 100 },
    size: { x: 20, y: 20 },
    anchor: { x: 0.5, y: 1 },
    counted: true,
  });
  // The unit makes its label but does not add it to a layer; the caller must do that.
  const counter = unit.counter;
  if (!counter) throw new Error('A counted unit has a counter');
  const counters = new CounterLayer();
  await root.add(counters);
  await crowd.add(unit);
  await counters.add(counter);
  return { root, unit, counter };
}

describe('a unit’s counter on the map', () => {
  it('counts the steps walked on game time, stands while paused, and sits over the unit', async () => {
    // A unit starts at its index modulo 50, so number 7 shows 7.
    const { root, unit, counter } = await unitOnMap(7, 0.5);
    expect(counter.text).toBe('7');
    root.tick(0.4);
    expect(counter.text).toBe('7');
    // 0.4 + 0.2 passes the 0.5 step and leaves 0.1 over.
    root.tick(0.2);
    expect(counter.text).toBe('8');
    root.clock.pause();
    root.tick(2);
    expect(counter.text).toBe('8');
    root.clock.resume();
    // A long frame counts one step; the rest of it is carried to the next.
    root.tick(0.9);
    expect(counter.text).toBe('9');
    // The 0.1 left over and 0.9 make 1.0: one step is taken and 0.5 remains, enough for the next
    // step even in a tick of no length.
    root.tick(0);
    expect(counter.text).toBe('10');
    // Centred over the unit's top edge, wherever it walks, whatever the width of the number.
    const over = () => {
      const box = counter.boundsInParent();
      return { x: box.x + box.width / 2, y: box.y + box.height };
    };
    // The unit's feet are at y 100 and it is 20 high, so its top is at 80 and the label ends one
    // pixel above.
    expect(over()).toEqual({ x: 100, y: 79 });
    unit.addEffect(new MoveByEffect({ x: 30, y: -40 }, { duration: 0.1 }));
    root.tick(0.1);
    // The label is placed in the unit's update, so one more tick lets it take up the position
    // where the move ended.
    root.tick(0);
    expect(over()).toEqual({ x: 130, y: 39 });
  });
});
