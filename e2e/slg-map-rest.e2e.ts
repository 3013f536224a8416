import { expect, test } from '@playwright/test';
import { gameLaunchOptions } from './support/game-browser';
import { centreOf, dismissGameHints, groundOf, near, openStrategyGame, pixels } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 120_000 });

const FREE = 0xc9c2b4;
const ROUTE_GREEN = 0x62cc2d;

/** Notes the WebGL draw calls of each animation frame that drew anything. */
function countDrawsPerFrame() {
  const w = window as unknown as { __draws: number[] };
  w.__draws = [];
  let now = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays'] as const) {
      const original = proto[name] as (...a: unknown[]) => void;
      (proto as unknown as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
        now++;
        return original.apply(this, args);
      };
    }
  }
  const frame = () => {
    if (now > 0) w.__draws.push(now);
    now = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('the map at rest draws its hundred plots in a few draw calls, and a tap on a plot still lifts it and draws the route', async ({
  page,
}) => {
  await dismissGameHints(page);
  await page.addInitScript(countDrawsPerFrame);
  await openStrategyGame(page, { name: 'slg-map-rest' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 45_000,
  });
  // At the own campsite: the free plot left of it shows its colour.
  await expect
    .poll(async () => near((await pixels(page, [groundOf(5, 4)]))[0], FREE), { timeout: 20_000 })
    .toBe(true);

  // The campsite's highlight blinks, so frames keep coming: each is a handful of pictures.
  await page.evaluate(() => {
    (window as unknown as { __draws: number[] }).__draws = [];
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __draws: number[] }).__draws.length), {
      timeout: 30_000,
    })
    .toBeGreaterThan(20);
  const draws = await page.evaluate(() => (window as unknown as { __draws: number[] }).__draws);
  expect(median(draws), `draw calls per frame ${draws.join(' ')}`).toBeLessThanOrEqual(12);

  // The plots behind the pictures still answer taps: the route to a plot next to the campsite.
  const [cx, cy] = centreOf(6, 5);
  const [tx, ty] = centreOf(5, 4);
  await page.mouse.click(tx, ty);
  const box: [number, number][] = [];
  for (let y = Math.min(cy, ty) - 12; y < Math.max(cy, ty) + 12; y += 2)
    for (let x = Math.min(cx, tx) - 12; x < Math.max(cx, tx) + 12; x += 2) box.push([x, y]);
  await expect
    .poll(async () => (await pixels(page, box)).filter((p) => near(p, ROUTE_GREEN, 16)).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(4);
  await page.screenshot({ path: test.info().outputPath('slg-map-rest-route.png') });
});
