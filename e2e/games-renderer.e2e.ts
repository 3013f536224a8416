import { expect, type Page, test } from '@playwright/test';
import { gameLaunchOptions } from './support/game-browser';
import { dismissGameHints, groundOf, near, openStrategyGame, pixels } from './support/slg';
import { openStakeFromWin, stakeMapShown } from './support/stake';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 240_000 });

/** Counts the WebGL contexts the page makes (an init script): one per canvas that asks for one. */
function countContexts() {
  const w = window as unknown as { __contexts: number };
  w.__contexts = 0;
  const made = new WeakSet<HTMLCanvasElement>();
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    kind: string,
    ...rest: unknown[]
  ) {
    const context = (getContext as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    if (context && /webgl/.test(kind) && !made.has(this)) {
      made.add(this);
      w.__contexts++;
    }
    return context;
  } as typeof getContext;
}

const contexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __contexts: number }).__contexts);

const slgReady = (page: Page) => page.locator('[data-screen="slg"][data-ready="true"]');

async function backToWin(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/win$/);
  await expect(page.locator('[data-screen="win"] [data-testid="win-card"]').first()).toBeVisible();
}

async function tapCard(page: Page, kind: 'slg' | 'stake'): Promise<void> {
  const card = page.locator(`[data-screen="win"] [data-testid="win-card"][data-kind="${kind}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/${kind}$`));
}

/** Whether the game's loop has come to its rest rate: what opening it plays has been drawn. */
const atRest = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (
              window as unknown as { __brisquelDev: { gameFrames?: { resting: boolean }[] } }
            ).__brisquelDev.gameFrames?.at(-1)?.resting,
        ),
      { timeout: 120_000 },
    )
    .toBe(true);

/** The strategy map's grounds at a few plots round the campsite, as drawn. */
const MAP_POINTS = [groundOf(5, 4), groundOf(6, 4), groundOf(7, 5), groundOf(6, 6)];

for (const language of ['en', 'ar']) {
  test(`[${language}] the games share one WebGL context across visits: leaving and entering again makes none`, async ({
    page,
  }) => {
    await page.addInitScript(countContexts);
    await dismissGameHints(page);
    await openStrategyGame(page, { language });
    await expect(slgReady(page)).toBeVisible({ timeout: 120_000 });
    // The game's renderer, and pixi's one probe of what the GPU can do.
    const first = await contexts(page);
    await atRest(page);
    const drawn = await pixels(page, MAP_POINTS);

    await backToWin(page);
    await expect(page.locator('canvas')).toHaveCount(0);
    await tapCard(page, 'stake');
    await stakeMapShown(page);
    await backToWin(page);
    await tapCard(page, 'slg');
    await expect(slgReady(page)).toBeVisible({ timeout: 120_000 });
    // The map is drawn again on the same renderer, as it was the first time.
    await expect
      .poll(async () => (await pixels(page, MAP_POINTS)).every((p, i) => near(p, rgb(drawn[i]), 16)), {
        timeout: 30_000,
      })
      .toBe(true);
    expect(await contexts(page)).toBe(first);
    await expect(page.locator('canvas')).toHaveCount(1);
  });
}

const rgb = ([r, g, b]: number[]) => (r << 16) | (g << 8) | b;

/** Loses the game canvas's WebGL context as a GPU reset would; `restore` gives it back. */
const loseContext = (page: Page, restore: boolean) =>
  page.evaluate(async (back) => {
    const w = window as unknown as { __loseContext?: WEBGL_lose_context };
    if (back) {
      w.__loseContext?.restoreContext();
      return;
    }
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGL2RenderingContext;
    // Asked for while the context lives: a lost one answers no extension.
    w.__loseContext = gl.getExtension('WEBGL_lose_context') as WEBGL_lose_context;
    const lost = new Promise((r) => canvas.addEventListener('webglcontextlost', r, { once: true }));
    w.__loseContext.loseContext();
    await lost;
  }, restore);

test('the strategy map is drawn again once a lost WebGL context comes back, its cached plots too', async ({
  page,
}) => {
  await dismissGameHints(page);
  await openStrategyGame(page);
  await expect(slgReady(page)).toBeVisible({ timeout: 120_000 });
  await expect
    .poll(async () => (await pixels(page, MAP_POINTS)).every((p) => p.some((v) => v > 24)), {
      timeout: 30_000,
    })
    .toBe(true);
  await atRest(page);
  const drawn = await pixels(page, MAP_POINTS);

  await loseContext(page, false);
  await expect
    .poll(async () => (await pixels(page, MAP_POINTS)).some((p, i) => !near(p, rgb(drawn[i]), 16)), {
      timeout: 30_000,
    })
    .toBe(true);
  await loseContext(page, true);
  await expect
    .poll(async () => (await pixels(page, MAP_POINTS)).every((p, i) => near(p, rgb(drawn[i]), 16)), {
      timeout: 30_000,
    })
    .toBe(true);
});

test('the stake map is drawn again once a lost WebGL context comes back', async ({ page }) => {
  await openStakeFromWin(page);
  await stakeMapShown(page);
  // The rooms' floor round the map's middle.
  const points = [
    [120, 500],
    [270, 500],
    [195, 620],
  ] as const;
  await expect
    .poll(async () => (await pixels(page, points)).every((p) => p.some((v) => v > 24)), { timeout: 30_000 })
    .toBe(true);
  const drawn = await pixels(page, points);
  await loseContext(page, false);
  await expect
    .poll(async () => (await pixels(page, points)).some((p, i) => !near(p, rgb(drawn[i]), 16)), {
      timeout: 30_000,
    })
    .toBe(true);
  await loseContext(page, true);
  await expect
    .poll(async () => (await pixels(page, points)).every((p, i) => near(p, rgb(drawn[i]), 24)), {
      timeout: 30_000,
    })
    .toBe(true);
});

/** The texture sources the app's one renderer holds on the GPU. */
const textureSources = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __brisquelDev: { gameTextureSources(): number } }
    ).__brisquelDev.gameTextureSources(),
  );

test('visits to the stake game leave none of their textures in the shared renderer', async ({ page }) => {
  const visit = async () => {
    await tapCard(page, 'stake');
    await stakeMapShown(page);
    await backToWin(page);
  };
  await openStakeFromWin(page);
  await stakeMapShown(page);
  await backToWin(page);
  await visit();
  // What every visit shares (the game's pictures) is in the renderer by now; pixi's pool of text
  // textures may still take a size it had no texture of. What a visit loads late goes a moment
  // after it.
  const kept = await textureSources(page);
  for (let i = 0; i < 3; i++) await visit();
  await expect.poll(() => textureSources(page), { timeout: 15_000 }).toBeLessThanOrEqual(kept + 2);
});
