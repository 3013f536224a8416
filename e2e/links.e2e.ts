/*
 * Opens the app signed out through different links and checks where each one ends up. A game link
 * and a kept initial path wait on the sign-in page until the guest signs in, while a foreign
 * browser page goes to a popup at once. Routes and listeners are set before the first navigation,
 * because the app may act on the link as soon as it loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, loggedEventNames, signInAsGuest } from './support/app';

const GAME_PAGE = `${EMULATOR}/games/index.html`;

/** The home data the link handling looks the game up in (its own emulator data comes with the home tab). */
async function serveHomeGames(page: Page): Promise<void> {
  await page.route('**/index/game/game', async (route) => {
    // The test answers in the server's place, so it must supply the CORS headers itself, or the
    // browser would withhold a cross-origin answer from the page.
    const cors = {
      'access-control-allow-origin': route.request().headers().origin ?? '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, OPTIONS',
    };
    // A preflight request needs only the headers; the real request follows it.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify({
        success: true,
        errCode: null,
        errMessage: null,
        data: { bannerGames: [], games: [{ gameId: '7', name: 'Seven', url: GAME_PAGE }] },
      }),
    });
  });
}

test('a link to a game that arrives signed out opens the game after the guest signs in', async ({ page }) => {
  await serveHomeGames(page);
  await page.goto('/?gameId=7&hd_from=share');
  await expect(page).toHaveURL(/\/sign_in$/);

  await signInAsGuest(page);

  const game = page.locator('[data-screen="webgame"][data-game-id="7"]');
  await expect(game).toBeVisible();
  await expect(game.getByTestId('game-frame')).toHaveAttribute('src', GAME_PAGE);
  // Encoding turns the address's slashes into %2F, which keeps it a single path segment.
  await expect(page).toHaveURL(`/webgame/7/${encodeURIComponent(GAME_PAGE)}`);
  await expect
    .poll(() => loggedEventNames(page))
    .toEqual(expect.arrayContaining(['app_launch_url', 'tarvik_deeplink_visit']));
});

test('a link to a browser page of a foreign host is not opened inside the app', async ({ page }) => {
  const foreign = 'https://foreign.example/page';
  // Set on the context, since a route on the page would not cover the popup.
  await page
    .context()
    .route('https://foreign.example/**', (route) => route.fulfill({ body: 'foreign page' }));
  // Waiting starts before the navigation, as a popup opened during loading would otherwise be
  // missed.
  const popup = page.waitForEvent('popup');
  await page.goto(`/apppath/webview/${encodeURIComponent(foreign)}`);
  // The external browser gets it; the app stays on its sign-in page.
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(foreign);
  await expect(page).toHaveURL(/\/sign_in$/);
  await expect(page.locator('[data-screen="webview"]')).toHaveCount(0);
});

test.describe('a hostile "initialPath" kept for after sign-in', () => {
  const foreign = 'https://foreign.example/page';
  const cases: Array<[string, string]> = [
    ['dot segments', `/../webview/${encodeURIComponent(foreign)}`],
    ['encoded dots', `/%2e%2e/webview/${encodeURIComponent(foreign)}`],
    ['a protocol-relative host', '//foreign.example/page'],
    ['a foreign address', foreign],
    ['a script address', 'javascript:alert(1)'],
  ];
  for (const [name, initialPath] of cases) {
    test(`${name}: the guest lands on the home tab and nothing foreign is framed`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page
        .context()
        .route('https://foreign.example/**', (route) => route.fulfill({ body: 'foreign page' }));
      // Encoded once more so that the app reads the value exactly as listed: %2e is sent as %252e
      // and decodes back to %2e.
      await page.goto(`/?initialPath=${encodeURIComponent(initialPath)}`);
      await expect(page).toHaveURL(/\/sign_in$/);

      await signInAsGuest(page);

      // The home tab has to be up first; the absence checks below would pass trivially on a page
      // still loading.
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      await expect(page).toHaveURL(/\/game$/);
      await expect(page.getByRole('tab')).toHaveText(['Game', 'Rank', 'Win', 'Rewards']);
      // The list includes the main frame, so this also fails if the app itself was navigated away.
      expect(page.frames().filter((f) => f.url().includes('foreign.example'))).toEqual([]);
      await expect(page.locator('[data-screen="webview"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
