import { expect, test } from '@playwright/test';
import { EMULATOR, openAsNewGuest, pushRoute, systemBack } from './support/app';

// A hosted page that always says it can go back in its own history, and never does when asked
// (it ignores the ask, or steps forward again at once), holds no one: the back after the one it
// ignored leaves its screen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

const PAGES = [
  ['ignores the ask', `${EMULATOR}/games/liar.html`, 'Lying game'],
  ['steps forward again', `${EMULATOR}/games/trap.html`, 'Trapping game'],
] as const;
const SCREENS = [
  ['the game page', (a: string) => `/webgame/7/${encodeURIComponent(a)}`, 'webgame', 'game-frame'],
  [
    'the match page',
    (a: string) => `/webgame_pk/31/101/true/${encodeURIComponent(a)}`,
    'webgame-pk',
    'pk-game-frame',
  ],
] as const;

for (const [name, route, screen, frameId] of SCREENS)
  for (const [kind, address, title] of PAGES) {
    test(`${name}, a page that ${kind}: it is asked back once, and the next back leaves`, async ({
      page,
    }) => {
      await openAsNewGuest(page);
      await pushRoute(page, route(address));
      const liar = page.frameLocator(`[data-testid="${frameId}"]`);
      await expect(liar.locator('#title')).toHaveText(title, SLOW);

      // The page says it can go back: it is asked to, and does not stay back.
      await systemBack(page);
      await expect(liar.locator('#asked')).toHaveText('1');
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();

      await systemBack(page);
      await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0, SLOW);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      await expect(liar.locator('#asked')).toHaveCount(0);
    });
  }
