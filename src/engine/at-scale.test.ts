// @vitest-environment jsdom
import { Container, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Component, type Vec2 } from './Component';
import { CameraComponent, type CameraOptions } from './camera';
import { SpriteComponent } from './components';
import { MoveByEffect, OpacityEffect } from './effects/effects';
import { GameRoot } from './GameRoot';
import type { PinchEvent } from './input';
import { StaticLayer, YSortLayer } from './layers';

/**
 * Exercises the engine with component trees built by hand: which components a frame visits,
 * mounting, the display nodes behind sprites, the static and y-sorted layers, the camera and the
 * pinch input. Small component subclasses record what reaches them (taps, updates, pinch events),
 * and the expectations read those records back. Most cases start from `mountedRoot`, which has to
 * finish before anything is added. After that, time moves only by `root.tick(seconds)` and
 * gestures only by direct pointer calls, so results do not depend on a real clock or real frames.
 * The camera cases use a second, hand-driven millisecond clock on which the speed of a fling is
 * measured.
 */
class Tappable extends Component {
  taps = 0;
  constructor(
    readonly name: string,
    position: Vec2,
    size: Vec2 = { x: 100, y: 100 },
  ) {
    super({ position, size });
  }
  onTapUp() {
    this.taps++;
  }
}

/** Notes its updates in a shared list. */
class Walker extends Component {
  constructor(
    readonly name: string,
    y: number,
    readonly order: string[],
    readonly onUpdate: () => void = () => {},
  ) {
    super({ position: { x: 0, y } });
  }
  update() {
    this.order.push(this.name);
    // Runs after the name is noted, so a walker that removes others in this callback is itself
    // already in the list.
    this.onUpdate();
  }
}

/** Remembers the label it had when it mounted. */
class Labelled extends Component {
  label = '';
  seen = '';
  protected onMount() {
    this.seen = this.label;
  }
}

/** Records the pinch it receives. */
class Pinchable extends Component {
  /**
   * One list for both callbacks, so the order of updates and the end shows, as well as any event
   * that comes after the end.
   */
  readonly events: (PinchEvent | 'end')[] = [];
  onPinchUpdate(e: PinchEvent) {
    this.events.push(e);
  }
  onPinchEnd() {
    this.events.push('end');
  }
}

/** Counts its own updates. */
class Ticker extends Component {
  updates = 0;
  update() {
    this.updates++;
  }
}

/**
 * `now` is the input's clock in milliseconds and stands at 0 unless a case passes its own. The 400
 * by 800 size matches the view of the cameras built further down, so root and view coordinates
 * agree there.
 */
async function mountedRoot(now: () => number = () => 0) {
  const root = new GameRoot({ input: { now }, size: { x: 400, y: 800 } });
  await root.start();
  return root;
}

/**
 * Press and release use the same pointer id and the same point, so no movement can turn the tap
 * into a drag.
 */
const tap = (root: GameRoot, p: Vec2) => {
  root.input.pointerDown(1, p);
  root.input.pointerUp(1, p);
};

describe('the frame walk', () => {
  it('visits only what has effects or updates, and picks a component up when it gets an effect', async () => {
    const root = await mountedRoot();
    const layer = new Component();
    await root.add(layer);
    const still = Array.from({ length: 3 }, () => new Component());
    for (const c of still) await layer.add(c);
    const ticker = new Ticker();
    await layer.add(ticker);
    // The layer has nothing of its own to do; it is active because the ticker below it is. Its
    // three still siblings stay inactive.
    expect(layer.isActive).toBe(true);
    expect(still.map((c) => c.isActive)).toEqual([false, false, false]);

    // Adding an effect has to put an already mounted, inactive component into the walk. Half of
    // the one-second move gives x = 5; the next 0.6 s overshoots the end (1.1 s in all) and x must
    // stop at 10, not 11.
    still[1].addEffect(new MoveByEffect({ x: 10, y: 0 }, { duration: 1 }));
    root.tick(0.5);
    expect(still[1].x).toBeCloseTo(5);
    expect(ticker.updates).toBe(1);
    root.tick(0.6);
    // The move has ended and is taken off: the component drops out of the walk again.
    expect(still[1].x).toBeCloseTo(10);
    expect(still[1].isActive).toBe(false);

    // Activity is also withdrawn upwards: with its last active descendant gone, the layer and then
    // the root have nothing to visit.
    ticker.removeFromParent();
    expect(layer.isActive).toBe(false);
    expect(root.isActive).toBe(false);
  });

  it('runs an effect removed by an earlier one no more, and one added during the walk from the next frame', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    const second = c.addEffect(OpacityEffect.to(0, { duration: 1 }));
    const first = new MoveByEffect({ x: 10, y: 0 }, { duration: 0.1 });
    // Taking `second` off and adding it again behind `first` fixes the running order: `first`
    // completes and removes `second` before the turn of `second` comes.
    c.removeEffect(second);
    c.addEffect(first);
    c.addEffect(second);
    const late = new MoveByEffect({ x: 0, y: 10 }, { duration: 1 });
    // Changes the effect list while it is being walked, in both directions: one entry still to
    // come is removed and a new one is appended.
    first.onComplete = () => {
      c.removeEffect(second);
      c.addEffect(late);
    };
    // 0.2 s is past the 0.1 s of `first`, so its callback runs in this tick. Opacity still at 1
    // shows that `second` did not run after its removal, and y still at 0 that `late` waits for
    // the next frame.
    root.tick(0.2);
    expect(c.opacity).toBe(1);
    expect(c.y).toBe(0);
    // The first frame of `late`: half of its one second, so 5 of 10. Had it also been given the
    // earlier 0.2 s, y would be 7.
    root.tick(0.5);
    expect(c.y).toBeCloseTo(5);
  });
});

describe('adding thousands', () => {
  it('mounts a component with nothing to load or do at once, and one with onMount after what its creator set', async () => {
    const root = await mountedRoot();
    const plain = new Component();
    const added = root.add(plain);
    // Checked before the await on purpose: the plain component has to be mounted by the time `add`
    // returns.
    expect(plain.isMounted).toBe(true);
    await added;
    const labelled = new Labelled();
    const done = root.add(labelled);
    // Set after `add` has been called but before it is awaited. The label reaches `onMount` only
    // because mounting is put off for a component that has that hook.
    labelled.label = 'campsite';
    expect(labelled.isMounted).toBe(false);
    await done;
    expect(labelled.seen).toBe('campsite');
  });

  it('lets a loop over the children remove them all, or add more, as the old sorted copy did', async () => {
    const root = await mountedRoot();
    const parent = new Component();
    await root.add(parent);
    for (let i = 0; i < 4; i++) await parent.add(new Component());
    let seen = 0;
    // Each step adds one child and removes the current one. The loop must see the four children it
    // began with: not the new ones, though priority -1 sorts them to the front, and without
    // skipping any because of the removals.
    for (const c of parent.children) {
      seen++;
      void parent.add(new Component({ priority: -1 }));
      c.removeFromParent();
    }
    expect(seen).toBe(4);
    expect(parent.children).toHaveLength(4);
    expect(parent.children.every((c) => c.priority === -1)).toBe(true);
  });
});

describe('one pixi node per sprite', () => {
  it('draws a sprite component as its sprite until it gets children, then in a container that keeps its place and transform', async () => {
    const root = await mountedRoot();
    const before = new Component();
    const card = new SpriteComponent({
      texture: Texture.WHITE,
      position: { x: 20, y: 30 },
      size: { x: 40, y: 60 },
      scale: { x: -1, y: 1 },
    });
    const after = new Component();
    for (const c of [before, card, after]) await root.add(c);
    // No wrapper while there are no children: the component's view is the sprite itself, so the
    // position and scale sit directly on it.
    expect(card.view).toBe(card.sprite);
    // The sprite draws over the component's size without being scaled for it.
    expect(card.sprite.scale.x).toBe(-1);
    // The 40 by 60 size is carried by the texture's `orig`, which leaves the sprite's scale free
    // for the component's own -1. The source is still the shared white one, so no second image is
    // made.
    expect([card.sprite.texture.orig.width, card.sprite.texture.orig.height]).toEqual([40, 60]);
    expect(card.sprite.texture.source).toBe(Texture.WHITE.source);

    card.opacity = 0.5;
    const badge = new Component({ position: { x: 5, y: 5 } });
    // The first child forces the change of view, since the sprite and the child now need a common
    // parent.
    await card.add(badge);
    expect(card.view).toBeInstanceOf(Container);
    expect(card.view).not.toBe(card.sprite);
    // The new container must take over the sprite's slot between its siblings; appended at the
    // end, the card would draw over `after`.
    expect(root.view.children).toEqual([before.view, card.view, after.view]);
    expect(card.view.children).toEqual([card.sprite, badge.view]);
    expect([card.view.x, card.view.y, card.view.scale.x, card.view.alpha]).toEqual([20, 30, -1, 0.5]);
    // The container now carries the transform and the opacity, so the sprite must be back at
    // neutral values. Otherwise they would apply twice, with an alpha of 0.25 and the mirroring
    // undone.
    expect([card.sprite.x, card.sprite.scale.x, card.sprite.alpha]).toEqual([0, 1, 1]);
    // The mirrored parent flips the child's offset along x: 20 + (-1 * 5) = 15, while y is 30 + 5
    // = 35.
    expect(badge.absolutePosition).toEqual({ x: 15, y: 35 });
  });
});

describe('the static layer', () => {
  // Rows of 100-high plots every 75, so each row overlaps the one above; bands of two rows.
  async function map() {
    const root = await mountedRoot();
    // An infinite cell width leaves only horizontal bands of 150. Row tops run from 0 to 375, so
    // the rows fall in pairs into three bands. `indexCell` is set apart from `cell`, at the plots'
    // own width.
    const layer = new StaticLayer({
      size: { x: 1000, y: 1000 },
      cell: { x: Number.POSITIVE_INFINITY, y: 150 },
      indexCell: 100,
    });
    await root.add(layer);
    const plots: Tappable[] = [];
    for (let row = 0; row < 6; row++)
      for (let col = 0; col < 4; col++) {
        // A plot's index in `plots` is row * 4 + col, which the expectations below use.
        const p = new Tappable(`${row},${col}`, { x: col * 100, y: row * 75 });
        plots.push(p);
        await layer.add(p);
      }
    return { root, layer, plots };
  }

  it('hits the topmost plot where rows overlap, through its index', async () => {
    const { root, plots } = await map();
    // At y = 90 row 0 (0 to 100) and row 1 (75 to 175) overlap; the plot added later is on top. At
    // y = 60 there is only row 0, and x = 950 lies beyond the four columns, which end at 400.
    expect(root.input.hitTest({ x: 150, y: 90 })).toBe(plots[4 + 1]);
    expect(root.input.hitTest({ x: 150, y: 60 })).toBe(plots[1]);
    expect(root.input.hitTest({ x: 950, y: 60 })).toBeUndefined();
    tap(root, { x: 250, y: 400 });
    expect(plots.find((p) => p.taps)?.name).toBe('5,2');
  });

  it('draws the plots in the order of adding across its cells, and follows a plot that moved', async () => {
    const { layer, plots, root } = await map();
    // Reading the cells one after another gives the real drawing order, which must equal the order
    // of adding although the plots are split over three containers.
    const drawn = layer.cellViews.flatMap((cell) => cell.children);
    expect(drawn).toEqual(plots.map((p) => p.view));
    expect(layer.cellViews).toHaveLength(3);
    expect(layer.cellViews.every((c) => c.cullable && !c.cullableChildren)).toBe(true);

    // The plot now spans 600 to 700 on both axes, far outside its band, yet stays in its first
    // cell. The index must find it at the new place and forget the old one, where no other plot
    // covers (50, 30).
    plots[0].position = { x: 600, y: 600 };
    expect(root.input.hitTest({ x: 650, y: 650 })).toBe(plots[0]);
    expect(root.input.hitTest({ x: 50, y: 30 })).toBeUndefined();
    // Its cell's culling area grew to hold it.
    const area = layer.cellViews[0].cullArea as { x: number; width: number };
    expect(area.x + area.width).toBeGreaterThanOrEqual(700);

    plots[1].removeFromParent();
    expect(root.input.hitTest({ x: 150, y: 30 })).toBeUndefined();
  });

  it('keeps priorities: a higher one draws above the rest of its cell', async () => {
    const { layer, plots } = await map();
    const flag = new Tappable('flag', { x: 0, y: 0 });
    flag.priority = 1;
    await layer.add(flag);
    const first = new Tappable('first', { x: 10, y: 0 });
    // Added last but with the default priority, so it belongs behind the plots of its band and
    // before the flag. The first band holds rows 0 and 1, that is plots 0 to 7, hence the place
    // right after `plots[7]`.
    await layer.add(first);
    const cell = layer.cellViews[0].children;
    expect(cell.at(-1)).toBe(flag.view);
    expect(cell.indexOf(first.view)).toBe(cell.indexOf(plots[7].view) + 1);
  });
});

describe('the y-sorted layer', () => {
  it('draws lower units in front after they move, and hits the one in front', async () => {
    const root = await mountedRoot();
    const crowd = new YSortLayer();
    await root.add(crowd);
    const [a, b, c] = [0, 1, 2].map((i) => new Tappable(`u${i}`, { x: 0, y: i * 10 }, { x: 30, y: 30 }));
    // Added out of y order, so that only the layer's own sorting can give a, b, c.
    for (const u of [c, a, b]) await crowd.add(u);
    root.tick(0);
    expect(crowd.children).toEqual([a, b, c]);
    expect(crowd.view.children).toEqual([a.view, b.view, c.view]);
    // At y = 25 all three overlap (0 to 30, 10 to 40, 20 to 50); the lowest, `c`, is in front and
    // takes the hit.
    expect(root.input.hitTest({ x: 5, y: 25 })).toBe(c);

    a.addEffect(new MoveByEffect({ x: 0, y: 40 }, { duration: 1 }));
    // One tick has to run the effect and then sort by the result: `a` ends at y = 40 and is drawn
    // last in this same frame. It now spans 40 to 70, so it wins over `c` at y = 45 but no longer
    // reaches y = 25.
    root.tick(1);
    expect(crowd.view.children).toEqual([b.view, c.view, a.view]);
    expect(root.input.hitTest({ x: 5, y: 45 })).toBe(a);
    expect(root.input.hitTest({ x: 5, y: 25 })).toBe(c);
    expect(root.input.hitTest({ x: 45, y: 25 })).toBeUndefined();
  });

  it('walks its units in the order of adding, and one removed during the walk is not updated', async () => {
    const root = await mountedRoot();
    const crowd = new YSortLayer();
    await root.add(crowd);
    const order: string[] = [];
    const last = new Walker('c', 0, order);
    // By y the order would be c, b, a. The expected a, b shows that updates follow the order of
    // adding instead, and that `c`, removed by the first update, loses its turn in the same frame.
    await crowd.add(new Walker('a', 50, order, () => last.removeFromParent()));
    await crowd.add(new Walker('b', 10, order));
    await crowd.add(last);
    root.tick(0.1);
    expect(order).toEqual(['a', 'b']);
  });
});

/** A y-sorted layer that counts the keys it reads and the neighbours its moved units pass. */
class CountingCrowd extends YSortLayer {
  keyReads = 0;
  passes = 0;
  /**
   * Both callbacks are wrapped and passed on, and the result is returned unchanged, so the
   * counting does not alter how the layer sorts or decides to redraw.
   */
  protected reorderMovedChildrenBy(
    key: (c: Component) => number,
    passed?: (moved: Component, overtaken: Component) => void,
  ): boolean {
    return super.reorderMovedChildrenBy(
      (c) => {
        this.keyReads++;
        return key(c);
      },
      (a, b) => {
        this.passes++;
        passed?.(a, b);
      },
    );
  }
}

describe('the y-sorted layer’s re-sort of moved units', () => {
  async function crowdOf(ys: number[]) {
    const root = await mountedRoot();
    const crowd = new CountingCrowd();
    await root.add(crowd);
    const units = ys.map((y, i) => new Tappable(`u${i}`, { x: 0, y }, { x: 30, y: 30 }));
    for (const u of units) await crowd.add(u);
    // Settles the work caused by the adding itself; the counters are cleared only afterwards, so
    // they measure nothing but what a case does next.
    root.tick(0);
    crowd.keyReads = crowd.passes = 0;
    return { root, crowd, units };
  }
  const names = (crowd: YSortLayer) => crowd.children.map((c) => (c as Tappable).name);
  // An independent full sort to compare the layer's incremental one with. It sorts a copy, because
  // `sort` works in place, and breaks ties by the order of adding.
  const byY = (crowd: YSortLayer) =>
    [...crowd.children]
      .sort((a, b) => a.y - b.y || a.insertionOrder - b.insertionOrder)
      .map((c) => (c as Tappable).name);

  // Each move is an index, a new y and, optionally, a new x, applied to units at y = 0, 10, 20 and
  // 30. In the first case u0 goes to 25, giving 10, 20, 25, 30 and so u1, u2, u0, u3. The cases
  // with two moves matter because a moved unit may then be compared with a neighbour that is
  // itself out of place.
  it.each([
    { name: 'one walks down past two', moves: [[0, 25]], order: ['u1', 'u2', 'u0', 'u3'] },
    { name: 'one walks up past two', moves: [[3, 5]], order: ['u0', 'u3', 'u1', 'u2'] },
    {
      name: 'two cross each other',
      moves: [
        [1, 22],
        [2, 8],
      ],
      order: ['u0', 'u2', 'u1', 'u3'],
    },
    {
      name: 'one jumps over another that moved the other way (neither is in place alone)',
      moves: [
        [0, 35],
        [3, -5],
      ],
      order: ['u3', 'u1', 'u2', 'u0'],
    },
    {
      name: 'one moves down behind another that moves further down',
      moves: [
        [0, 25],
        [1, 40],
      ],
      order: ['u2', 'u0', 'u3', 'u1'],
    },
    { name: 'a move along x keeps the order', moves: [[1, 10, 300]], order: ['u0', 'u1', 'u2', 'u3'] },
  ])('puts the moved in place: $name', async ({ moves, order }) => {
    const { root, crowd, units } = await crowdOf([0, 10, 20, 30]);
    for (const [i, y, x] of moves) {
      units[i].y = y;
      if (x !== undefined) units[i].x = x;
    }
    root.tick(0);
    expect(names(crowd)).toEqual(order);
    // They overlap: pixi draws them in that order too.
    const drawn = crowd.view.children.map((v) => crowd.children.findIndex((c) => c.view === v));
    // Each drawn view is mapped to its component's index among the sorted children; a rising 0 to
    // 3 means that both lists agree.
    expect(drawn).toEqual([0, 1, 2, 3]);
  });

  it('keeps y order through many frames of random moves and units that come and go', async () => {
    let seed = 7;
    // A generator with a fixed seed, returning values from 0 up to but not including 1, so every
    // run has the same moves and a failure can be repeated. The product can pass the range of
    // exact integers; the rounding is the same each time, so the sequence still repeats.
    const rand = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const { root, crowd, units } = await crowdOf(Array.from({ length: 60 }, () => Math.floor(rand() * 200)));
    for (let frame = 0; frame < 40; frame++) {
      // Eight draws of up to 30 either way; the same unit may be drawn twice in one frame, so
      // several changes before a single sort are covered too.
      for (let m = 0; m < 8; m++)
        units[Math.floor(rand() * units.length)].moveBy(0, Math.round(rand() * 60 - 30));
      // Taken out of `units` as well as the layer, so later frames do not move a unit that is
      // gone. Removals fall on frames 3, 13, 23 and 33 and additions on 6, 16, 26 and 36, so the
      // two meet the sort in different frames.
      if (frame % 10 === 3) units.shift()?.removeFromParent();
      if (frame % 10 === 6) {
        const u = new Tappable(`n${frame}`, { x: 0, y: Math.floor(rand() * 200) }, { x: 30, y: 30 });
        units.push(u);
        await crowd.add(u);
      }
      root.tick(0);
      expect(names(crowd)).toEqual(byY(crowd));
    }
  });

  it('looks only at the units that moved, and at no more neighbours than they pass', async () => {
    const { root, crowd, units } = await crowdOf(Array.from({ length: 1000 }, (_, i) => i * 10));
    // A frame in which nothing moved must not read a single key, however many units there are.
    root.tick(0);
    expect(crowd.keyReads).toBe(0);
    units[500].y = 5035; // past three
    units[10].y = 95; // past none
    root.tick(0);
    // One key read for each moved unit. The first goes from 5000 to 5035, past those at 5010, 5020
    // and 5030, which makes three passes; the second goes from 100 to 95 and stays below its
    // neighbour at 90. A full sort of the thousand units would read far more.
    expect(crowd.keyReads).toBe(2);
    expect(crowd.passes).toBe(3);
    expect(names(crowd).slice(500, 505)).toEqual(['u501', 'u502', 'u503', 'u500', 'u504']);
  });

  it('keeps the order of adding among equal ys, however they got there', async () => {
    const { root, crowd, units } = await crowdOf([50, 0, 100, 50]);
    units[1].y = 50; // from above
    units[2].y = 50; // from below
    root.tick(0);
    expect(names(crowd)).toEqual(['u0', 'u1', 'u2', 'u3']);
    // Away and back without a tick between: the unit counts as moved although its y is unchanged,
    // and must not land behind the others at 50.
    units[0].y = 60;
    units[0].y = 50; // back where it was
    root.tick(0);
    expect(names(crowd)).toEqual(['u0', 'u1', 'u2', 'u3']);
  });

  it('leaves a list of its children handed out before a re-sort as it was', async () => {
    const { root, crowd, units } = await crowdOf([0, 10, 20]);
    // Keeps the list itself, not a copy, so a re-sort that wrote into the same array would show up
    // here.
    const before = crowd.children;
    units[0].y = 15;
    root.tick(0);
    expect(before).toEqual([units[0], units[1], units[2]]);
    expect(crowd.children).toEqual([units[1], units[0], units[2]]);
  });
});

describe('the y-sorted layer’s draw list', () => {
  it('is rebuilt only when a unit overtakes one it overlaps', async () => {
    const root = await mountedRoot();
    const crowd = new YSortLayer();
    await root.add(crowd);
    const far = new Tappable('far', { x: 500, y: 50 }, { x: 30, y: 30 });
    const near = new Tappable('near', { x: 0, y: 60 }, { x: 30, y: 30 });
    const walker = new Tappable('walker', { x: 0, y: 0 }, { x: 30, y: 30 });
    for (const u of [far, near, walker]) await crowd.add(u);
    root.tick(0);
    expect(crowd.view.children).toEqual([walker.view, far.view, near.view]);
    // Past the far one (which it never touches): the order of drawing shows nowhere.
    walker.y = 55;
    root.tick(0);
    // The children are in true y order while the view keeps its old order: the two lists may
    // differ as long as the units concerned do not overlap. The walker (x from 0 to 30) cannot
    // touch the far one (500 to 530).
    expect(crowd.children).toEqual([far, walker, near]);
    expect(crowd.view.children).toEqual([walker.view, far.view, near.view]);
    // Past the near one, which it covers: now the list is drawn anew, in full y order.
    walker.y = 70;
    root.tick(0);
    // The rebuild also catches up on the overtaking of the far unit that was left out before, not
    // just on the latest pass.
    expect(crowd.view.children).toEqual([far.view, near.view, walker.view]);
  });

  it('is rebuilt when a unit walks onto one it passed apart', async () => {
    const root = await mountedRoot();
    const crowd = new YSortLayer();
    await root.add(crowd);
    const far = new Tappable('far', { x: 500, y: 50 }, { x: 30, y: 30 });
    const walker = new Tappable('walker', { x: 0, y: 0 }, { x: 30, y: 30 });
    for (const u of [far, walker]) await crowd.add(u);
    root.tick(0);
    // Puts the walker below the far unit in y while they are apart in x, which leaves the draw
    // list out of date on purpose.
    walker.y = 60;
    root.tick(0);
    expect(crowd.view.children).toEqual([walker.view, far.view]);
    // Sideways onto it: no y changes, yet the lower one must now be drawn in front.
    walker.x = 490;
    root.tick(0);
    // A move along x alone passes nobody in the sort, so the layer has to notice the new overlap
    // (490 to 520 against 500 to 530) in some other way than by a change of order.
    expect(crowd.view.children).toEqual([far.view, walker.view]);
  });
});

describe('the camera', () => {
  // The same `now` goes to the input and to the camera, so both read one clock. `options` is
  // spread last and can override the defaults, and the margins differ on top and left so that a
  // mix-up of the axes would show.
  async function world(now: () => number = () => 0, options: Pick<CameraOptions, 'edges' | 'fling'> = {}) {
    const root = await mountedRoot(now);
    const camera = new CameraComponent({
      size: { x: 400, y: 800 },
      worldSize: { x: 2000, y: 3000 },
      margin: { left: 20, top: 25, right: 20, bottom: 20 },
      now,
      ...options,
    });
    await root.add(camera);
    const unit = new Tappable('unit', { x: 1000, y: 1500 }, { x: 40, y: 40 });
    await camera.world.add(unit);
    return { root, camera, unit };
  }

  it('stops at its margins past the world’s edges, and the right and bottom edges win for a small world', async () => {
    const { camera } = await world();
    // Asks for too much in both directions: `clampOffset` cuts it to the left and top margins, and
    // then to the view size minus the world size minus the margin.
    camera.moveTo({ x: 500, y: 500 });
    expect(camera.offset).toEqual({ x: 20, y: 25 });
    camera.moveTo({ x: -5000, y: -5000 });
    expect(camera.offset).toEqual({ x: 400 - 2000 - 20, y: 800 - 3000 - 20 });
    const small = new CameraComponent({ size: { x: 400, y: 800 }, worldSize: { x: 100, y: 100 } });
    small.moveTo({ x: 0, y: 0 });
    // The lowest offset, 400 - 100 = 300, is above the highest, 0. Both limits cannot hold, and
    // the lower one is applied last, so it wins; along y, 800 - 100 = 700.
    expect(small.offset).toEqual({ x: 300, y: 700 });
  });

  it('pinch-zooms about the fingers’ midpoint and pans with it; the tap under the fingers is cancelled', async () => {
    const { root, camera, unit } = await world();
    // Puts the middle of the 40 by 40 unit at the view's centre, so both fingers land about it at
    // equal distances.
    camera.centerOn({ x: 1020, y: 1520 });
    expect(root.input.hitTest({ x: 200, y: 400 })).toBe(unit);
    root.input.pointerDown(1, { x: 180, y: 400 });
    root.input.pointerDown(2, { x: 220, y: 400 });
    root.input.pointerMove(2, { x: 240, y: 400 });
    // 40 apart, then 60: zoom 1.5 about the midpoint, which moved by 10 and took the map along.
    expect(camera.zoom).toBeCloseTo(1.5);
    // The camera pans by the midpoint's 10 first and then zooms about the new midpoint: the offset
    // goes from -820 to -810, and then to 210 - 1020 * 1.5 = -1320. With the two steps swapped,
    // the pan would still be right, but the zoom would hold another world point.
    expect(camera.viewToWorld({ x: 210, y: 400 }).x).toBeCloseTo(1020);
    root.input.pointerMove(1, { x: 160, y: 400 });
    expect(camera.zoom).toBeCloseTo(2);
    // The world point first under the midpoint (1020, 1520) follows it to (200, 400).
    expect(camera.viewToWorld({ x: 200, y: 400 }).x).toBeCloseTo(1020);
    expect(camera.viewToWorld({ x: 200, y: 400 }).y).toBeCloseTo(1520);
    root.input.pointerUp(1, { x: 160, y: 400 });
    root.input.pointerUp(2, { x: 240, y: 400 });
    expect(unit.taps).toBe(0);
    // Zoom stays within its limits.
    camera.zoomAt({ x: 0, y: 0 }, 10);
    // The default upper limit is 2, so a factor of 10 changes nothing; being clamped, the value is
    // exact and needs no tolerance.
    expect(camera.zoom).toBe(2);
  });

  it('glides on after a fling, slowing down on the game clock, and not after a finger that stood still', async () => {
    let now = 0;
    const { root, camera } = await world(() => now);
    // Far enough from every edge that the glide ends by friction and not at a bound.
    camera.moveTo({ x: -800, y: -1000 });
    root.input.pointerDown(1, { x: 200, y: 400 });
    for (let i = 1; i <= 5; i++) {
      // The clock moves on before each move, as the camera takes the speed from the time between
      // updates: -16 in 16 ms is -1000 per second.
      now += 16;
      root.input.pointerMove(1, { x: 200 - i * 16, y: 400 });
    }
    root.input.pointerUp(1, { x: 120, y: 400 });
    const lifted = camera.offset.x;
    expect(lifted).toBe(-880);
    // Only game time passes here, `now` stands still. At nearly 1000 per second, a tenth of a
    // second carries the map about 100 further.
    root.tick(0.1);
    const glided = lifted - camera.offset.x;
    expect(glided).toBeGreaterThan(50);
    root.tick(0.1);
    // After each update the speed is multiplied by 0.02 ** 0.1, about 0.68, so the second step
    // covers roughly two thirds of the first.
    expect(lifted - camera.offset.x - glided).toBeLessThan(glided);
    // Below 5 per second the camera sets the speed to exactly 0, which happens after some 14 of
    // these ticks. That is why the next expectation can ask for equality.
    for (let i = 0; i < 100; i++) root.tick(0.1);
    const rest = camera.offset.x;
    root.tick(0.1);
    expect(camera.offset.x).toBe(rest);

    root.input.pointerDown(1, { x: 200, y: 400 });
    now += 16;
    root.input.pointerMove(1, { x: 150, y: 400 });
    // More than the 100 ms the camera allows between the last move and the lift, so the speed
    // built up by the fast move is dropped.
    now += 300;
    root.input.pointerUp(1, { x: 150, y: 400 });
    const held = camera.offset.x;
    root.tick(0.1);
    expect(camera.offset.x).toBe(held);
  });

  // With `clamp` a step is cut short at the edge: 17 + 10 becomes 20. With `hold` the whole step
  // is dropped: 17 + 10 = 27 is past 20, so it stays at 17. From 5 the first step fits (15), the
  // second would give 25 and is dropped, and -30 leads to -15. A held axis is not stuck; the next
  // step that fits moves it again.
  it.each([
    // Steps of 10 towards the top left edge (20 inside the view), from 3 short of it.
    { edges: 'clamp' as const, from: 17, steps: [10, 10], expected: [20, 20] },
    { edges: 'hold' as const, from: 17, steps: [10, 10], expected: [17, 17] },
    { edges: 'hold' as const, from: 5, steps: [10, 10, -30], expected: [15, 15, -15] },
    // And towards the bottom right edge (400 - 2000 - 20 = -1620), from 4 short of it.
    { edges: 'hold' as const, from: -1616, steps: [-10, 2, -5], expected: [-1616, -1614, -1619] },
  ])(
    'a drag with $edges edges from $from by $steps goes to $expected',
    async ({ edges, from, steps, expected }) => {
      // Passing `undefined` keeps the default clock, which stands at 0: no time passes between
      // updates, so no fling speed builds up.
      const { camera } = await world(undefined, { edges });
      // `moveTo` applies only the bounds and not the `hold` rule, so it can set a start just short
      // of the edge.
      camera.moveTo({ x: from, y: -500 });
      const seen: number[] = [];
      for (const dx of steps) {
        // Calls the handler directly, which gives exact deltas without going through the input.
        camera.onDragUpdate({ position: { x: 0, y: 0 }, delta: { x: dx, y: 0 } });
        // Noted after every step, because the end position alone would not tell a dropped step
        // from a shortened one.
        seen.push(camera.offset.x);
      }
      expect(seen).toEqual(expected);
      // The other axis was never in the way.
      expect(camera.offset.y).toBe(-500);
    },
  );

  it('does not glide after a fling when told not to', async () => {
    let now = 0;
    const { root, camera } = await world(() => now, { fling: false });
    camera.moveTo({ x: -800, y: -1000 });
    root.input.pointerDown(1, { x: 200, y: 400 });
    for (let i = 1; i <= 5; i++) {
      now += 16;
      root.input.pointerMove(1, { x: 200 - i * 16, y: 400 });
    }
    root.input.pointerUp(1, { x: 120, y: 400 });
    root.tick(0.1);
    // The drag itself still counts in full (-800 - 80); only the glide after the lift is gone.
    expect(camera.offset.x).toBe(-880);
  });

  it('culls the map’s cells off the view', async () => {
    const { root, camera } = await world();
    const layer = new StaticLayer({ cell: { x: 500, y: 500 } });
    await camera.world.add(layer);
    for (const p of [
      { x: 0, y: 0 },
      { x: 1500, y: 2500 },
    ])
      await layer.add(new Component({ position: p, size: { x: 100, y: 100 } }));
    camera.moveTo({ x: 0, y: 0 });
    // Moving the camera does not cull by itself; `update` does, also when nothing glides. A tick
    // of 0 is enough to run it.
    root.tick(0);
    expect(layer.cellViews.map((c) => c.culled)).toEqual([false, true]);
    // The view now covers x from 1350 to 1750 and y from 2150 to 2950, which holds the second
    // component and leaves the first one's cell outside.
    camera.centerOn({ x: 1550, y: 2550 });
    root.tick(0);
    expect(layer.cellViews.map((c) => c.culled)).toEqual([true, false]);
  });
});

describe('pinch input', () => {
  it('ignores a second finger with nothing to pinch, and the finger left after a pinch starts nothing', async () => {
    const root = await mountedRoot();
    const pad = new Tappable('pad', { x: 0, y: 0 });
    await root.add(pad);
    root.input.pointerDown(1, { x: 10, y: 10 });
    root.input.pointerDown(2, { x: 50, y: 50 });
    root.input.pointerUp(2, { x: 50, y: 50 });
    root.input.pointerUp(1, { x: 10, y: 10 });
    // The pad takes no pinch, so the second finger neither cancels the first one's tap nor adds a
    // tap of its own.
    expect(pad.taps).toBe(1);

    const area = new Pinchable({ position: { x: 200, y: 0 }, size: { x: 200, y: 200 } });
    await root.add(area);
    root.input.pointerDown(1, { x: 250, y: 100 });
    root.input.pointerDown(2, { x: 350, y: 100 });
    root.input.pointerMove(2, { x: 400, y: 100 });
    root.input.pointerUp(2, { x: 400, y: 100 });
    root.input.pointerMove(1, { x: 260, y: 100 });
    root.input.pointerUp(1, { x: 260, y: 100 });
    // The fingers go from 100 to 150 apart, a scale of 1.5, and their midpoint from 300 to 325, a
    // delta of 25. The first lift ends the pinch once; the remaining finger's move and lift add no
    // further event.
    expect(area.events).toEqual([{ focal: { x: 325, y: 100 }, scale: 1.5, delta: { x: 25, y: 0 } }, 'end']);
  });
});
