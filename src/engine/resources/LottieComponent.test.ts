// @vitest-environment jsdom
import { Rectangle, type Sprite, Texture, TextureSource } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { GameRoot } from '../GameRoot';
import { LottieComponent, type LottieComposition } from './LottieComponent';
import { LottieFrames, loopFrames, SHEET_GAP, SHEET_MAX, sheetLayout } from './lottie-frames';
import type { LottiePainter } from './lottie-painter';

/** What the stand-in painter did: the players made, the frames drawn and the sheets, by size. */
const painted = vi.hoisted(() => ({
  players: [] as { size: string; frames: number[]; sheets: number; destroyed: boolean }[],
  failNext: false,
}));

// Only the painter is replaced: the sharing, counting and freeing in `LottieFrames` run for real.
// Vitest moves this call above the imports, which is why `painted` has to come from `vi.hoisted`.
vi.mock('./lottie-painter', () => ({
  lottiePainter: async (_c: unknown, width: number, height: number): Promise<LottiePainter> => {
    if (painted.failNext) {
      // The flag is cleared before the throw, so one load fails and the next succeeds. The failed
      // one leaves no entry in `players`.
      painted.failNext = false;
      throw new Error('no player');
    }
    const player = { size: `${width}x${height}`, frames: [] as number[], sheets: 0, destroyed: false };
    painted.players.push(player);
    return {
      // Each call gives a new texture, so two instances showing the same one must have shared a
      // single drawing.
      paint(frame) {
        player.frames.push(frame);
        return new Texture();
      },
      paintSheet(cells) {
        player.sheets++;
        // One source for all the cells, as with a real sheet: the tests tell a shared sheet by
        // comparing `source`.
        const source = new TextureSource();
        return cells.map((c) => {
          player.frames.push(c.frame);
          return new Texture({ source, frame: new Rectangle(c.x, c.y, width, height) });
        });
      },
      destroy() {
        player.destroyed = true;
      },
    };
  },
}));

// Ten frames at 10 a second: one frame a tenth of a second.
const composition = (): LottieComposition => ({ fr: 10, ip: 0, op: 10, w: 100, h: 100 });

async function root() {
  const r = new GameRoot({ size: { x: 400, y: 800 } });
  await r.start();
  return r;
}

/** Adds its child, then waits for `gate` before it may mount. */
class StalledParent extends Component {
  constructor(
    private readonly child: Component,
    private readonly gate: Promise<void>,
  ) {
    super();
  }
  protected async onLoad() {
    await this.add(this.child);
    // The child is loaded by now, but it cannot mount while its parent is still loading.
    await this.gate;
  }
}

/** Adds its animation and a panel, then, after `fetched`, a picture into the panel. */
class BuildingScene extends Component {
  constructor(
    private readonly animation: Component,
    private readonly fetched: Promise<void>,
  ) {
    super();
  }
  protected async onLoad() {
    const panel = new Component();
    // Awaited, so the animation already holds its frames when the scene stalls on `fetched`.
    await this.addAll([this.animation, panel]);
    await this.fetched;
    await panel.add(new Component());
  }
}

/**
 * The sprite is the only child the component adds to its view, so its texture is the picture on
 * screen.
 */
const shown = (l: LottieComponent) => (l.view.children[0] as Sprite).texture;

/** Lets the current task end: the timers it set run first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Lottie frames shared by the instances of an animation', () => {
  beforeEach(() => {
    painted.players.length = 0;
  });

  it('draws an endless one whole into one sheet as it loads, shared by its size, and nothing after', async () => {
    const game = await root();
    const c = composition();
    const a = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    const b = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    const big = new LottieComponent(c, { repeat: true, size: { x: 80, y: 80 } });
    await game.addAll([a, b, big]);
    // Three components but two players, as `a` and `b` share one by composition and size. Each
    // player is already destroyed, since a finished sheet leaves nothing more to draw.
    expect(painted.players.map((p) => [p.size, p.sheets, p.destroyed])).toEqual([
      ['50x50', 1, true],
      ['80x80', 1, true],
    ]);
    expect(painted.players[0].frames).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const seen = new Set<Texture>();
    for (let i = 0; i < 25; i++) {
      game.tick(0.1); // two and a half passes
      seen.add(shown(a));
    }
    // Every picture shown is a cell of the one sheet: no drawing and no new texture at rest.
    expect(seen.size).toBe(10);
    expect(new Set([...seen].map((t) => t.source)).size).toBe(1);
    expect(painted.players[0].frames).toHaveLength(10);
    expect(a.frame).toBe(b.frame);
    expect(shown(a)).toBe(shown(b));
    // The same composition at another size has a sheet of its own.
    expect(shown(big)).not.toBe(shown(a));
    // Drawn over the component's size whatever the frame's texture.
    expect(a.view.children[0].width).toBe(50);
  });

  it('draws a one-pass one frame by frame, each once for all its instances, as they reach it', async () => {
    const game = await root();
    const c = composition();
    const a = new LottieComponent(c, { size: { x: 50, y: 50 } });
    const b = new LottieComponent(c, { size: { x: 50, y: 50 } });
    await game.addAll([a, b]);
    // Loading draws just the picture the controller stands on; the other nine wait until an
    // instance reaches them.
    expect(painted.players[0].frames).toEqual([0]);
    // Halfway into each frame, as they play, then once more from the start.
    game.tick(0.05);
    // The offset of 0.05 s puts the ticks at 0.15, 0.25 and so on, in the middle of frames 1, 2
    // and onwards, so rounding in the summed time cannot skip a frame. In all 1.25 s pass, more
    // than the one second the animation lasts, so it ends on frame 9.
    for (let i = 0; i < 12; i++) game.tick(0.1);
    // The second pass may land on either side of a frame's edge, but every picture it can reach is
    // drawn already, so the list stays at ten.
    a.playAnime();
    for (let i = 0; i < 12; i++) game.tick(0.1);
    expect(painted.players[0]).toMatchObject({ frames: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], sheets: 0 });
    expect(shown(a)).toBe(shown(b));
  });

  it('stands still while the game is paused', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { repeat: true, size: { x: 50, y: 50 } });
    await game.add(l);
    // Time moves first, so the picture compared below is one reached by playing.
    game.tick(0.25);
    const before = [l.frame, shown(l)];
    game.clock.pause();
    for (let i = 0; i < 10; i++) game.tick(0.1);
    expect([l.frame, shown(l)]).toEqual(before);
  });

  it('keeps the pictures while one instance shows them, frees them after the last, and draws anew after', async () => {
    const game = await root();
    const c = composition();
    const a = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    const b = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    await game.addAll([a, b]);
    game.tick(0.1);
    const first = shown(a);
    a.removeFromParent();
    // Freeing is given a whole task to happen in; checked at once, the pictures could look kept
    // merely because nothing had run yet.
    await nextTask();
    expect(shown(b).destroyed).toBe(false);
    expect(first.source.destroyed).toBe(false);
    // `keep` lets the same component be added again below. Its sprite has to drop the shared
    // texture at once, before that texture is destroyed under it.
    b.removeFromParent({ keep: true });
    expect(shown(b)).toBe(Texture.EMPTY);
    await nextTask();
    expect(first.destroyed).toBe(true);
    // Destroying the cell's texture alone would leave the sheet's source alive, so both are
    // checked.
    expect(first.source.destroyed).toBe(true);

    await game.add(b);
    // On a second mount `onMount` starts taking the frames without anyone awaiting it, so the end
    // of `add` does not mean they are there. A second player shows that the freed pictures were
    // drawn anew.
    await vi.waitFor(() => expect(painted.players).toHaveLength(2));
    game.tick(0);
    expect(shown(b).destroyed).toBe(false);
    expect(painted.players[1].frames).toContain(b.frame);
  });

  it.each([
    ['an endless one', true],
    ['a one-pass one', false],
  ])('hands the pictures of %s on to the instance that replaces it in the same go', async (_name, repeat) => {
    // A scene redrawn from fresh data: its animation removed and one of the same kind added.
    const game = await root();
    const c = composition();
    const old = new LottieComponent(c, { repeat, size: { x: 50, y: 50 } });
    await game.add(old);
    game.tick(0);
    const before = shown(old);
    // For a moment no instance holds the pictures. They must outlive this gap, or every redraw of
    // a scene would paint the whole animation again.
    old.removeFromParent();
    const next = new LottieComponent(c, { repeat, size: { x: 50, y: 50 } });
    await game.add(next);
    // Any free set off by the removal has had its chance to run by now, and must have found the
    // new holder.
    await nextTask();
    game.tick(0);
    expect(painted.players).toHaveLength(1);
    expect(before.destroyed).toBe(false);
    // For the endless one this is the same sheet, for the one-pass one the same single picture.
    expect(shown(next).source).toBe(before.source);
    // Freed once the new one goes too, with nobody left to take them.
    next.removeFromParent();
    await nextTask();
    expect(before.destroyed).toBe(true);
  });

  it('gives the frames back when destroyed under a parent that never mounted', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { size: { x: 50, y: 50 } });
    // Given a body only to satisfy the type; the promise executor runs synchronously and puts the
    // real `resolve` here before `open` is called.
    let open = () => {};
    const parent = new StalledParent(l, new Promise<void>((resolve) => (open = resolve)));
    void game.add(parent);
    await vi.waitFor(() => expect(l.isLoaded).toBe(true));
    expect(l.isMounted).toBe(false);
    // The child never mounted, so `onRemove` does not run for it, and its load is long past the
    // check for removal. Only `onDestroy` is left to release the frames.
    parent.removeFromParent();
    open();
    // A one-pass animation keeps its player for frames still to come, so a destroyed player shows
    // that the last hold was given back.
    await vi.waitFor(() => expect(painted.players[0].destroyed).toBe(true));
  });

  it('gives the frames back when the game goes while their scene still builds', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { size: { x: 50, y: 50 } });
    let fetched = () => {};
    void game.add(new BuildingScene(l, new Promise<void>((resolve) => (fetched = resolve))));
    await vi.waitFor(() => expect(l.isLoaded).toBe(true));
    // The game goes while the scene's `onLoad` is still waiting. Once `fetched` resolves, that
    // method carries on and adds to a panel of a game already removed, and the frames must be
    // released all the same.
    game.remove();
    fetched();
    await vi.waitFor(() => expect(painted.players[0].destroyed).toBe(true));
  });

  it('gives the frames back when removed while they load', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { size: { x: 50, y: 50 } });
    // Not awaited, so the removal comes while `takeFrames` waits for the frames; it then sees
    // `isRemoved` and releases them itself.
    const added = game.add(l);
    l.removeFromParent();
    await added;
    await vi.waitFor(() => expect(painted.players[0].destroyed).toBe(true));
  });

  it('fails the add when the player cannot load, and a later instance tries again', async () => {
    const game = await root();
    const c = composition();
    painted.failNext = true;
    await expect(game.add(new LottieComponent(c, { size: { x: 50, y: 50 } }))).rejects.toThrow('no player');
    // The same composition and size as the failed one, so a remembered failure would reject this
    // add too.
    const next = new LottieComponent(c, { size: { x: 50, y: 50 } });
    await game.add(next);
    expect(painted.players).toHaveLength(1);
    expect(shown(next)).not.toBe(Texture.EMPTY);
  });
});

describe('the sheet of an endless animation', () => {
  // The first frame is 0, so a pass lasts `op / fr` seconds: 60 frames at 30 a second take 2 s.
  const comp = (fr: number, op: number, size: number): LottieComposition => ({
    fr,
    ip: 0,
    op,
    w: size,
    h: size,
  });

  it.each([
    // A 2 s loop at 30 frames a second steps ten times a second: every third frame.
    ['a loop longer than its beats', comp(30, 60, 265), 265, Array.from({ length: 20 }, (_, i) => 3 * i)],
    ['a loop with fewer frames than beats', comp(10, 5, 100), 100, [0, 1, 2, 3, 4]],
    // Only four cells of 2000 px fit: four frames evenly over the pass.
    ['cells too large for every beat', comp(30, 60, 2000), 2000, [0, 15, 30, 45]],
  ])('%s', (_name, c, size, frames) => {
    // In the first case 2 s at ten steps a second make 20 pictures, and 60 / 20 gives every third
    // frame. With room for four cells the stride becomes 60 / 4 = 15.
    expect(loopFrames(c, size, size)).toEqual(frames);
    const sheet = sheetLayout(frames, size, size);
    expect(sheet.width).toBeLessThanOrEqual(SHEET_MAX);
    expect(sheet.height).toBeLessThanOrEqual(SHEET_MAX);
    // Every cell inside the sheet, none touching another.
    const boxes = sheet.cells.map(
      (cell) => new Rectangle(cell.x, cell.y, size + SHEET_GAP, size + SHEET_GAP),
    );
    // The boxes include the gap on their right and bottom sides, so boxes that do not overlap mean
    // cells at least `SHEET_GAP` apart. The bounds are checked without the gap, as the last cell
    // may end right at the sheet's edge.
    for (const [i, box] of boxes.entries()) {
      expect(box.x + size).toBeLessThanOrEqual(sheet.width);
      expect(box.y + size).toBeLessThanOrEqual(sheet.height);
      for (const other of boxes.slice(i + 1)) expect(box.intersects(other)).toBe(false);
    }
  });

  it('shows the picture of the beat a pass has reached', () => {
    const frames = LottieFrames.acquire(comp(30, 60, 265), 265, 265, { endless: true });
    // Each of the 20 pictures covers 0.05 of the pass. Progress 0.049 is still picture 0, 0.05 is
    // picture 1 (frame 3), 0.5 is picture 10 (frame 30). Progress 1 would be picture 20, which
    // does not exist, so it stays on picture 19 (frame 57).
    expect([0, 0.049, 0.05, 0.5, 0.999, 1].map((p) => frames.frames[frames.pictureAt(p)])).toEqual([
      0, 0, 3, 30, 57, 57,
    ]);
    // Taken without a component, so nothing else would give this hold back.
    frames.release();
  });
});
