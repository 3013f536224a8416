// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Anchor, Component } from './Component';
import { GameRoot } from './GameRoot';

/** A component that writes its lifecycle into `log`, with an optional load of its own. */
class Logged extends Component {
  /**
   * `load` receives the component itself, so a test can add children from inside the load.
   */
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly load: (self: Logged) => void | Promise<void> = () => {},
    priority = 0,
  ) {
    super({ priority });
  }
  /**
   * The two entries bracket the awaited load, so the log shows which loads ran inside it.
   */
  protected async onLoad() {
    this.log.push(`${this.name} load`);
    await this.load(this);
    this.log.push(`${this.name} loaded`);
  }
  protected onMount() {
    this.log.push(`${this.name} mount`);
  }
  protected onRemove() {
    this.log.push(`${this.name} remove`);
  }
}

/**
 * Writes the same lifecycle entries for a root, so one shared log gives the order across the whole
 * tree.
 */
class LoggedRoot extends GameRoot {
  constructor(
    readonly log: string[],
    readonly load: (self: LoggedRoot) => Promise<void>,
  ) {
    super();
  }
  protected async onLoad() {
    this.log.push('root load');
    await this.load(this);
    this.log.push('root loaded');
  }
  protected onMount() {
    this.log.push('root mount');
  }
  protected onRemove() {
    this.log.push('root remove');
  }
}

describe('component lifecycle', () => {
  it('loads children that the root awaits, then mounts parent before children, and removes children first', async () => {
    const log: string[] = [];
    const root = new LoggedRoot(log, async (self) => {
      const child = new Logged('child', log, async (c) => {
        await c.add(new Logged('grandchild', log));
      });
      // The root is not mounted yet, so this add settles when the child has loaded; waiting for
      // its mount here would never end, as the root mounts only after its own load.
      await self.add(child);
      log.push('root saw child added');
    });
    await root.start();
    expect(log).toEqual([
      'root load',
      'child load',
      'grandchild load',
      'grandchild loaded',
      'child loaded',
      'root saw child added',
      'root loaded',
      'root mount',
      'child mount',
      'grandchild mount',
    ]);
    // Emptied in place because the components hold this same array.
    log.length = 0;
    root.remove();
    expect(log).toEqual(['grandchild remove', 'child remove', 'root remove']);
  });

  it('settles an add on a mounted parent only after the child has loaded and mounted', async () => {
    const log: string[] = [];
    const root = new LoggedRoot(log, async () => {});
    await root.start();
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before the child starts to load.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const child = new Logged('slow', log, () => gate);
    const added = root.add(child).then(() => log.push('add settled'));
    await Promise.resolve();
    expect(child.isMounted).toBe(false);
    release();
    await added;
    // `mount` calls `onMount` before it resolves the add, which puts the mount entry ahead of the
    // settled one.
    expect(log.slice(-3)).toEqual(['slow loaded', 'slow mount', 'add settled']);
    expect(child.isMounted).toBe(true);
  });

  it('rejects the loaded signal when a picture of the load fails', async () => {
    const root = new LoggedRoot([], async (self) => {
      await self.add(
        new Logged('picture', [], () => {
          // Thrown inside the async `onLoad`, this becomes a rejection: the child's add rejects,
          // and the root's load fails because it awaits that add.
          throw new Error('404 divider.webp');
        }),
      );
    });
    await expect(root.loaded).rejects.toThrow('404 divider.webp');
    expect(root.isMounted).toBe(false);
  });

  it('never mounts a child removed while it was loading', async () => {
    const log: string[] = [];
    const root = new LoggedRoot(log, async () => {});
    await root.start();
    let release!: () => void;
    // `add` runs the load synchronously up to its first wait, so `release` is already set when the
    // test calls it.
    const child = new Logged('late', log, () => new Promise<void>((r) => (release = r)));
    const added = root.add(child).then(() => log.push('add settled'));
    // Removal sets the phase to `removed` while the load is still pending; when the load ends,
    // that phase resolves the add without mounting.
    child.removeFromParent();
    release();
    // The add settles all the same, so a load that awaited it goes on.
    await added;
    expect(log).not.toContain('late mount');
    expect(child.isMounted).toBe(false);
  });

  it('mounts a removed component again when it is added again, without a second load', async () => {
    const log: string[] = [];
    const root = new LoggedRoot(log, async () => {});
    await root.start();
    const child = new Logged('again', log);
    await root.add(child);
    // Without `keep` the component would be destroyed and the next `add` would throw. With it, the
    // finished load is remembered, so the second add goes straight to mounting.
    child.removeFromParent({ keep: true });
    await root.add(child);
    expect(log.filter((l) => l.startsWith('again'))).toEqual([
      'again load',
      'again loaded',
      'again mount',
      'again remove',
      'again mount',
    ]);
  });
});

describe('drawing order', () => {
  const namesOf = (c: Component) => c.children.map((k) => (k as Logged).name);

  it.each([
    { case: 'equal priorities keep the order of adding', priorities: [0, 0, 0], order: ['a', 'b', 'c'] },
    { case: 'higher priorities draw above', priorities: [5, 0, -1], order: ['c', 'b', 'a'] },
    {
      case: 'ties among mixed priorities keep the order of adding',
      priorities: [1, 0, 1],
      order: ['b', 'a', 'c'],
    },
  ])('$case', ({ priorities, order }) => {
    // This parent never reaches a root, so no child loads and the adds only sort; their promises
    // stay pending, hence the `void`.
    const parent = new Component();
    ['a', 'b', 'c'].forEach((n, i) => void parent.add(new Logged(n, [], undefined, priorities[i])));
    expect(namesOf(parent)).toEqual(order);
    // The pixi draw order follows the same order.
    const drawn = [...parent.view.children].sort((x, y) => x.zIndex - y.zIndex);
    // The sort is stable, so views with equal `zIndex` stay in child order, which `placeChildView`
    // sets from the drawing position.
    expect(drawn).toEqual(parent.children.map((c) => c.view));
  });

  it('puts a child back in its place of adding when its priority returns to a tie', () => {
    const parent = new Component();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Logged(n, []));
    for (const k of [a, b, c]) void parent.add(k);
    b.priority = 5;
    expect(namesOf(parent)).toEqual(['a', 'c', 'b']);
    // Changing priority takes the child out and puts it in again but leaves its insertion order
    // alone. With b second in that order, the search over a, c places it at index 1.
    b.priority = 0;
    expect(namesOf(parent)).toEqual(['a', 'b', 'c']);
  });
});

describe('geometry', () => {
  it('places the anchor point at the position and mirrors about it', async () => {
    const root = new LoggedRoot([], async () => {});
    await root.start();
    const parent = new Component({ position: { x: 100, y: 50 } });
    const card = new Component({
      position: { x: 20, y: 30 },
      size: { x: 40, y: 60 },
      anchor: Anchor.bottomCenter,
    });
    await root.add(parent);
    await parent.add(card);
    // The anchor point lies at the parent's position plus the card's own: 100 + 20 and 50 + 30.
    expect(card.absolutePosition).toEqual({ x: 120, y: 80 });
    // The bottom centre of a 40 by 60 card is (20, 60) from its top left corner, so that corner is
    // at 120 - 20 and 80 - 60.
    expect(card.absolutePositionOf({ x: 0, y: 0 })).toEqual({ x: 100, y: 20 });
    card.scale = { x: -1, y: 1 };
    expect(card.absolutePosition).toEqual({ x: 120, y: 80 });
    // Mirrored about the anchor, the same corner moves to the other side: 120 + 20 = 140, with y
    // unchanged.
    expect(card.absolutePositionOf({ x: 0, y: 0 })).toEqual({ x: 140, y: 20 });
  });

  it('refuses a second mounted component under a key that is taken', async () => {
    const root = new LoggedRoot([], async () => {});
    await root.start();
    const first = new Component({ key: 'slot-1' });
    await root.add(first);
    expect(root.findByKey('slot-1')).toBe(first);
    // The key is registered while `add` is still running, so the error is thrown directly instead
    // of rejecting a promise.
    expect(() => root.add(new Component({ key: 'slot-1' }))).toThrow('taken');
    // Detaching unregisters the key, so the lookup finds nothing afterwards.
    first.removeFromParent();
    expect(root.findByKey('slot-1')).toBeUndefined();
  });
});
