/*
 * Drives a game's page in a browser against a local emulator and checks both what is drawn and
 * what the emulator recorded. The tests sign in as a visitor through the screens and open games
 * from their home cards. The helpers address the emulator by the device id kept in localStorage,
 * so they need a page on which the app has already stored one. The first test is one chain: its
 * request count and its change of challenge build on the steps before.
 */
import { expect, type Page, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

/**
 * The stored value is JSON text, so parsing strips its quotes; a missing key gives an empty string
 * instead of null.
 */
async function deviceIdOf(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
  return JSON.parse(raw ?? '""') as string;
}

async function requestsTo(
  page: Page,
  path: string,
): Promise<Array<{ body: Record<string, unknown> | null }>> {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, {
    params: { path, deviceId: await deviceIdOf(page) },
  });
  return res.json();
}

/**
 * The fields of data are spread last, so a deviceId passed there would replace the page's own.
 */
const control = async (page: Page, name: string, data: object) =>
  page.request.post(`${EMULATOR}/__emulator/${name}`, {
    data: { deviceId: await deviceIdOf(page), ...data },
  });

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('agreement-line')).toBeVisible();
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  const confirm = page.getByTestId('country-confirm');
  // The country question may or may not come up. The isVisible check below does not wait, so one
  // of the two outcomes must be on screen before it runs.
  await expect(confirm.or(page.getByTestId('tab-shell'))).toBeVisible();
  if (await confirm.isVisible()) await confirm.click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** The game page leaves on a second back press. */
async function leaveGame(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  // Gives the page time to handle the first press before the second arrives.
  await page.waitForTimeout(200);
  await page.evaluate(() => history.back());
}

test.describe('game detail page', () => {
  test('opens from the home list, slides its challenge in and keeps it on a return with the same task', async ({
    page,
  }) => {
    await signIn(page);
    await page
      .locator('[data-testid="game-card"][data-game-id="201"]')
      .first()
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('game-detail')).toBeVisible();
    await expect(page.getByTestId('challenge-live')).toBeVisible();
    await expect(page.getByTestId('task_item_13').getByTestId('task-done')).toBeVisible();
    await expect(page.getByTestId('task_item_14').getByTestId('task-reward')).toHaveCount(0);
    expect((await requestsTo(page, '/index/game/game/detail'))[0]?.body).toEqual({ gameId: '201' });
    await page.screenshot({ path: 'test-results/game-detail-en.png' });
    // The progress numbers read against the grey track: a contrast of at least 4.5 to 1.
    const contrast = await page
      .getByTestId('progress-label')
      .first()
      .evaluate((label) => {
        // Keeps the first three numbers, so an alpha value is dropped: "rgba(0, 128, 255, 0.5)"
        // gives [0, 128, 255].
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it: 1 for white, 0 for black. The ratio returned
        // below is then 1.05 / 0.05 = 21 at its highest and 1 for two equal colours.
        const luminance = (css: string) => {
          const [r, g, b] = rgb(css).map((v) => {
            const c = v / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const track = label.parentElement?.firstElementChild as HTMLElement;
        const [a, b] = [
          luminance(getComputedStyle(label).color),
          luminance(getComputedStyle(track).backgroundColor),
        ];
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      });
    expect(contrast).toBeGreaterThanOrEqual(4.5);
    // The entrance has finished: the task id is stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.gameId:201-challengeTaskId:')))
      .toBe('9001');

    await page.getByTestId('detail-play').click();
    await expect(page.locator('[data-screen="webgame"]')).toBeVisible();
    await leaveGame(page);
    await expect(page.getByTestId('game-detail')).toBeVisible();
    // Opening the page made one request and the return makes the second. Waiting for it puts the
    // check for a leaving card after the page has asked again.
    await expect.poll(async () => (await requestsTo(page, '/index/game/game/detail')).length).toBe(2);
    await expect(page.getByTestId('challenge-exit')).toHaveCount(0);

    // From here the emulator has moved the challenge on, so the same play and return now show a
    // card leaving and "Challenge 2" in its place.
    await control(page, 'game-detail/advance', {});
    await page.getByTestId('detail-play').click();
    await expect(page.locator('[data-screen="webgame"]')).toBeVisible();
    await leaveGame(page);
    await expect(page.getByTestId('challenge-exit')).toBeVisible();
    await expect(page.getByTestId('challenge-live')).toBeVisible();
    await expect(page.getByTestId('challenge-card')).toContainText('Challenge 2');
  });
});

test('a game has the same name on its home card and on its page', async ({ page }) => {
  await signIn(page);
  for (const gameId of ['201', '207']) {
    const card = page.locator(`[data-testid="game-card"][data-game-id="${gameId}"]`).first();
    await card.scrollIntoViewIfNeeded();
    // The name is read from the card itself, so the test holds whatever the emulator calls the
    // game. An empty name is refused first, as it would make the comparison below meaningless.
    const name = ((await card.getByRole('button').first().textContent()) ?? '').trim();
    expect(name, `card ${gameId}`).not.toBe('');
    await card.click({ position: { x: 20, y: 20 } });
    const detail = page.getByTestId('game-detail');
    // The page's own record is in: its play button and its challenge are drawn.
    await expect(detail.getByTestId('detail-play')).toBeVisible();
    await expect(detail.getByTestId('detail-skeleton')).toHaveCount(0);
    await expect(detail.getByText(name, { exact: true }), `page of ${gameId}`).toBeVisible();
    await page.goBack();
    // The next round looks for its card on the home list, so this page has to be gone first.
    await expect(detail).toHaveCount(0);
  }
});
