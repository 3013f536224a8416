import { expect, type Page, test } from '@playwright/test';
import {
  countDrawCalls,
  countFrameRequests,
  drawCallsPerFrameOver,
  framesAskedOver,
} from './support/frame-requests';
import { gameLaunchOptions } from './support/game-browser';
import { dismissGameHints, openStrategyGame } from './support/slg';
import { openStakeFromWin, stakeMapShown, stakeSnapshot } from './support/stake';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 240_000 });

type Frame = { rendered: boolean; resting: boolean; intervalMs: number };
const gameFrames = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __brisquelDev: { gameFrames?: Frame[] } }).__brisquelDev.gameFrames?.slice() ??
      [],
  );

/**
 * Left untouched, the game's loop comes to its rest rate; its idle animations go on being drawn,
 * on the beats (ten a second) at most.
 */
async function expectDrawnAtRest(page: Page): Promise<void> {
  await expect.poll(async () => (await gameFrames(page)).at(-1)?.resting, { timeout: 120_000 }).toBe(true);
  const from = (await gameFrames(page)).length;
  await expect
    .poll(async () => (await gameFrames(page)).length - from, { timeout: 120_000 })
    .toBeGreaterThan(40);
  const rest = (await gameFrames(page)).slice(from);
  const seconds = rest.reduce((s, f) => s + f.intervalMs, 0) / 1000;
  const drawn = rest.filter((f) => f.rendered).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn / seconds).toBeLessThanOrEqual(13);
}

test('the strategy map at rest still draws its idle animations, a few times a second, and a drag brings the full rate back', async ({
  page,
}) => {
  await page.addInitScript(countDrawCalls);
  await dismissGameHints(page);
  await openStrategyGame(page);
  await expect(page.locator('[data-screen="slg"][data-ready="true"]')).toBeVisible({ timeout: 120_000 });
  await expectDrawnAtRest(page);
  expect(await drawCallsPerFrameOver(page, 60)).toBeLessThanOrEqual(12);

  const before = (await gameFrames(page)).length;
  await page.mouse.move(200, 600);
  await page.mouse.down();
  await page.mouse.move(150, 520, { steps: 6 });
  await page.mouse.up();
  await expect
    .poll(async () => (await gameFrames(page)).slice(before).some((f) => !f.resting && f.rendered), {
      timeout: 60_000,
    })
    .toBe(true);
  await expectDrawnAtRest(page);
});

/** Counts the WebGL textures the page creates (an init script). */
function countTextures() {
  const w = window as unknown as { __texturesMade: number };
  w.__texturesMade = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const create = proto.createTexture;
    proto.createTexture = function (this: WebGLRenderingContext) {
      w.__texturesMade++;
      return create.call(this);
    };
  }
}

const texturesMade = (page: Page) =>
  page.evaluate(() => (window as unknown as { __texturesMade: number }).__texturesMade);

test('the strategy camp redrawn from the game data refreshed at rest makes no new texture: its shield keeps its pictures', async ({
  page,
}) => {
  await page.addInitScript(countTextures);
  await dismissGameHints(page);
  await openStrategyGame(page);
  await expect(page.locator('[data-screen="slg"][data-ready="true"]')).toBeVisible({ timeout: 120_000 });
  await expect.poll(async () => (await gameFrames(page)).at(-1)?.resting, { timeout: 120_000 }).toBe(true);
  // The game reloads its data by itself every few seconds, and the own camp on show (protected,
  // so under its shield) is redrawn from the reply.
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/zok/game/play'), { timeout: 60_000 });
  const before = await texturesMade(page);
  await refreshed;
  const from = (await gameFrames(page)).length;
  await expect
    .poll(async () => (await gameFrames(page)).slice(from).filter((f) => f.rendered).length, {
      timeout: 60_000,
    })
    .toBeGreaterThan(10);
  expect(await texturesMade(page)).toBe(before);
});

test('the stake map rests while other players walk in: they are drawn on the beats, and the page asks for no frame between', async ({
  page,
}) => {
  await page.addInitScript(countFrameRequests);
  await page.addInitScript(countDrawCalls);
  await openStakeFromWin(page);
  await stakeMapShown(page);
  // Each refresh of the round brings a player in: wait for one walking while the loop rests.
  await expect
    .poll(async () => (await stakeSnapshot(page)).walkers > 0 && (await gameFrames(page)).at(-1)?.resting, {
      timeout: 120_000,
    })
    .toBe(true);
  // The rest rate is ten frames a second: over 30 display frames the page asks for a few.
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 30_000 }).toBeLessThan(15);
  await expectDrawnAtRest(page);
  // The rooms, their plates and figures, the walkers and the killer come from the atlases and
  // one bitmap font: a drawn frame takes a draw call or two, not one a room.
  expect(await drawCallsPerFrameOver(page, 60)).toBeLessThanOrEqual(3);
});
