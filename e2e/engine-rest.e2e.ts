/*
 * Checks that the engine draws only when something on the map has changed. The engine page keeps a
 * growing list of frames, each marked as rendered or not; the test copies that list again and
 * again and judges its newest entries. Real touch events then pan the map, which has to bring
 * drawing back before the list goes quiet again.
 */
import { expect, type Page, test } from '@playwright/test';
import { serveEnginePage } from './support/engine-server';
import { gameLaunchOptions } from './support/game-browser';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
const engine = serveEnginePage();

type Frames = { rendered: boolean }[];
const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: { frames: Frames } }).__engine.frames.slice());

test('a still map draws nothing; a finger that pans it has it drawn again, and then it rests', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The map without units and without the bench's pan: nothing moves until a finger does.
  await engine.open(page, '?scene=map&units=0&pan=0');
  await expect(page.getByText('Zoom 1.00×')).toBeVisible();
  // Some frames pass with nothing drawn.
  await expect
    .poll(async () => (await frames(page)).slice(-20).filter((f) => !f.rendered).length, { timeout: 60_000 })
    .toBe(20);
  // Marks the end of the list before the finger comes down, so frames drawn while the scene loaded
  // cannot satisfy the later check for a rendered one.
  const before = (await frames(page)).length;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  await touch('touchStart', [{ x: 200, y: 500 }]);
  // Ends at (110, 410), 90 px from the start on both axes.
  for (let i = 1; i <= 6; i++) await touch('touchMove', [{ x: 200 - i * 15, y: 500 - i * 15 }]);
  await touch('touchEnd', []);
  await expect
    .poll(async () => (await frames(page)).slice(before).some((f) => f.rendered), { timeout: 30_000 })
    .toBe(true);
  // Once the fling has stopped, the map rests again.
  await expect
    .poll(async () => (await frames(page)).slice(-20).filter((f) => !f.rendered).length, { timeout: 60_000 })
    .toBe(20);
});
