import { expect, type Page, test } from '@playwright/test';
import { control } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStakeFromWin, stakeMapShown } from './support/stake';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ mode: 'serial', timeout: 180_000 });

const joinAndStake = (page: Page) =>
  page.evaluate(async () => {
    const stake = (
      window as unknown as {
        __brisquelDev: {
          stake: { join(): Promise<boolean>; stake(room: number, amount: number): Promise<boolean> };
        };
      }
    ).__brisquelDev.stake;
    return (await stake.join()) && (await stake.stake(2, 10));
  });

const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('a closing code at the round end leaves for the win tab, and the map left behind does no more work', async ({
  page,
}) => {
  // The same round settings as the other stake tests: the rounds' length is the emulator's, shared
  // by every session, so this test ends its own round instead (below).
  await control(page, 'escape/config', { roundMs: 600_000, losers: [3], settlingReplies: 0 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const deviceId = await openStakeFromWin(page);
  await stakeMapShown(page);
  expect(await joinAndStake(page)).toBe(true);
  await control(page, 'force', { path: '/game/escape/settle', deviceId, errCode: 'ESCAPE_NOT_OPEN_TIME' });
  // The round ends now, while new players are still walking into the rooms.
  await control(page, 'escape/end-round', { deviceId });
  await expect(page).toHaveURL(/\/win$/, { timeout: 90_000 });
  await expect(page.locator('[data-screen="stake"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="stake"]')).toBeVisible();
  await frames(page);
  expect(errors).toEqual([]);
});
