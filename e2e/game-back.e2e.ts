import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, openAsNewGuest, pushRoute } from './support/app';

// A hosted page that always says it can go back in its own history, and never does when asked,
// holds no one: the back after the one it ignored leaves its screen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };
const LIAR = `${EMULATOR}/games/liar.html`;
const back = (page: Page) => page.evaluate(() => history.back());

for (const [name, route, screen, frameId] of [
  ['the game page', `/webgame/7/${encodeURIComponent(LIAR)}`, 'webgame', 'game-frame'],
  ['the match page', `/webgame_pk/31/101/true/${encodeURIComponent(LIAR)}`, 'webgame-pk', 'pk-game-frame'],
] as const) {
  test(`${name}: the page is asked back once, and the next back leaves`, async ({ page }) => {
    await openAsNewGuest(page);
    await pushRoute(page, route);
    const liar = page.frameLocator(`[data-testid="${frameId}"]`);
    await expect(liar.locator('#title')).toHaveText('Lying game', SLOW);

    // The page says it can go back: it is asked to, and ignores it.
    await back(page);
    await expect(liar.locator('#asked')).toHaveText('1');
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();

    await back(page);
    await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0, SLOW);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(liar.locator('#asked')).toHaveCount(0);
  });
}
