import { expect, type Page, test } from '@playwright/test';
import { raceReply, raceShape } from '../emulator/fixtures/rank.ts';
import { control, dismissRankGuide, EMULATOR, seedSession } from './support/app';

interface UserState {
  profile?: { name?: string; id?: number };
  bankroll: { goldNum?: number; cashNum?: number };
  redDots: { timeTaskId?: number; winsRedDot: boolean; rankRedDot: boolean };
}

type DevWindow = Window & {
  __brisquelDev: { userState(): UserState; loadRedDots(): Promise<unknown> };
};

const userState = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.userState());
const loadRedDots = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.loadRedDots().then(() => undefined));

/** The app's stored keys: the key-value store's and the secure store's, without their prefixes. */
async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const name = key.replace(/^CapacitorStorage\./, '');
      out[name] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Taps a sign-in channel, agreeing to the terms when the page asks. */
async function signInWith(page: Page, channel: string) {
  const button = page.getByRole('button', { name: channel, exact: true });
  await button.click();
  // Either the agreement reminder asks first, or the sign-in goes on (the account chooser, or
  // the tab shell for a visitor); the channel's button stays on screen under the reminder.
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  const goesOn = page
    .getByRole('dialog', { name: 'Choose a Google account' })
    .or(page.getByTestId('tab-shell'));
  await expect(agree.or(goesOn).first()).toBeVisible({ timeout: 30_000 });
  if (await agree.isVisible()) await agree.click();
}

/**
 * Taps a tab until its screen shows: a tap that lands while the home tab settles after a
 * sign-in can be lost, and a person taps again.
 */
async function openTab(page: Page, name: string, screen: ReturnType<Page['locator']>) {
  await expect(async () => {
    if (!(await screen.isVisible())) await page.getByRole('tab', { name, exact: true }).click();
    await expect(screen).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
}

test('sign-out leaves nothing of the account behind, and the next account sees none of it', async ({
  page,
}) => {
  await page.goto('/');
  const visitor = page.getByRole('button', { name: 'Visitor', exact: true });
  await expect(visitor).toBeVisible();
  const deviceId = JSON.parse((await storedKeys(page)).deviceId) as string;

  // The first account's own balances and red dots, told apart from any new account's.
  await control(page, 'answer', {
    path: '/account/bankroll',
    deviceId,
    times: 1,
    data: { diamondNum: 1, cashNum: 4242, goldNum: 4242, skipAdNum: 0, dollarNum: '42.42' },
  });
  await control(page, 'answer', {
    path: '/common/tab',
    deviceId,
    times: 1,
    data: { timeTaskId: 4242, gameRedDot: true, winsRedDot: true, rewardsRedDot: true, rankRedDot: true },
  });

  await signInWith(page, 'Google');
  await page
    .getByRole('dialog', { name: 'Choose a Google account' })
    .getByRole('button', { name: /Ava Tester/ })
    .click();
  await expect(page.getByRole('button', { name: 'Google', exact: true })).toBeHidden();
  await expect.poll(async () => (await userState(page)).bankroll.goldNum).toBe(4242);
  // The home tab loads the red dots itself once signed in, taking the answer above.
  await expect.poll(async () => (await userState(page)).redDots.timeTaskId).toBe(4242);
  const first = await userState(page);
  expect(first.profile?.name).toBe('Ava Tester');
  expect(first.redDots.timeTaskId).toBe(4242);
  const before = await storedKeys(page);
  expect(before).toHaveProperty('user-sid');
  expect(before).toHaveProperty('user-info');

  // The session ends while the app runs: the next request of this device is refused.
  await control(page, 'force', { path: '/common/tab', deviceId, errCode: 'SID_EXPIRED', times: 1 });
  await loadRedDots(page);
  await expect(visitor).toBeVisible();

  const after = await userState(page);
  expect(after.profile).toBeUndefined();
  expect(after.bankroll.goldNum).toBeUndefined();
  expect(after.bankroll.cashNum).toBeUndefined();
  expect(after.redDots).toEqual({
    gameRedDot: false,
    winsRedDot: false,
    rewardsRedDot: false,
    rankRedDot: false,
  });
  const stored = await storedKeys(page);
  expect(stored).not.toHaveProperty('user-sid');
  expect(stored).not.toHaveProperty('user-info');
  expect(stored.deleteAccountReported).toBe('false');
  // What sign-out keeps: the device, the package, the configuration and flags, the server's key.
  for (const key of [
    'deviceId',
    'app-info',
    'platform_config_local',
    'ab_test_local',
    'secure.kz_rsa_public_key',
  ]) {
    expect(stored[key], key).toBe(before[key]);
  }

  // Another account on the same device.
  await signInWith(page, 'Visitor');
  await expect(visitor).toBeHidden();
  await expect.poll(async () => (await userState(page)).bankroll.goldNum).toBe(1200);
  await loadRedDots(page);
  const second = await userState(page);
  expect(second.profile?.name).toBe('Guest');
  expect(second.profile?.id).not.toBe(first.profile?.id);
  expect(second.bankroll.cashNum).toBe(350);
  expect(second.redDots.timeTaskId).toBe(7);
});

/**
 * Records the text of every frame from the sign-in page on: a frame loop and a mutation observer
 * each note what the page shows, so a value that is on screen for a single frame is caught.
 */
async function recordFramesFromSignIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    let signedOut = false;
    const note = () => {
      signedOut ||= document.querySelector('[data-screen="sign-in"]') !== null;
      if (!signedOut) return;
      const text = document.body.textContent ?? '';
      if (w.__frames.at(-1) !== text) w.__frames.push(text);
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    const frame = () => {
      note();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);

/** A race whose rows all carry `tag` in their names, so its rows are told apart from another's. */
function taggedRace(tag: string, accountId: number, earn: number) {
  const race = raceReply(raceShape('keep'), accountId, EMULATOR, false) as {
    keep: Array<{ userName: string; earn: number }>;
  };
  for (const zone of ['upgrade', 'keep', 'degrade'] as const) {
    const rows = (race as unknown as Record<string, Array<{ userName: string; earn: number }>>)[zone];
    for (const row of rows) {
      row.userName = `${tag} ${row.userName}`;
      row.earn = earn;
    }
  }
  return race;
}

test.describe('the next user never sees a frame of the last one', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  // Two sessions, four tabs and slowed answers: minutes on a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('on the rank and rewards tabs', async ({ page }) => {
    const deviceId = `sign-out-${Math.random().toString(36).slice(2)}`;
    const { accountId } = await seedSession(
      page,
      { nickName: 'Ava', isGuest: false, countryCode: 'US', bankroll: { cashNum: 97_531, goldNum: 86_420 } },
      { deviceId },
    );
    await control(page, 'answer', {
      path: '/task/raceRankCenter',
      deviceId,
      data: taggedRace('Firstuser', accountId, 64_213),
    });

    const redemption = page.locator('[data-screen="redemption"]');
    const rank = page.locator('[data-screen="rank"]');
    await page.goto('/redemption');
    await expect(redemption).toHaveAttribute('data-status', 'data', { timeout: 30_000 });
    await expect(redemption).toContainText(/97[,.\s]?531/);
    await page.getByRole('tab', { name: 'Rank', exact: true }).click();
    await expect(rank).toContainText('Firstuser', { timeout: 30_000 });
    await dismissRankGuide(page);

    await page.getByRole('tab', { name: 'Game', exact: true }).click();
    // A tap that lands while the home tab settles can be lost: tap again, as a person would.
    const profile = page.getByTestId('profile-page');
    await expect(async () => {
      if ((await profile.count()) === 0) await page.getByTestId('home-header').getByTestId('avatar').click();
      await expect(profile).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 60_000 });
    await expect(profile).toHaveAttribute('data-status', 'data', { timeout: 30_000 });

    // The next user's race and centre come slowly, so any stale frame would stay a while.
    await control(page, 'answer', {
      path: '/task/raceRankCenter',
      deviceId,
      data: taggedRace('Nextuser', 0, 11),
    });
    for (const path of ['/task/raceRankCenter', '/treasure/v2/center']) {
      await control(page, 'force', { path, deviceId, delayMs: 800, times: 4 });
    }
    await recordFramesFromSignIn(page);
    await page.getByTestId('sign-out').click();
    const visitor = page.getByRole('button', { name: 'Visitor', exact: true });
    await expect(visitor).toBeVisible({ timeout: 30_000 });
    await signInWith(page, 'Visitor');
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });

    await openTab(page, 'Rewards', redemption);
    await expect(redemption).toHaveAttribute('data-status', 'data', { timeout: 30_000 });
    await openTab(page, 'Rank', rank);
    await expect(rank).toContainText('Nextuser', { timeout: 30_000 });

    const frames = await framesSeen(page);
    expect(frames.length).toBeGreaterThan(1);
    const stale = frames.filter((text) => /Firstuser|97[,.\s]?531|86[,.\s]?420|64[,.\s]?213/.test(text));
    expect(stale, stale[0]).toEqual([]);
  });
});
