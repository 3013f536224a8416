import { expect, type Page, test } from '@playwright/test';
import { control, pushRoute, type Recorded, requestsSeen, seedSession, stored } from './support/app';

// An account asks for its deletion; while that request is still on its way the session ends
// and another account signs in on the same device. When the first account's answer lands,
// the next account sees nothing of it and nothing goes out in the first account's name.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
const HELD_MS = 5000;
const FIRST = 'Firstuser';

type DevWindow = Window & {
  __brisquelDev: { userState(): { profile?: { name?: string } }; loadRedDots(): Promise<unknown> };
};

const loadRedDots = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.loadRedDots().then(() => undefined));
const profileName = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.userState().profile?.name);

for (const { answer, force } of [
  { answer: 'accepted', force: {} },
  { answer: 'refused', force: { errCode: 'SYS_ERROR', errMessage: `${FIRST}: deletion refused` } },
] as const) {
  test(`a deletion request ${answer} after the next account signed in leaves that account untouched`, async ({
    page,
  }) => {
    const deviceId = `delete-in-flight-${Math.random().toString(36).slice(2)}`;
    const { sid: firstSid, accountId: firstId } = await seedSession(
      page,
      { nickName: FIRST, isGuest: false, countryCode: 'ID', bankroll: { cashNum: 97_531 } },
      { deviceId },
    );
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
    await pushRoute(page, '/delete_account');
    await expect(page.getByTestId('deletion-notice')).toBeVisible(SLOW);

    // The deletion request is held on the server; meanwhile the session ends.
    await control(page, 'force', { path: '/feedback/send', deviceId, delayMs: HELD_MS, times: 1, ...force });
    await page.getByRole('button', { name: 'Apply for Deletion' }).click();
    await expect.poll(async () => (await requestsSeen(page, '/feedback/send')).length, SLOW).toBe(1);
    const [deletion] = await requestsSeen(page, '/feedback/send');
    await control(page, 'force', { path: '/common/tab', deviceId, errCode: 'SID_EXPIRED', times: 1 });
    await loadRedDots(page);
    const visitor = page.getByRole('button', { name: 'Visitor', exact: true });
    await expect(visitor).toBeVisible(SLOW);

    // The next account: a guest on the same device.
    await visitor.click();
    const agree = page.getByRole('button', { name: 'Agree', exact: true });
    await expect(agree.or(page.getByTestId('tab-shell'))).toBeVisible(SLOW);
    if (await agree.isVisible()) await agree.click();
    await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
    await expect.poll(() => profileName(page), SLOW).toBe('Guest');
    const signedInAt = Date.now();
    const secondSid = (await stored(page, 'user-sid')) as string;
    expect(secondSid).not.toBe(firstSid);

    // The held answer has been given (the server's clock is this machine's).
    await expect.poll(() => Date.now() - deletion.at > HELD_MS + 1000, SLOW).toBe(true);
    await expect(page.getByTestId('text-toast').filter({ hasText: FIRST })).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText(FIRST);
    await expect(page.locator('body')).not.toContainText(/97[,.\s]?531/);
    expect(await stored(page, 'deleteAccountReported')).not.toBe(true);

    // The next account's own deletion page offers the request afresh.
    await pushRoute(page, '/delete_account');
    await expect(page.getByTestId('deletion-notice')).toBeVisible(SLOW);
    await expect(page.getByTestId('deletion-submitted')).toHaveCount(0);

    // Nothing went out in the first account's name once the next one was in.
    const all = await requestsSeen<Recorded>(page, '', { deviceId });
    const late = all.filter((r) => r.at >= signedInAt);
    expect(late.length).toBeGreaterThan(0);
    expect(late.filter((r) => r.headers.sid === firstSid).map((r) => r.path)).toEqual([]);
    const ofFirst = (r: Recorded) => {
      const body = JSON.stringify(r.body ?? '');
      return body.includes(FIRST) || body.includes(`"niq":${firstId}`);
    };
    expect(late.filter(ofFirst).map((r) => r.path)).toEqual([]);
    expect(await requestsSeen(page, '/feedback/send')).toHaveLength(1);
  });
}
