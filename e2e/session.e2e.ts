import { expect, type Page, test } from '@playwright/test';
import { decryptLoginField } from '../emulator/crypto.ts';
import { control, deviceIdOf, requestsSeen, signInAsGuest } from './support/app';

const requestsTo = (page: Page, path: string, deviceId: string) => requestsSeen(page, path, { deviceId });

test('a guest signs in, gets balances, and is signed out when the session expires', async ({ page }) => {
  await page.goto('/');
  // First tap on a channel asks for the agreement.
  await signInAsGuest(page);
  await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeHidden();

  const deviceId = await deviceIdOf(page);
  expect(deviceId).toMatch(/^uuid-/);

  // The "login" field is the real cipher of the client prefix and the device id.
  const [signIn] = await requestsTo(page, '/login/loginAndRegister/V2', deviceId);
  expect(signIn.body).toMatchObject({ nickName: 'Guest', loginTypeEnum: 2, externalLoginTypeEnum: 0 });
  expect(signIn.headers).toHaveProperty('fbase-token');
  const login = String(signIn.body?.login);
  expect(login).not.toContain(deviceId);
  expect(decryptLoginField(login)).toBe(deviceId);

  // The new session is stored and loads the balances with its id (no screen shows them yet).
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user-sid'));
  const sid = JSON.parse(stored ?? '""') as string;
  expect(sid).toMatch(/^sid-/);
  await expect
    .poll(
      async () =>
        (await requestsTo(page, '/account/bankroll', deviceId)).filter((r) => r.headers.sid === sid).length,
    )
    .toBeGreaterThan(0);

  // The next balance request of this device is answered "SID_EXPIRED".
  await control(page, 'force', { path: '/account/bankroll', deviceId, errCode: 'SID_EXPIRED', times: 1 });
  // Opening the app again: its first requests include the balances.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user-sid'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user-info'))).toBeNull();
  // The device keeps its id across the sign-out.
  expect(await deviceIdOf(page)).toBe(deviceId);
});

test('a Google sign-in picks a test account in the simulated chooser', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Google', exact: true }).click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  await chooser.getByRole('button', { name: /Ava Tester/ }).click();
  await expect(page.getByRole('button', { name: 'Google', exact: true })).toBeHidden();

  const deviceId = await deviceIdOf(page);
  const [signIn] = await requestsTo(page, '/login/loginAndRegister/V2', deviceId);
  expect(signIn.body).toMatchObject({ nickName: 'Ava Tester', loginTypeEnum: 1, externalLoginTypeEnum: 1 });
  expect(decryptLoginField(String(signIn.body?.login))).toBe('104729000000000001AuthChannelEnum.google');
  // The account id makes the login token: no analytics event carries it.
  await expect
    .poll(async () => (await requestsTo(page, '/log/report', deviceId)).map((r) => r.body?.logKey))
    .toContain('login_google');
  const logs = await requestsTo(page, '/log/report', deviceId);
  expect(logs.find((r) => r.body?.logKey === 'login_google')?.body?.goKey).toMatchObject({
    google_email: 'ava.tester@example.com',
  });
  expect(JSON.stringify(logs)).not.toContain('104729000000000001');
});
