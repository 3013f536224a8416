// @vitest-environment jsdom
import { CanvasTextMetrics, type Container, Graphics, type TextStyle } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { ClipComponent, DrawComponent, SpriteComponent } from './components';
import { GameRoot } from './GameRoot';
import { GameText, textMeasurementCount } from './text';

// jsdom has no 2D canvas: every text measures 10 a character and 20 high.
beforeEach(() => {
  // A missing text counts as one space, so it measures 10 wide; 'Gold' gives 40 by 20. The text
  // comes back as a single line even if it holds line breaks or the style wraps.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation(
    (text = ' ', style) =>
      ({
        width: text.length * 10,
        height: 20,
        lines: [text],
        lineWidths: [text.length * 10],
        style,
      }) as never,
  );
});

async function game(): Promise<GameRoot> {
  const root = new GameRoot();
  await root.start();
  return root;
}

/** The pixi nodes under a component's view, its own and its children's. */
function nodesOf(view: Container): Container[] {
  // The view comes first, then each child's branch in depth. Tests take this list before a
  // removal, because a destroyed pixi container has let go of its children and can no longer be
  // walked.
  const all: Container[] = [view];
  for (const child of view.children) all.push(...nodesOf(child));
  return all;
}

/** Draws a mask, waits for `gate`, then adds `late`. */
class SlowLoad extends Component {
  readonly mask = new Graphics();
  /**
   * The gate is a function, so its promise is made only when the load reaches it, after the mask
   * is in the view.
   */
  constructor(
    private readonly gate: () => Promise<void>,
    private readonly late: Component,
  ) {
    super();
  }
  protected async onLoad() {
    // The mask is a bare pixi node, not a component, so it can be freed only along with the view
    // that holds it.
    this.view.addChild(this.mask);
    await this.gate();
    await this.add(this.late);
  }
}

/** Adds `part`, waits for `gate`, then adds `late` into `part`. */
class PartThenLate extends Component {
  constructor(
    private readonly part: Component,
    private readonly gate: Promise<void>,
    private readonly late: Component,
  ) {
    super();
  }
  protected async onLoad() {
    await this.add(this.part);
    await this.gate;
    // The late child goes into the part, not into this component, so the part has to refuse or
    // destroy it even though the removal was asked of its parent or the root.
    await this.part.add(this.late);
  }
}

const updateListeners = (style: TextStyle) => style.listenerCount('update');

describe('what a component leaves behind', () => {
  it('destroys its subtree and pixi nodes when removed, and cuts the text style from the text', async () => {
    const root = await game();
    const panel = new Component({ size: { x: 100, y: 100 } });
    const label = new GameText('Gold', 700, { x: 0, y: 0 }, 20);
    const picture = new SpriteComponent({ size: { x: 10, y: 10 } });
    const drawing = new DrawComponent((g, s) => g.rect(0, 0, s.x, s.y).fill(0xffffff));
    await root.add(panel);
    await panel.addAll([label, picture, drawing]);
    const text = label.textComponent;
    // Pixi keeps the style (its measurements cache holds it); the text listens to it.
    expect(updateListeners(label.style)).toBe(1);
    const nodes = nodesOf(panel.view);
    // Four components give four views; a fifth node shows that inner nodes are in the list too. It
    // also keeps the check with every from passing on an empty list.
    expect(nodes.length).toBeGreaterThanOrEqual(5);

    panel.removeFromParent();

    expect(nodes.every((n) => n.destroyed)).toBe(true);
    expect(text.destroyed).toBe(true);
    expect(updateListeners(label.style)).toBe(0);
    expect([panel, label, picture, drawing].every((c) => c.isDestroyed)).toBe(true);
    expect(root.view.children).toHaveLength(0);
    // Late writes to a destroyed component change nothing and do not throw.
    label.text = 'Silver';
    picture.x = 5;
    // The setter returned early and the getter answers 0 for a destroyed node, so the 5 is stored
    // nowhere.
    expect(picture.x).toBe(0);
    // The error has to be thrown during the call itself: a rejected promise would not satisfy
    // toThrow.
    expect(() => root.add(panel)).toThrow('destroyed');
  });

  it('keeps a component removed with keep, to add it again, and destroys it with its old parent', async () => {
    const root = await game();
    const holder = new Component();
    const badge = new SpriteComponent({ size: { x: 10, y: 10 } });
    await root.add(holder);
    await holder.add(badge);
    badge.removeFromParent({ keep: true });
    expect(badge.view.destroyed).toBe(false);
    await holder.add(badge);
    expect(badge.isMounted).toBe(true);
    badge.removeFromParent({ keep: true });
    // The badge is detached at this point, yet it goes too: a kept component stays tied to the
    // parent it left until it is added somewhere else.
    holder.removeFromParent();
    expect(badge.isDestroyed).toBe(true);
    expect(badge.view.destroyed).toBe(true);
  });

  it('a kept component added elsewhere is no longer its old parent’s to destroy', async () => {
    const root = await game();
    const a = new Component();
    const b = new Component();
    const moved = new Component();
    await root.addAll([a, b]);
    await a.add(moved);
    moved.removeFromParent({ keep: true });
    await b.add(moved);
    a.removeFromParent();
    expect(moved.isDestroyed).toBe(false);
    expect(moved.parent).toBe(b);
  });

  it('frees the nodes of a component removed while it loads once its load ends, and draws nothing it adds late', async () => {
    const root = await game();
    let finish = () => {};
    const late = new SpriteComponent({ size: { x: 4, y: 4 } });
    const slow = new SlowLoad(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
      late,
    );
    // Not awaited here, since the load cannot end before the gate opens.
    const added = root.add(slow);
    slow.removeFromParent();
    expect(slow.view.destroyed).toBe(false);
    // This works only because add runs onLoad as far as the gate before it returns. Otherwise
    // finish would still be the empty function, the gate would never open and the next line would
    // hang.
    finish();
    await added;
    await vi.waitFor(() => expect(slow.view.destroyed).toBe(true));
    expect(slow.mask.destroyed).toBe(true);
    expect(late.isDestroyed).toBe(true);
  });

  // A flag loads its clip, then, after a fetch, its picture into the clip.
  it.each([
    ['removed from its parent', (_root: GameRoot, flag: Component) => flag.removeFromParent()],
    ['gone with its game root', (root: GameRoot) => root.remove()],
  ])('destroys the subtree of one %s while it loads, with what its children add late', async (_, removal) => {
    const root = await game();
    let fetched = () => {};
    const clip = ClipComponent.circle({ size: { x: 20, y: 20 } });
    const picture = new SpriteComponent({ size: { x: 20, y: 20 } });
    const flag = new PartThenLate(
      clip,
      new Promise<void>((resolve) => {
        fetched = resolve;
      }),
      picture,
    );
    const added = root.add(flag);
    // The removal must fall after the clip has loaded and before the picture is added; the
    // unresolved fetch holds the load in that gap.
    await vi.waitFor(() => expect(clip.isLoaded).toBe(true));
    const clipNodes = nodesOf(clip.view);
    removal(root, flag);
    fetched();
    await vi.waitFor(() => expect(flag.view.destroyed).toBe(true));
    expect(clip.isDestroyed).toBe(true);
    expect(clipNodes.every((n) => n.destroyed)).toBe(true);
    expect(picture.isDestroyed).toBe(true);
    await added;
  });

  it('a game root removed destroys its whole tree and its own node', async () => {
    const root = await game();
    const clip = ClipComponent.rectangle({ size: { x: 50, y: 50 } });
    const label = new GameText('Round 3', 800, { x: 0, y: 0 }, 18);
    await root.add(clip);
    await clip.add(label);
    const nodes = nodesOf(root.view);
    root.remove();
    expect(nodes.every((n) => n.destroyed)).toBe(true);
    expect(updateListeners(label.style)).toBe(0);
    expect(root.isDestroyed).toBe(true);
  });
});

describe('what a game leaves in pixi', () => {
  it("forgets pixi's text measurements, which hold the styles of its texts, when the root is removed", async () => {
    const root = await game();
    const label = new GameText('1280', 900, { x: 0, y: 0 }, 20);
    await root.add(label);
    // A measurement as pixi keeps one: by text and style, with the style.
    const cache = (CanvasTextMetrics as unknown as { _measurementCache: Map<string, unknown> })
      ._measurementCache;
    // Written by hand because measureText is mocked in these tests and so never fills the cache.
    cache.set(`1280-${label.style.styleKey}`, { value: { style: label.style } });
    // Shows that the count sees this entry, so the zero after the removal means it was cleared.
    expect(textMeasurementCount()).toBeGreaterThan(0);

    root.remove();

    expect(textMeasurementCount()).toBe(0);
  });
});
