import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, requestsSeen, seedSession } from './support/app';

// Redeeming right after binding a phone: the bind page goes back to the redemption that sent the
// user there, the bind's code vouches for the phone so the redemption asks for no second one, and
// a verification sheet the server asks for within the minute shows how long until another code
// may be sent (the server refuses a second code within a minute of the bind's).

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };

async function openTab(page: Page, language: string): Promise<string> {
  const deviceId = `phone-return-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language, bankroll: { cashNum: 20_000 } },
    { deviceId },
  );
  await page.request.post(`${EMULATOR}/__emulator/treasure/fixture`, { data: { name: 'full', deviceId } });
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: true, deviceId },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return deviceId;
}

async function confirmCard(page: Page): Promise<void> {
  await page.getByTestId('gift_card_key_101').click();
  const sheet = page.getByTestId('gift-card-confirm');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByTestId('redeem-button').click();
}

for (const language of ['en', 'ar']) {
  test(`a binding returns to the redemption, whose phone check counts down to the next code (${language})`, async ({
    page,
  }, info) => {
    const deviceId = await openTab(page, language);
    await confirmCard(page);
    await expect(page).toHaveURL(/\/check_phone\/back$/, SLOW);

    const form = page.getByTestId('bind-phone');
    await form.getByTestId('bind-country').click();
    await page.getByTestId('country-sheet').locator('[data-country="ID"]').click();
    // A number of its own: the server refuses one another account has bound.
    const number = `8${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
    await form.getByTestId('bind-number').fill(number);
    await form.getByTestId('bind-send').click();
    await expect(form.getByTestId('bind-send')).toHaveText(/^\d+s$/, SLOW);
    await form.getByTestId('bind-code').fill('123456');
    await form.getByTestId('bind-confirm').click();

    // Bound: back where the redemption was asked for.
    await expect(page).toHaveURL(/\/redemption$/, SLOW);
    await expect(page.getByTestId('bind-phone')).toHaveCount(0);

    // The bind's code still vouches for the phone: the redemption asks for no second code.
    const withdrawals = () => requestsSeen(page, '/treasure/withdraw', { deviceId });
    const before = (await withdrawals()).length;
    await confirmCard(page);
    await expect.poll(async () => (await withdrawals()).length, SLOW).toBeGreaterThan(before);
    await expect(page.getByTestId('check-phone-sheet')).toHaveCount(0);
    // Redeemed: the card's code shows; closing it leaves the tab as it was.
    const redeemed = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /BRQ-/ }) });
    await expect(redeemed).toBeVisible(SLOW);
    await redeemed.getByRole('button').first().click();
    await expect(redeemed).toHaveCount(0, SLOW);

    // A server that asks all the same, within the minute: the sheet counts down to the next code.
    await page.request.post(`${EMULATOR}/__emulator/force`, {
      data: { path: '/treasure/withdraw', deviceId, errCode: 'PHONE_VALIDATION_REQUIRED', times: 1 },
    });
    await confirmCard(page);
    const sheet = page.getByTestId('check-phone-sheet');
    await expect(sheet).toBeVisible(SLOW);
    const send = sheet.getByTestId('sms-send');
    await expect(send).toHaveText(/^\d+s$/);
    const seconds = Number((await send.textContent())?.replace('s', ''));
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(60);
    await expect(send).toBeDisabled();
    await page.screenshot({ path: info.outputPath(`phone-sheet-countdown-${language}.png`) });
  });
}
