// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Component, type Vec2 } from './Component';
import { ClipComponent } from './components';
import { GameRoot } from './GameRoot';
import type { DragEvent, TapEvent } from './input';

/** A rectangle that records the callbacks it receives. */
class Pad extends Component {
  constructor(
    readonly name: string,
    readonly log: string[],
    position: Vec2,
    size: Vec2 = { x: 140, y: 140 },
  ) {
    super({ position, size });
  }
  /**
   * A pad answers taps and defines no drag callback, so the drag search in `topmostAt` passes over
   * it and goes on to the map beneath.
   */
  onTapDown() {
    this.log.push(`${this.name} down`);
  }
  onTapUp(e: TapEvent) {
    this.log.push(`${this.name} up ${Math.round(e.localPosition.x)},${Math.round(e.localPosition.y)}`);
  }
  onTapCancel() {
    this.log.push(`${this.name} cancel`);
  }
  onDoubleTap() {
    this.log.push(`${this.name} double`);
  }
}

/**
 * The map has drag callbacks only. A tap on bare map finds no receiver, while a drag that starts
 * on a pad still ends up here, since the pads are its children and the search falls back to the
 * parent.
 */
class MapArea extends Component {
  readonly deltas: Vec2[] = [];
  constructor(readonly log: string[]) {
    super({ size: { x: 1000, y: 1000 } });
  }
  onDragStart() {
    this.log.push('map drag start');
  }
  /**
   * Movements are kept apart from `log`, so a test can check the order of the callbacks and the
   * distances separately.
   */
  onDragUpdate(e: DragEvent) {
    this.deltas.push(e.delta);
  }
  onDragEnd() {
    this.log.push('map drag end');
  }
}

async function scene() {
  let now = 0;
  // The closure reads `now` at each call, so `advance` moves the dispatcher's time without any
  // real waiting.
  const root = new GameRoot({ input: { now: () => now } });
  await root.start();
  const log: string[] = [];
  const map = new MapArea(log);
  await root.add(map);
  // Two rows of plots overlapping by 35: the later row is drawn, and hit, on top.
  const upper = new Pad('upper', log, { x: 0, y: 0 });
  // The lower pad covers y 105 to 245 and the upper one 0 to 140. Both have the same priority, so
  // the order of adding decides which is on top, and swapping the two `add` calls would change the
  // hits.
  const lower = new Pad('lower', log, { x: 0, y: 105 });
  await map.add(upper);
  await map.add(lower);
  // Down and up come at the same point and the same time, so neither the slop nor the double tap
  // window plays a part within one tap.
  const tap = (p: Vec2, id = 1) => {
    root.input.pointerDown(id, p);
    root.input.pointerUp(id, p);
  };
  return { root, log, map, tap, advance: (ms: number) => (now += ms) };
}

describe('taps', () => {
  it.each([
    { case: 'the overlap goes to the later row', at: { x: 70, y: 120 }, hit: 'lower' },
    { case: 'above the overlap only the upper row', at: { x: 70, y: 100 }, hit: 'upper' },
    { case: 'below the overlap only the lower row', at: { x: 70, y: 200 }, hit: 'lower' },
  ])('$case', async ({ at, hit }) => {
    const { log, tap } = await scene();
    tap(at);
    // Only the pad's name is kept from each entry. The name must appear twice, for the down and
    // for the up, which also shows that the other pad heard nothing.
    expect(log.map((l) => l.split(' ')[0])).toEqual([hit, hit]);
  });

  it('gives tap up in the receiving component’s own coordinates', async () => {
    const { log, tap } = await scene();
    tap({ x: 30, y: 120 });
    // The lower pad starts at y 105, so the root's y 120 becomes 120 - 105 = 15, and x stays 30.
    expect(log).toEqual(['lower down', 'lower up 30,15']);
  });

  it('ignores a second finger while the first is down', async () => {
    const { root, log } = await scene();
    root.input.pointerDown(1, { x: 10, y: 10 });
    // Two pointers make the dispatcher look for a pinch target at their midpoint. Nothing here has
    // pinch callbacks, so the first finger's gesture goes on and the second finger's up is dropped
    // by its id.
    root.input.pointerDown(2, { x: 10, y: 200 });
    root.input.pointerUp(2, { x: 10, y: 200 });
    root.input.pointerUp(1, { x: 10, y: 10 });
    expect(log).toEqual(['upper down', 'upper up 10,10']);
  });

  it('does not reach children outside their clip', async () => {
    const { root, log } = await scene();
    const clip = ClipComponent.circle({ position: { x: 500, y: 500 }, size: { x: 100, y: 100 } });
    await root.add(clip);
    await clip.add(new Pad('badge', log, { x: 0, y: 0 }, { x: 100, y: 100 }));
    // This point is inside the badge's square but outside the circle: it lies 45 from the centre
    // both ways, about 64 in all, against a radius of 50. It must log nothing.
    root.input.pointerDown(1, { x: 505, y: 505 });
    root.input.pointerUp(1, { x: 505, y: 505 });
    root.input.pointerDown(1, { x: 550, y: 550 });
    root.input.pointerUp(1, { x: 550, y: 550 });
    expect(log).toEqual(['badge down', 'badge up 50,50']);
  });
});

describe('drags', () => {
  it('cancels the tap once the finger moves past the slop and hands the whole movement to the map', async () => {
    const { root, log, map } = await scene();
    root.input.pointerDown(1, { x: 70, y: 50 });
    // Five units stay within the default slop of 10, so nothing is sent and the last point remains
    // the start.
    root.input.pointerMove(1, { x: 75, y: 50 });
    root.input.pointerMove(1, { x: 90, y: 50 });
    root.input.pointerMove(1, { x: 90, y: 20 });
    root.input.pointerUp(1, { x: 90, y: 20 });
    expect(log).toEqual(['upper down', 'upper cancel', 'map drag start', 'map drag end']);
    // The first delta runs from the point of the press, 90 - 70 = 20, so the 5 units held back by
    // the slop are not lost. The second is 20 - 50 = -30.
    expect(map.deltas).toEqual([
      { x: 20, y: 0 },
      { x: 0, y: -30 },
    ]);
  });

  it('keeps a tap whose finger wobbles within the slop', async () => {
    const { root, log } = await scene();
    root.input.pointerDown(1, { x: 70, y: 50 });
    // The finger ends hypot(6, 4), about 7.2, from its start, under the slop of 10. The tap up
    // reports the final point, not the first.
    root.input.pointerMove(1, { x: 76, y: 54 });
    root.input.pointerUp(1, { x: 76, y: 54 });
    expect(log).toEqual(['upper down', 'upper up 76,54']);
  });

  it('cancels the tap when the system cancels the pointer', async () => {
    const { root, log } = await scene();
    root.input.pointerDown(1, { x: 70, y: 50 });
    root.input.pointerCancel(1);
    expect(log).toEqual(['upper down', 'upper cancel']);
  });
});

describe('double taps', () => {
  it('reports the second tap as a double tap without holding back either tap', async () => {
    const { log, tap, advance } = await scene();
    tap({ x: 10, y: 10 });
    // Checked before the second tap, to show that the first one is reported at once.
    expect(log).toEqual(['upper down', 'upper up 10,10']);
    // 200 ms is within the default 300, and the taps lie about 2.8 apart, within the default 40.
    advance(200);
    tap({ x: 12, y: 12 });
    expect(log.slice(2)).toEqual(['upper down', 'upper up 12,12', 'upper double']);
  });

  it.each([
    { case: 'too late', wait: 400, second: { x: 12, y: 12 } },
    { case: 'on another component', wait: 100, second: { x: 10, y: 200 } },
  ])('is no double tap when $case', async ({ wait, second }) => {
    // The first case fails on time alone, 400 ms against 300. The second is in time, but its point
    // lies on the lower pad, a different component from the last tap's.
    const { log, tap, advance } = await scene();
    tap({ x: 10, y: 10 });
    advance(wait);
    tap(second);
    expect(log.some((l) => l.endsWith('double'))).toBe(false);
  });
});
