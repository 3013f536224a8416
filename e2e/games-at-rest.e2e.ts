import { expect, type Page, test } from '@playwright/test';
import { gameLaunchOptions } from './support/game-browser';
import { dismissGameHints, openStrategyGame } from './support/slg';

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
  await dismissGameHints(page);
  await openStrategyGame(page);
  await expect(page.locator('[data-screen="slg"][data-ready="true"]')).toBeVisible({ timeout: 120_000 });
  await expectDrawnAtRest(page);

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
