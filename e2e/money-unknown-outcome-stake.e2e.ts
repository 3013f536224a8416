import { expect, type Page, test } from '@playwright/test';
import { control, requestsSeen, seedSession } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { holdAnswer, tapWhileHeld } from './support/held-answer';

// A stake the server takes only at 14 s, long after the app's 6 s time-out: the app waits for
// its answer, reloads the round and the balances meanwhile, sends no second stake however often
// the player taps, and ends on the balance the server charged.

test.use({
  launchOptions: gameLaunchOptions(),
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
});
test.describe.configure({ timeout: 180_000 });

const SLOW = { timeout: 60_000 };

type Box = { x: number; y: number; width: number; height: number };
type StakeHooks = {
  snapshot(): { rooms: { id: number; glowing: boolean }[]; me: { x: number; y: number } | null };
  roomPoint(id: number): { x: number; y: number } | null;
  roomTitles(): { id: number; room: Box }[];
};
const hooks = (page: Page) =>
  page.evaluate(() => {
    const stake = (window as unknown as { __brisquelDev?: { stake?: StakeHooks } }).__brisquelDev?.stake;
    return stake ? stake.snapshot().rooms.length : 0;
  });
const glowing = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake
      .snapshot()
      .rooms.filter((r) => r.glowing)
      .map((r) => r.id),
  );

test('a stake the server takes at 14 s: the stake held and greyed however often tapped, then placed as in time, one stake', async ({
  page,
}) => {
  const deviceId = `money-stake-${process.pid}-${Date.now()}`;
  await control(page, 'win/fixture', { name: 'full', deviceId });
  await control(page, 'escape/bet-fixture', { deviceId });
  const { sid } = await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      language: 'en',
      bankroll: { goldNum: 5000, cashNum: 300 },
    },
    { profile: { name: 'Ava', language: 'en', country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  await expect(async () => {
    await page.getByRole('tab', { name: 'Win', exact: true }).click({ timeout: 5000 });
    await expect(page).toHaveURL(/\/win$/, { timeout: 3000 });
  }).toPass(SLOW);
  const card = page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="stake"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.locator('[data-screen="stake"]')).toHaveAttribute('data-state', 'game', SLOW);
  await expect.poll(() => hooks(page), SLOW).toBe(8);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0, SLOW);
  await expect(async () => {
    await page.getByTestId('stake-join').click({ timeout: 5000 });
    await expect(page.getByTestId('stake-bet')).toBeVisible({ timeout: 10_000 });
  }).toPass(SLOW);
  const balance = page.getByTestId('stake-balance').locator('[data-value]');
  await expect(balance).toHaveAttribute('data-value', '5000');
  const at = await page.evaluate(() =>
    (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.roomPoint(2),
  );
  if (!at) throw new Error('room 2 is not on screen');
  await page.mouse.click(at.x, at.y);
  await expect.poll(() => glowing(page)).toEqual([2]);

  const holdMs = 14_000;
  await holdAnswer(page, '/game/escape/bet', deviceId, holdMs);
  const refreshes = (await requestsSeen(page, '/game/escape/refresh', { sid })).length;
  await page.getByTestId('stake-bet').click();
  // The bet button says that it is still working, past the time-out.
  await expect(page.getByTestId('stake-bet')).toHaveAttribute('aria-busy', 'true');
  await tapWhileHeld(
    page,
    '/game/escape/bet',
    holdMs,
    () => page.getByTestId('stake-bet').click({ force: true, timeout: 1000 }),
    { sid },
  );
  // Given up on at the time-out: the round has been read again meanwhile.
  expect((await requestsSeen(page, '/game/escape/refresh', { sid })).length).toBeGreaterThan(refreshes);
  // The server took the stake: the balance shown is the one it charged.
  await expect(balance).toHaveAttribute('data-value', '4900', SLOW);
  // The stake shows placed as one in time does: the player's figure walks into room 2.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const stake = (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake;
          const me = stake.snapshot().me;
          const room = stake.roomTitles().find((r) => r.id === 2)?.room;
          return (
            me !== null &&
            room !== undefined &&
            me.x > room.x &&
            me.x < room.x + room.width &&
            me.y > room.y &&
            me.y < room.y + room.height
          );
        }),
      SLOW,
    )
    .toBe(true);
  await expect(page.getByTestId('stake-bet')).not.toHaveAttribute('aria-busy', 'true');
  expect(await requestsSeen(page, '/game/escape/bet', { sid })).toHaveLength(1);
});
