import { expect, type Page, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

// The machine running these is often loaded: every wait is generous.
test.setTimeout(180_000);
const SLOW = { timeout: 30_000 };

interface Recorded {
  path: string;
  body: Record<string, unknown> | null;
}

async function deviceIdOf(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
  return JSON.parse(raw ?? '""') as string;
}

async function requestsTo(page: Page, path: string): Promise<Recorded[]> {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, {
    params: { path, deviceId: await deviceIdOf(page) },
  });
  return (await res.json()) as Recorded[];
}

/** A new guest, signed in on the home tab. */
async function signInAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
}

/** A bound account that is not a super player, signed in before the app starts. */
async function signInAsBoundAccount(page: Page): Promise<void> {
  const { sid, accountId } = (await (
    await page.request.post(`${EMULATOR}/__emulator/session`, {
      data: { nickName: 'Ava', isGuest: false, countryCode: 'US' },
    })
  ).json()) as { sid: string; accountId: number };
  const profile = {
    id: accountId,
    name: 'Ava',
    language: 'en',
    country: 'US',
    countryName: 'USA',
    isGuest: false,
  };
  await page.addInitScript(
    ([s, p]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, profile] as const,
  );
}

const lobby = (page: Page) => page.locator('[data-screen="pk-list"]');
const stagePage = (page: Page) => page.locator('[data-screen="pk-stage"]');
const card = (page: Page, stageId: number) => lobby(page).locator(`[data-stage="${stageId}"]`);

async function openLobby(page: Page, gameId: number): Promise<void> {
  await page.goto(`/pk_list/${gameId}`);
  await expect(lobby(page).getByTestId('stage-card').first()).toBeVisible(SLOW);
}

const stageNames = (page: Page, superStages: boolean) =>
  lobby(page).locator(`[data-testid="stage-card"][data-super="${superStages}"]`).getByTestId('stage-name');

test.describe('the match lobby', () => {
  test('a guest reads the lobby, meets the guide once, and a stage page sends them to bind', async ({
    page,
  }) => {
    await signInAsGuest(page);
    await openLobby(page, 31);

    await expect(lobby(page).getByTestId('lobby-game-name')).toHaveText('Bubble Blast');
    await expect(lobby(page).getByTestId('record-red-dot')).toBeVisible();

    // The recent session is settled and unclaimed: the "new" tag and the settled text.
    const recent = lobby(page).getByTestId('recent-session');
    await expect(recent).toBeVisible(SLOW);
    await expect(recent.getByTestId('new-tag')).toBeVisible();
    await expect(recent).toContainText('Settlement Completed');

    await expect(stageNames(page, false)).toHaveText([
      'Gold Ticket',
      'Costly Ticket',
      'Watch to Play',
      'Ad then Ticket',
      'Used Up',
      'Free Now',
      'Dollar Fee',
      'No Fee Currency',
    ]);
    await expect(stageNames(page, true)).toHaveText(['Pro Gold', 'Pro Watch']);
    await expect(card(page, 205).getByTestId('limit-badge')).toHaveAttribute('data-state', 'reached');

    // First lobby of the installation: the guide, then the bubble over the first card.
    const guide = page.getByTestId('pk-guide');
    await expect(guide).toBeVisible(SLOW);
    await expect(guide.getByTestId('guide-rank')).toHaveCount(3);
    await page.getByRole('button', { name: 'Conquer' }).click();
    await expect(guide).toBeHidden(SLOW);
    await expect(lobby(page).getByTestId('guide-bubble')).toHaveText('Click to check the detail', SLOW);

    // The day gate holds: the same lobby opened again shows neither step.
    await openLobby(page, 31);
    await expect(lobby(page).getByTestId('recent-session')).toBeVisible(SLOW);
    // Longer than the guide's start delay, so an absence is not a race.
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('pk-guide')).toHaveCount(0);
    await expect(lobby(page).getByTestId('guide-bubble')).toHaveCount(0);

    await card(page, 251).getByRole('button', { name: 'Detail' }).click();
    await expect(page).toHaveURL(/\/pk_stage\/251$/, SLOW);
    await expect(stagePage(page).getByTestId('reward-row')).toHaveCount(6, SLOW);
    expect(await requestsTo(page, '/pk/game/unitDetail')).toMatchObject([{ body: { stageId: '251' } }]);

    const rows = stagePage(page).getByTestId('reward-row');
    const rewards = ['60', '40', '20', '10', '5', '1'];
    for (const [i, reward] of rewards.entries()) {
      await expect(rows.nth(i)).toContainText(reward);
      // Only ranks past the colored five are plain rows with an outlined number.
      await expect(rows.nth(i)).toHaveAttribute('data-plain', String(i >= 5));
    }
    await expect(stagePage(page).getByTestId('entry-lock')).toBeVisible();

    // A guest is sent to bind an account before any entry check; nothing is joined or watched.
    await stagePage(page).getByRole('button', { name: 'entry' }).click();
    await expect(page).toHaveURL(/\/bind_account$/, SLOW);
    expect(await requestsTo(page, '/account/ads/token/get')).toEqual([]);
    expect(await requestsTo(page, '/pk/game/unitDetail')).toHaveLength(1);
  });

  // The new account holds 1200 gold and 350 cash.
  const JOINS = [
    {
      name: 'a gold ticket within the balance opens the match',
      stageId: 201,
      url: /\/webgame_pk\/31\/201\/true\//,
    },
    { name: 'a cash fee past the balance stays with a toast', stageId: 202, toast: 'Entry Fee Not Enough' },
    { name: 'a super-player stage opens the store', stageId: 251, url: /\/recharge/ },
  ];
  for (const join of JOINS) {
    test(`from the stage page, ${join.name}`, async ({ page }) => {
      await signInAsBoundAccount(page);
      await page.goto(`/pk_stage/${join.stageId}`);
      await expect(stagePage(page).getByTestId('entry-button')).toBeVisible(SLOW);
      expect(await requestsTo(page, '/pk/game/unitDetail')).toMatchObject([
        { body: { stageId: String(join.stageId) } },
      ]);
      await stagePage(page).getByRole('button', { name: 'entry' }).click();
      if (join.url) await expect(page).toHaveURL(join.url, SLOW);
      if (join.toast) {
        await expect(page.getByText(join.toast)).toBeVisible(SLOW);
        await expect(page).toHaveURL(new RegExp(`/pk_stage/${join.stageId}$`));
      }
    });
  }
});
