import { expect, type Page, test } from '@playwright/test';
import { controlDevice, EMULATOR, openAsNewGuest } from './support/app';

// The page cache decision in a browser frame: a game whose page version is new or has changed
// gets its document from the game's host, one whose version is unchanged takes the copy the
// browser keeps. The emulator serves the game page with a cache lifetime of an hour, as a
// game's host would.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

/** Opens game 201 at `url`, as a link would (a fresh start on that page), and waits until it plays. */
async function visit(page: Page, url: string) {
  await page.goto(`/webgame/201/${encodeURIComponent(url)}`);
  const frame = page.getByTestId('game-frame');
  await expect(frame).toBeVisible(SLOW);
  await expect(page.getByTestId('load-progress').or(page.getByTestId('game-cover'))).toHaveCount(0, SLOW);
  await expect(page.frameLocator('[data-testid="game-frame"]').locator('#title')).toHaveText(
    'Fixture game 201',
  );
  return frame.getAttribute('data-cache-status');
}

/** Where the frame's document came from: the game's host, or the browser's cache. */
async function documentSource(page: Page, key: string): Promise<string> {
  const game = page.frames().find((f) => f.url().includes(`/hosted/${key}/`));
  if (!game) return 'no frame';
  return game.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as Array<
      PerformanceNavigationTiming & { deliveryType?: string }
    >;
    if (nav && nav.transferSize > 0) return 'network';
    // A document still arriving has no size yet; one from the cache is marked so at once.
    return nav?.deliveryType === 'cache' ? 'cache' : 'arriving';
  });
}

test("three visits: a new version from the host, the same version from the browser's cache, a changed one from the host again", async ({
  page,
}) => {
  const key = `cache-${Math.random().toString(36).slice(2)}`;
  const url = `${EMULATOR}/hosted/${key}/index.html?game=201`;
  const served = async () =>
    (
      (await (
        await page.request.get(`${EMULATOR}/__emulator/hosted/served`, { params: { key } })
      ).json()) as {
        served: number;
      }
    ).served;
  await openAsNewGuest(page);

  const seen: Array<{ status: string | null; source: string; served: number }> = [];
  const look = async (status: string | null) => {
    await expect.poll(() => documentSource(page, key)).toMatch(/^(network|cache)$/);
    seen.push({ status, source: await documentSource(page, key), served: await served() });
  };

  await look(await visit(page, url));
  await look(await visit(page, url));
  // The games' host publishes a new version of the page.
  await controlDevice(page, 'game/version', { mode: 'changed' });
  await look(await visit(page, url));

  expect(seen).toEqual([
    { status: 'expired', source: 'network', served: 1 },
    { status: 'valid', source: 'cache', served: 1 },
    { status: 'expired', source: 'network', served: 2 },
  ]);
});

test('a host that has every use validated is asked once per visit, a changed version included', async ({
  page,
}) => {
  const key = `validate-${Math.random().toString(36).slice(2)}`;
  const url = `${EMULATOR}/hosted/${key}/index.html?game=201&maxAge=0`;
  const counts = async () =>
    (await (await page.request.get(`${EMULATOR}/__emulator/hosted/served`, { params: { key } })).json()) as {
      served: number;
      asked: number;
    };
  await openAsNewGuest(page);

  const seen: Array<{ status: string | null; served: number; asked: number }> = [];
  const look = async (status: string | null) => seen.push({ status, ...(await counts()) });
  await look(await visit(page, url));
  await look(await visit(page, url));
  // A new version of the page: the host answers that the copy the browser has is still its page.
  await controlDevice(page, 'game/version', { mode: 'changed' });
  await look(await visit(page, url));

  expect(seen).toEqual([
    { status: 'expired', served: 1, asked: 1 },
    { status: 'valid', served: 1, asked: 2 },
    { status: 'expired', served: 1, asked: 3 },
  ]);
});
