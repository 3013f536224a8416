import { expect, type Page, test } from '@playwright/test';
import { serveEnginePage } from './support/engine-server';
import { gameLaunchOptions } from './support/game-browser';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
const engine = serveEnginePage();

const pixel = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      (window as unknown as { __engine: { pixelAt(x: number, y: number): number[] } }).__engine.pixelAt(
        px,
        py,
      ),
    [x, y],
  );

const near = (actual: number[], expected: number[], tolerance = 12) =>
  actual.slice(0, 3).every((v, i) => Math.abs(v - expected[i]) <= tolerance);

test('the demo scene draws on WebGL through SwiftShader', async ({ page }) => {
  await engine.open(page);
  const renderer = await page.evaluate(
    () => (window as unknown as { __engine: { renderer: { type: string; gpu: string } } }).__engine.renderer,
  );
  expect(renderer.type).toMatch(/^webgl/);
  expect(renderer.gpu).toContain('SwiftShader');

  const background = [0x20, 0x30, 0x40];
  // The red plot's middle, and its corner outside the diamond.
  expect(near(await pixel(page, 90, 90), [0xe8, 0x50, 0x4a], 30)).toBe(true);
  expect(near(await pixel(page, 24, 24), background)).toBe(true);
  // The circle clip: green inside, background at the square's corner.
  expect(near(await pixel(page, 280, 90), [0x33, 0xcc, 0x55])).toBe(true);
  expect(near(await pixel(page, 224, 34), background)).toBe(true);
  // The faded pair of squares is one layer: where they overlap is no lighter than where they do not.
  const single = await pixel(page, 235, 230);
  const overlap = await pixel(page, 265, 230);
  expect(near(overlap, single, 3)).toBe(true);
  expect(near(single, [0x90, 0x98, 0xa0], 12)).toBe(true);
  // The shield's Lottie frame is drawn over the background.
  expect(near(await pixel(page, 120, 400), background)).toBe(false);
  // The soldier's network sheet drew its body (not the background) at the figure's middle.
  expect(near(await pixel(page, 250 + 60, 330 + 118), background)).toBe(false);

  await page.screenshot({ path: test.info().outputPath('engine-demo.png') });
});

test('the stroked text is white on a grey outline', async ({ page }) => {
  await engine.open(page);
  const text = await page.evaluate(() => {
    const hooks = (
      window as unknown as {
        __engine: {
          game: { children: readonly { constructor: { name: string }; size: { x: number; y: number } }[] };
        };
      }
    ).__engine;
    const t = hooks.game.children.find((c) => c.constructor.name === 'GameStrokeText');
    return t?.size;
  });
  expect(text?.x).toBeGreaterThan(100);
  // Somewhere along the first letter's stroke there is the outline grey, and inside it white.
  const row = await Promise.all(Array.from({ length: 60 }, (_, i) => pixel(page, 20 + i, 190 + 30)));
  expect(row.some((p) => near(p, [0xff, 0xff, 0xff], 20))).toBe(true);
  expect(row.some((p) => near(p, [0x59, 0x59, 0x59], 20))).toBe(true);
});

test('a tap on the plot reaches the game and its keyed overlay shows it; pause stands the clock still', async ({
  page,
}) => {
  await engine.open(page);
  await expect(page.getByText('Plot taps: 0')).toBeVisible();
  await page.mouse.click(90, 90);
  await expect(page.getByText('Plot taps: 1')).toBeVisible();
  // A drag off the plot is no tap.
  await page.mouse.move(90, 90);
  await page.mouse.down();
  await page.mouse.move(90, 140, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('Plot taps: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
  const elapsed = () =>
    page.evaluate(
      () =>
        (window as unknown as { __engine: { game: { clock: { elapsed: number } } } }).__engine.game.clock
          .elapsed,
    );
  const before = await elapsed();
  await page.waitForTimeout(300);
  expect(await elapsed()).toBe(before);
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect.poll(elapsed).toBeGreaterThan(before);
});

test('a picture that fails to load shows the error view, and retry loads the scene', async ({ page }) => {
  let fail = true;
  // The scene's pictures come in the strategy game's atlas: its first page fails.
  await page.route('**/assets/game/atlas/slg-0.webp', (route) =>
    fail ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  );
  await engine.open(page, '', false);
  await expect(page.getByRole('alert')).toContainText('slg-0.webp');
  fail = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Plot taps: 0')).toBeVisible();
});

test.describe('the strategy map at scale', () => {
  test.use({ hasTouch: true });

  type Point = { x: number; y: number };
  interface MapHooks {
    __engine: {
      game: {
        units: { index: number; counter?: unknown }[];
        unitOnScreen(i: number): Point;
        camera: { zoom: number };
      };
    };
  }

  interface CounterHooks {
    __engine: { game: { units: { counter?: { text: string } }[] } };
  }
  /** A unit's side on the map, before the camera's zoom. */
  const MAP_UNIT = (36 * 390) / 750;

  const unitOnScreen = (page: Page, i: number) =>
    page.evaluate((k) => (window as unknown as MapHooks).__engine.game.unitOnScreen(k), i);

  /**
   * A unit in the middle of the screen that no other unit overlaps, away from the overlays (one
   * with a counter when told).
   */
  const loneUnitInView = (page: Page, counted = false) =>
    page.evaluate((withCounter) => {
      const game = (window as unknown as MapHooks).__engine.game;
      const at = game.units.map((_, i) => game.unitOnScreen(i));
      const reach = 40 * game.camera.zoom;
      for (let i = 0; i < at.length; i++) {
        const p = at[i];
        if (p.x < 60 || p.x > 330 || p.y < 200 || p.y > 700) continue;
        if (withCounter && !game.units[i].counter) continue;
        if (at.every((q, j) => j === i || Math.hypot(q.x - p.x, q.y - p.y) > reach))
          return { index: i, ...p };
      }
      return undefined;
    }, counted);

  /** Fingers on the touch screen, through one DevTools session (which keeps the touches). */
  async function touchScreen(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      });
  }

  test('one finger pans the map, two fingers pinch-zoom it, and a tap reaches the unit under the finger', async ({
    page,
  }) => {
    // A thousand units on a busy machine's software renderer: give it the time a slow phone takes.
    test.setTimeout(120_000);
    await engine.open(page, '?scene=map&units=1000&pan=0&counters=1');
    await expect(page.getByText('Zoom 1.00×')).toBeVisible();
    // The units stand still while the game is paused (the camera still follows the fingers).
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    const lone = await loneUnitInView(page);
    expect(lone).toBeDefined();
    const index = lone?.index ?? 0;

    // One finger: the unit moves with the map under the finger.
    const from = await unitOnScreen(page, index);
    const touch = await touchScreen(page);
    await touch('touchStart', [{ x: 200, y: 500 }]);
    for (let i = 1; i <= 8; i++) await touch('touchMove', [{ x: 200 - i * 10, y: 500 - i * 12 }]);
    await touch('touchEnd', []);
    await expect
      .poll(async () => {
        const p = await unitOnScreen(page, index);
        return p.x <= from.x - 79 && p.y <= from.y - 95;
      })
      .toBe(true);

    // Two fingers spread apart: the map zooms in (to the camera's limit of 2).
    await touch('touchStart', [
      { x: 165, y: 420 },
      { x: 225, y: 420 },
    ]);
    for (let i = 1; i <= 8; i++) {
      await touch('touchMove', [
        { x: 165 - i * 12, y: 420 },
        { x: 225 + i * 12, y: 420 },
      ]);
    }
    await touch('touchEnd', []);
    await expect(page.getByText('Zoom 2.00×')).toBeVisible();
    // A pinch is no tap.
    await expect(page.getByText('Tapped: nothing (0)')).toBeVisible();

    // A unit with a counter in view now, tapped: the overlay names it.
    const target = await loneUnitInView(page, true);
    expect(target).toBeDefined();
    if (!target) return;
    await page.touchscreen.tap(target.x, target.y);
    await expect(page.getByText(`Tapped: unit ${target.index} (1)`)).toBeVisible();

    // Its counter is drawn over it (white glyphs outlined in grey), and counts on only while the
    // game runs.
    const counterOf = (i: number) =>
      page.evaluate((k) => (window as unknown as CounterHooks).__engine.game.units[k].counter?.text, i);
    await page.screenshot({ path: test.info().outputPath('engine-map.png') });
    const top = target.y - (MAP_UNIT / 2) * 2;
    const area = await Promise.all(
      [-6, -3, 3, 6].flatMap((dx) =>
        Array.from({ length: 12 }, (_, i) => pixel(page, target.x + dx, top - 3 - 2 * i)),
      ),
    );
    expect(area.some((p) => near(p, [0xff, 0xff, 0xff], 40))).toBe(true);
    const counted = await counterOf(target.index);
    expect(counted).toMatch(/^\d+$/);
    expect(await counterOf(target.index)).toBe(counted);
    await page.getByRole('button', { name: 'Resume' }).click();
    await expect.poll(() => counterOf(target.index), { timeout: 30_000 }).not.toBe(counted);
  });
});
