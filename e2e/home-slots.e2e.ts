import { expect, type Page, test } from '@playwright/test';
import { openAsNewGuest } from './support/app';

// The blocks other families put on the home tab (the mail entry, the match block) come with the
// tab's own code: they are in its first frame, not drawn in later.

test.describe.configure({ timeout: 60_000 });

interface FirstHomeFrame {
  /** On the page's clock. */
  at: number;
  mailEntry: boolean;
}

/** Records, on every load of the page, what the first frame that shows the home header holds. */
async function watchFirstHomeFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tick = () => {
      if (!document.querySelector('[data-testid="home-header"]')) {
        requestAnimationFrame(tick);
        return;
      }
      (window as unknown as { __firstHomeFrame: FirstHomeFrame }).__firstHomeFrame = {
        at: performance.now(),
        mailEntry: document.querySelector('[data-testid="mail-entry"]') !== null,
      };
    };
    requestAnimationFrame(tick);
  });
}

const firstHomeFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __firstHomeFrame?: FirstHomeFrame }).__firstHomeFrame)
    .then((h) => h.jsonValue() as Promise<FirstHomeFrame>);

/** When the match block asked for today's games, on the page's clock. */
const matchGamesAskedAt = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/pk/game/entrance')
        ?.startTime,
  );

async function expectBlocksInFirstFrame(page: Page): Promise<void> {
  const frame = await firstHomeFrame(page);
  expect(frame.mailEntry, 'the mail entry is in the first frame').toBe(true);
  // The match block asks for its games as it is first drawn, so a block drawn later asks later.
  await expect(page.getByTestId('pk-home')).toBeVisible();
  expect(await matchGamesAskedAt(page), 'the match block is drawn with the first frame').toBeLessThanOrEqual(
    frame.at,
  );
  await expect(page.getByTestId('mail-badge')).toBeVisible();
}

test('a new guest’s home tab and a returning one’s have the mail entry and the match block from the first frame', async ({
  page,
}) => {
  await watchFirstHomeFrame(page);
  await openAsNewGuest(page);
  await expect(page).toHaveURL(/\/game$/);
  await expectBlocksInFirstFrame(page);

  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expectBlocksInFirstFrame(page);
});
