// @vitest-environment jsdom
import { type Sprite, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { GameRoot } from '../GameRoot';
import { LottieComponent, type LottieComposition } from './LottieComponent';
import type { LottiePainter } from './lottie-painter';

/** What the stand-in painter did: the players made and the frames drawn, by size. */
const painted = vi.hoisted(() => ({
  players: [] as { size: string; frames: number[]; destroyed: boolean }[],
  failNext: false,
}));

vi.mock('./lottie-painter', () => ({
  lottiePainter: async (_c: unknown, width: number, height: number): Promise<LottiePainter> => {
    if (painted.failNext) {
      painted.failNext = false;
      throw new Error('no player');
    }
    const player = { size: `${width}x${height}`, frames: [] as number[], destroyed: false };
    painted.players.push(player);
    return {
      paint(frame) {
        player.frames.push(frame);
        return new Texture();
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
    await this.gate;
  }
}

const shown = (l: LottieComponent) => (l.view.children[0] as Sprite).texture;

describe('Lottie frames shared by the instances of an animation', () => {
  beforeEach(() => {
    painted.players.length = 0;
  });

  it('draws each frame once for all instances of one size, and again for another size', async () => {
    const game = await root();
    const c = composition();
    const a = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    const b = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    const big = new LottieComponent(c, { repeat: true, size: { x: 80, y: 80 } });
    await game.addAll([a, b, big]);
    for (let i = 0; i < 25; i++) game.tick(0.1); // two and a half passes
    expect(painted.players.map((p) => p.size)).toEqual(['50x50', '80x80']);
    // Each frame once, whichever pass first reached it.
    expect([...painted.players[0].frames].sort((x, y) => x - y)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(a.frame).toBe(b.frame);
    expect(shown(a)).toBe(shown(b));
    expect(shown(big)).not.toBe(shown(a));
    // Drawn over the component's size whatever the frame's texture.
    expect(a.view.children[0].width).toBe(50);
  });

  it('stands still while the game is paused', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { repeat: true, size: { x: 50, y: 50 } });
    await game.add(l);
    game.tick(0.25);
    const before = l.frame;
    game.clock.pause();
    for (let i = 0; i < 10; i++) game.tick(0.1);
    expect(l.frame).toBe(before);
    expect(painted.players[0].frames).toEqual([0, before]);
  });

  it('keeps the frames while one instance shows them, frees them with the last, and draws anew after', async () => {
    const game = await root();
    const c = composition();
    const a = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    const b = new LottieComponent(c, { repeat: true, size: { x: 50, y: 50 } });
    await game.addAll([a, b]);
    game.tick(0.1);
    const first = shown(a);
    a.removeFromParent();
    expect(painted.players[0].destroyed).toBe(false);
    expect(shown(b).destroyed).toBe(false);
    b.removeFromParent({ keep: true });
    expect(painted.players[0].destroyed).toBe(true);
    expect(first.destroyed).toBe(true);
    expect(shown(b)).toBe(Texture.EMPTY);

    await game.add(b);
    await vi.waitFor(() => expect(painted.players).toHaveLength(2));
    game.tick(0);
    expect(shown(b).destroyed).toBe(false);
    expect(painted.players[1].frames).toContain(b.frame);
  });

  it('gives the frames back when destroyed under a parent that never mounted', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { size: { x: 50, y: 50 } });
    let open = () => {};
    const parent = new StalledParent(l, new Promise<void>((resolve) => (open = resolve)));
    void game.add(parent);
    await vi.waitFor(() => expect(l.isLoaded).toBe(true));
    expect(l.isMounted).toBe(false);
    parent.removeFromParent();
    open();
    await vi.waitFor(() => expect(painted.players[0].destroyed).toBe(true));
  });

  it('gives the frames back when removed while they load', async () => {
    const game = await root();
    const l = new LottieComponent(composition(), { size: { x: 50, y: 50 } });
    const added = game.add(l);
    l.removeFromParent();
    await added;
    expect(painted.players[0].destroyed).toBe(true);
  });

  it('fails the add when the player cannot load, and a later instance tries again', async () => {
    const game = await root();
    const c = composition();
    painted.failNext = true;
    await expect(game.add(new LottieComponent(c, { size: { x: 50, y: 50 } }))).rejects.toThrow('no player');
    const next = new LottieComponent(c, { size: { x: 50, y: 50 } });
    await game.add(next);
    expect(painted.players).toHaveLength(1);
    expect(shown(next)).not.toBe(Texture.EMPTY);
  });
});
