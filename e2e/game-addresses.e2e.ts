/*
 * Hands the app addresses that it must refuse, or that keep failing, and checks both what the user
 * sees and what the page really framed. Addresses arrive in three ways: pushed over the running
 * app, typed as a first page, or asked for by a game inside its frame. The way in decides what
 * Back must do: return to the screen beneath if there is one, otherwise go to the home tab. For
 * failing documents the emulator counts the loads, which shows how often the app tried.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, EMULATOR, EMULATOR_BY_ANOTHER_NAME, openAsNewGuest, pushRoute } from './support/app';

// The addresses a game route and the in-app browser are handed from outside (typed, linked,
// pushed, or opened by a game): only a game's own host is framed, and every address that is
// refused or fails ends on the error view with a way back.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// The limit for a whole test has to outlast its waits, of which the longest alone may take 60 s.
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
// Four reloads wait 1 + 2 + 4 + 8 s in all.
const GIVE_UP = { timeout: 60_000 };

const gamePage = (origin: string, id: string) => `${origin}/games/index.html?game=${id}`;
const errorView = (page: Page) => page.getByTestId('address-error');
const gameScreen = (page: Page) => page.locator('[data-screen="webgame"]');

/** The frames of the page whose document is on `origin`. */
const framesOn = (page: Page, origin: string) => page.frames().filter((f) => f.url().startsWith(origin));

/**
 * Each entry is a test name, a game id and an address. The first two use the same page path as a
 * game that is let in, on another origin, so only the origin can be the reason for refusal.
 */
const REFUSED = [
  [
    'a page of a host the app does not know, for a known game',
    '201',
    gamePage(EMULATOR_BY_ANOTHER_NAME, '201'),
  ],
  [
    'a page of a host the app does not know, for an unknown game',
    '999',
    gamePage(EMULATOR_BY_ANOTHER_NAME, '999'),
  ],
  ['a script address', '201', 'javascript:parent.postMessage("x","*")'],
  ['a data address', '201', 'data:text/html,<script src="/cdn/static/js-bridge.js"></script>'],
  ['a file address', '201', 'file:///etc/passwd'],
] as const;

test.describe('a game route', () => {
  for (const [name, id, address] of REFUSED) {
    test(`with ${name} frames nothing and shows the error view, whose back leaves`, async ({ page }) => {
      await openAsNewGuest(page);
      // Game 201 counts as known only once the home list has loaded, so its card is awaited before
      // the route is pushed.
      await expect(page.locator('[data-testid="game-card"][data-game-id="201"]')).toBeVisible(SLOW);
      // The address has slashes and a query of its own; encoded, it stays a single segment of the
      // route.
      await pushRoute(page, `/webgame/${id}/${encodeURIComponent(address)}`);
      await expect(errorView(page)).toBeVisible(SLOW);
      await expect(page.getByTestId('game-frame')).toHaveCount(0);
      // Looks through the page's frames by address, so a foreign document would be found even in a
      // frame without the expected test id.
      expect(framesOn(page, EMULATOR_BY_ANOTHER_NAME)).toEqual([]);
      await errorView(page).getByRole('button', { name: 'Back' }).click();
      await expect(gameScreen(page)).toHaveCount(0);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
    });
  }

  test('typed with a foreign address, as the first page: the error view, whose back goes home', async ({
    page,
  }) => {
    await openAsNewGuest(page);
    // A full page load, not a push: the app starts on this route with no screen beneath it, so
    // Back has to lead to the home tab.
    await page.goto(`/webgame/201/${encodeURIComponent(gamePage(EMULATOR_BY_ANOTHER_NAME, '201'))}`);
    await expect(errorView(page)).toBeVisible(SLOW);
    expect(framesOn(page, EMULATOR_BY_ANOTHER_NAME)).toEqual([]);
    await errorView(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/game$/);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });

  test('of a game the home list does not know, whose document keeps failing, ends on the error view', async ({
    page,
  }) => {
    // A fresh random key gives each run its own load count, so loads from an earlier run on the
    // same emulator are not added in.
    const key = `gone-${Math.random().toString(36).slice(2)}`;
    await control(page, 'game/document', { key, mode: 'failAlways' });
    const loads = async () => {
      const res = await page.request.get(`${EMULATOR}/__emulator/game/document/loads`, { params: { key } });
      return ((await res.json()) as { loads: number }).loads;
    };
    await openAsNewGuest(page);
    await pushRoute(
      page,
      `/webgame/999/${encodeURIComponent(`${EMULATOR}/game-docs/${key}/index.html?game=999`)}`,
    );
    await expect(gameScreen(page)).toBeVisible(SLOW);
    // The first load and four reloads, each failing: then the error view, not the browser's page.
    await expect.poll(loads, GIVE_UP).toBe(5);
    await expect(errorView(page)).toBeVisible(SLOW);
    await expect(errorView(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // Refresh tries the document once more.
    await errorView(page).getByRole('button', { name: 'Refresh' }).click();
    // Five loads from before plus the one that Refresh starts.
    await expect.poll(loads, SLOW).toBe(6);
    await expect(errorView(page)).toBeVisible(GIVE_UP);
    await errorView(page).getByRole('button', { name: 'Back' }).click();
    await expect(gameScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });
});

test.describe('the in-app browser', () => {
  for (const address of ['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,hi']) {
    test(`refuses ${address.split(':')[0]} addresses on the error view, whose back leaves`, async ({
      page,
    }) => {
      await openAsNewGuest(page);
      // Typed, as the first page.
      await page.goto(`/webview/${encodeURIComponent(address)}`);
      await expect(errorView(page)).toBeVisible(SLOW);
      await expect(page.getByTestId('browser-frame')).toHaveCount(0);
      await errorView(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/game$/);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
    });
  }

  test('opened by a game for a script address: the error view, and back returns to the game', async ({
    page,
  }) => {
    await openAsNewGuest(page);
    // The script address is encoded twice, once as a value in the game's query and again with the
    // whole game address in the route. Its colon becomes %3A and then %253A, so it is still intact
    // when the game reads its own query.
    const url = `${gamePage(EMULATOR, '7')}&openUrl=${encodeURIComponent('javascript:alert(1)')}`;
    await pushRoute(page, `/webgame/7/${encodeURIComponent(url)}`);
    const game = page.frameLocator('[data-testid="game-frame"]');
    // Waits for the game page to log its env line, so its script is running before the button is
    // clicked.
    await expect(game.locator('#log')).toContainText('env: ', SLOW);
    await game.locator('[data-call="openUrl"]').click();
    await expect(errorView(page)).toBeVisible(SLOW);
    await errorView(page).getByRole('button', { name: 'Back' }).click();
    // Back closes only the browser's error view; the game that opened it is still on screen.
    await expect(errorView(page)).toHaveCount(0);
    await expect(gameScreen(page)).toBeVisible();
  });
});
