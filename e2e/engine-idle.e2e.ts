import { expect, type Page, test } from '@playwright/test';
import { serveEnginePage } from './support/engine-server';
import { gameLaunchOptions } from './support/game-browser';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
const engine = serveEnginePage();

type Frame = { rendered: boolean; resting: boolean; intervalMs: number };
const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: { frames: Frame[] } }).__engine.frames.slice());
const pixel = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      (window as unknown as { __engine: { pixelAt(x: number, y: number): number[] } }).__engine.pixelAt(
        px,
        py,
      ),
    [x, y],
  );

test('idle loops still play at rest, drawn a few times a second by a slowed loop; a tap brings the full rate back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await engine.open(page, '?scene=idle');
  // Only idle loops move: the loop slows to its rest rate.
  await expect.poll(async () => (await frames(page)).at(-1)?.resting, { timeout: 60_000 }).toBe(true);

  const from = (await frames(page)).length;
  // The blink still blinks: its centre is seen at more than one brightness.
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        seen.add((await pixel(page, 260, 200))[0]);
        return seen.size;
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThan(1);
  await expect.poll(async () => (await frames(page)).length - from, { timeout: 60_000 }).toBeGreaterThan(40);
  const rest = (await frames(page)).slice(from);
  const seconds = rest.reduce((s, f) => s + f.intervalMs, 0) / 1000;
  const drawn = rest.filter((f) => f.rendered).length;
  expect(drawn).toBeGreaterThan(0);
  // Drawn on the beats (ten a second) at most, with a frame or two of slack for the reads.
  expect(drawn / seconds).toBeLessThanOrEqual(13);
  expect(rest.every((f) => f.resting)).toBe(true);

  // A tap on the pulse turns it once round: the loop runs at the full rate until it has ended.
  const before = (await frames(page)).length;
  await page.mouse.click(100, 200);
  await expect
    .poll(async () => (await frames(page)).slice(before).some((f) => !f.resting), { timeout: 30_000 })
    .toBe(true);
  await expect.poll(async () => (await frames(page)).at(-1)?.resting, { timeout: 60_000 }).toBe(true);
});
