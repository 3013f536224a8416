import { expect, type Page, test } from '@playwright/test';
import { controlDevice, EMULATOR, openAsNewGuest, requestsSeen, stored } from './support/app';

// A request that moves money or a reward, answered by the server only after the app's 6 s
// time-out: the server carried it out, the app cannot know. The app keeps its failure text,
// reloads what it shows and the balances, and sends nothing more while it does.

test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
/** Past the app's 6 s time-out; the emulator carries the request out once the delay is over. */
const PAST_TIMEOUT_MS = 8000;
const OOPS = 'Oops, something went wrong.';

/** The server's balances for this page's session. */
async function serverBankroll(page: Page): Promise<{ goldNum: number; cashNum: number; diamondNum: number }> {
  const sid = (await stored(page, 'user-sid')) as string;
  const reply = await page.request.get(`${EMULATOR}/account/bankroll`, { headers: { sid } });
  return (await reply.json()).data;
}

/** The balances the home header shows (under whatever covers it). */
async function headerBalances(page: Page) {
  const counter = (id: string) => page.getByTestId(id).locator('[data-value]').first().getAttribute('data-value');
  return {
    goldNum: Number(await counter('gold-chip')),
    cashNum: Number(await counter('cash-chip')),
    diamondNum: Number(await page.getByTestId('diamond-num').textContent()),
  };
}

/** Waits until the header shows the server's balances, which the delayed request changed from `before`. */
async function headerShowsServer(page: Page, before: Awaited<ReturnType<typeof serverBankroll>>) {
  await expect.poll(async () => serverBankroll(page), SLOW).not.toEqual(before);
  const server = await serverBankroll(page);
  await expect.poll(async () => headerBalances(page), SLOW).toMatchObject({
    goldNum: server.goldNum,
    cashNum: server.cashNum,
    diamondNum: server.diamondNum,
  });
}

/** Holds the next request to `path` from this device past the app's time-out. */
const holdPastTimeout = (page: Page, path: string) =>
  controlDevice(page, 'force', { path, delayMs: PAST_TIMEOUT_MS, times: 1 });

test.describe('the fortune wheel', () => {
  test('a spin answered after the time-out: the failure text, the wheel and balances reloaded, one spin sent', async ({
    page,
  }) => {
    await openAsNewGuest(page, async () => {
      await controlDevice(page, 'turntable/fixture', { name: 'spinnable' });
      await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
    });
    await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    await page.locator('[data-testid="activity-card"][data-type="turntable"]').click();
    const wheel = page.getByTestId('fortune-wheel');
    await expect(wheel).toBeVisible(SLOW);
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('3/3');

    await holdPastTimeout(page, '/act/turntable/reward');
    const spin = page.getByTestId('fortune-wheel-spin').getByRole('button');
    await spin.click();
    await expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW);
    // A second tap right after the failure sends nothing: the spin is held.
    await spin.click({ force: true });
    // The server made the spin: the wheel it reloads has used the progress, the header shows its balances.
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('0/3', SLOW);
    await headerShowsServer(page, before);
    await spin.click({ force: true });
    expect(await requestsSeen(page, '/act/turntable/reward')).toHaveLength(1);
  });
});
