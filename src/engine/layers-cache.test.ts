// @vitest-environment jsdom
import { type Container, type RenderGroup, Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { SpriteComponent } from './components';
import { OpacityEffect } from './effects/effects';
import { GameRoot } from './GameRoot';
import { StaticLayer } from './layers';
import { MAX_TEXTURE_SIZE } from './resources/textures';

/** What a render leaves behind: every change taken, every cached texture drawn. */
function rendered(group: RenderGroup): void {
  // Clears the change flags of a container and of everything below it, as no renderer runs here to
  // do so.
  const settle = (c: Container) => {
    c.didChange = false;
    c.didViewUpdate = false;
    for (const child of c.children) settle(child);
  };
  settle(group.root);
  group.structureDidChange = false;
  // Setting the index to 0 empties such a list: the index counts the entries in use, and old ones
  // may stay in the array.
  group.childrenRenderablesToUpdate.index = 0;
  for (const depth in group.childrenToUpdate) group.childrenToUpdate[depth].index = 0;
  group.textureNeedsUpdate = false;
  // Render groups nest, and each holds its own flags and lists, so the inner ones are settled too.
  for (const child of group.renderGroupChildren) rendered(child);
}

/** Two bands of 100-high plots (rows every 75), a cached layer, one frame drawn. */
async function cachedMap({ width = 100 } = {}) {
  const root = new GameRoot({ size: { x: 400, y: 800 } });
  await root.start();
  // The endless width puts every plot in column 0. With bands 150 high, the plots at y 0 and 75
  // fall in row 0, and those at 150 and 225 in row 1.
  const layer = new StaticLayer({ cacheCells: true, cell: { x: Number.POSITIVE_INFINITY, y: 150 } });
  await root.add(layer);
  const plots: SpriteComponent[] = [];
  for (let row = 0; row < 4; row++) {
    const plot = new SpriteComponent({ position: { x: 0, y: row * 75 }, size: { x: width, y: 100 } });
    plot.texture = Texture.WHITE;
    plots.push(plot);
    await layer.add(plot);
  }
  // The first tick turns caching on for both cells. It must come before the spies, so that they
  // count later redraws only.
  root.tick(1 / 60);
  const cells = layer.cellViews;
  for (const cell of cells) if (cell.renderGroup) rendered(cell.renderGroup);
  // At an unchanged resolution a redraw goes through `updateCacheTexture`, so its calls are the
  // redraws. The spies still run the real method.
  const redraws = cells.map((cell) => vi.spyOn(cell, 'updateCacheTexture'));
  const redrawn = () => redraws.map((spy) => spy.mock.calls.length);
  return { root, layer, plots, cells, redrawn };
}

describe('a static layer that caches its cells', () => {
  it('draws each cell into a texture of its own at the first frame', async () => {
    const { cells } = await cachedMap();
    expect(cells).toHaveLength(2);
    expect(cells.map((c) => c.isCachedAsTexture)).toEqual([true, true]);
  });

  it.each([
    { change: 'nothing', act: () => {}, expected: [0, 0] },
    {
      change: 'a plot of the second band moved',
      // The plot goes from y 225 to 215. A moved child keeps its cell, so only the second count
      // rises.
      act: (p: SpriteComponent[]) => p[3].moveBy(0, -10),
      expected: [0, 1],
    },
    {
      change: 'a plot of the first band shows another picture',
      act: (p: SpriteComponent[]) => {
        p[0].texture = Texture.EMPTY;
      },
      expected: [1, 0],
    },
    {
      // The effect steps during the frame's walk, after the layer itself was visited.
      change: 'a plot of the first band fading in by an effect',
      // The duration of 10 is far longer than the two ticks of 1/60, so the effect is still
      // running at the second one.
      act: (p: SpriteComponent[]) => p[0].addEffect(OpacityEffect.to(0.5, { duration: 10 })),
      expected: [1, 0],
      // Still fading: redrawn again.
      next: [2, 0],
    },
    {
      change: 'a plot of the first band faded',
      act: (p: SpriteComponent[]) => {
        p[1].opacity = 0.5;
      },
      expected: [1, 0],
    },
  ] as { change: string; act: (p: SpriteComponent[]) => void; expected: number[]; next?: number[] }[])(
    'redraws only the cell where something changed: $change',
    async ({ act, expected, next }) => {
      const { root, plots, redrawn } = await cachedMap();
      act(plots);
      root.tick(1 / 60);
      expect(redrawn()).toEqual(expected);
      // Drawn once: the next still frame redraws nothing.
      for (const cell of (plots[0].parent as StaticLayer).cellViews)
        if (cell.renderGroup) rendered(cell.renderGroup);
      root.tick(1 / 60);
      // The counts add up over both ticks: a still cell keeps its number, while the fading one
      // goes from 1 to 2.
      expect(redrawn()).toEqual(next ?? expected);
    },
  );

  it('keeps a cell too wide for a phone texture within the size a phone takes', async () => {
    const { cells } = await cachedMap({ width: MAX_TEXTURE_SIZE * 2 });
    const options = (cells[0] as Container & { renderGroup: RenderGroup }).renderGroup.textureOptions;
    // The cell is twice the largest texture size wide, so its resolution is at most
    // MAX_TEXTURE_SIZE / (2 * MAX_TEXTURE_SIZE) = 0.5, whatever the screen's density.
    expect(options.resolution).toBeLessThanOrEqual(0.5);
  });

  it('stops caching a cell once its plots are gone, and caches it again when plots come', async () => {
    const { root, layer, plots, cells } = await cachedMap();
    // These two plots are all that the first band holds. The emptied cell stays in the layer, so
    // `cells[0]` is still the same container afterwards.
    plots[0].removeFromParent();
    plots[1].removeFromParent();
    root.tick(1 / 60);
    expect(cells[0].isCachedAsTexture).toBe(false);
    // y 10 falls in row 0, so the new plot joins the emptied cell. That cell's `cachedAt` went
    // back to 0, which makes the next tick call `cacheAsTexture` again instead of only updating a
    // texture.
    await layer.add(new SpriteComponent({ position: { x: 0, y: 10 }, size: { x: 100, y: 100 } }));
    root.tick(1 / 60);
    expect(cells[0].isCachedAsTexture).toBe(true);
  });
});
