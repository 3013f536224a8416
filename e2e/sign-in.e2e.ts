import { expect, type Page, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

interface Recorded {
  path: string;
  body: Record<string, unknown> | null;
}

async function deviceIdOf(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
  return JSON.parse(raw ?? '""') as string;
}

async function requestsTo(page: Page, path: string): Promise<Recorded[]> {
  const deviceId = await deviceIdOf(page);
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, { params: { path, deviceId } });
  return (await res.json()) as Recorded[];
}

const visitor = (page: Page) => page.getByRole('button', { name: 'Visitor', exact: true });

test.describe('a device whose country the service does not run in', () => {
  // The guest registers with the browser's country; "DE" is not served, so the reply has none.
  test.use({ locale: 'de-DE' });

  test('signs in as a guest, confirms a country and lands on the game tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign_in$/);
    await expect(page.getByRole('button', { name: 'Google', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();

    await visitor(page).click();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();

    // The country step, with the country of the user's address ("US" at the emulator) chosen.
    const step = page.getByTestId('country-step');
    await expect(step).toBeVisible();
    await expect(step.getByTestId('country-selector')).toContainText('United States');
    await expect(page).toHaveURL(/\/sign_in$/);
    const [signIn] = await requestsTo(page, '/login/loginAndRegister/V2');
    expect(signIn.body).toMatchObject({ countryCode: 'DE', loginTypeEnum: 2, externalLoginTypeEnum: 0 });

    // Another country from the sheet, then confirm.
    await step.getByTestId('country-selector').click();
    const sheet = page.getByTestId('country-sheet');
    await sheet.getByRole('button', { name: 'Brazil' }).click();
    await expect(sheet).toBeHidden();
    await expect(step.getByTestId('country-selector')).toContainText('Brazil');
    await step.getByTestId('country-confirm').click();

    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page).toHaveURL(/\/game$/);
    await expect(page.getByRole('tab')).toHaveText(['Game', 'Rank', 'Win', 'Rewards']);
    const [switched] = await requestsTo(page, '/account/switchCountry');
    expect(switched.body).toEqual({ countryCode: 'BR' });
  });

  test('keeps the chosen country when the sheet is closed with its close icon', async ({ page }) => {
    await page.goto('/');
    await visitor(page).click();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    const selector = page.getByTestId('country-selector');
    await expect(selector).toContainText('United States');
    await selector.click();
    await page.getByTestId('country-sheet').getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('country-sheet')).toBeHidden();
    await expect(selector).toContainText('United States');
    expect(await requestsTo(page, '/account/switchCountry')).toEqual([]);
  });
});

test('a first tap asks for the agreement; Cancel leaves the page signed out', async ({ page }) => {
  await page.goto('/');
  await visitor(page).click();
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toContainText('By logging in, you agree to our Terms of Use and Privacy Policy.');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(visitor(page)).toBeVisible();
  await expect(page.getByTestId('agreement-line')).not.toHaveAttribute('data-agreed');
  expect(await requestsTo(page, '/login/loginAndRegister/V2')).toEqual([]);
});

test('a ticked agreement line signs in at once', async ({ page }) => {
  await page.goto('/');
  const line = page.getByTestId('agreement-line');
  await line.click({ position: { x: 4, y: 4 } });
  await expect(line).toHaveAttribute('data-agreed', 'true');
  await visitor(page).click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
});

test('taps on a channel while its sign-in runs start one attempt', async ({ page }) => {
  await page.goto('/');
  const deviceId = await deviceIdOf(page);
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/login/loginAndRegister/V2', deviceId, delayMs: 1500, times: 1 },
  });
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await visitor(page).click();
  await page.waitForTimeout(700);
  await visitor(page).click({ force: true });
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect(await requestsTo(page, '/login/loginAndRegister/V2')).toHaveLength(1);
});

test('a refused sign-in shows the reason and stays on the page', async ({ page }) => {
  await page.goto('/');
  const deviceId = await deviceIdOf(page);
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/login/loginAndRegister/V2', deviceId, errCode: 'GUEST_ACCOUNT_BINDED', times: 1 },
  });
  await visitor(page).click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(
    page.getByText('The guest account has been linked, please try another way to log in.'),
  ).toBeVisible();
  await expect(page.getByTestId('agreement-line')).toHaveAttribute('data-agreed', 'true');
  await expect(visitor(page)).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(page, '/log/report')).map((r) => r.body?.logKey))
    .toContain('login_failed');
  await expect(page).toHaveURL(/\/sign_in$/);
});

test('the guest variant signs in on opening without showing the buttons', async ({ page }) => {
  await page.goto('/sign_guest');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/game$/);
  const [signIn] = await requestsTo(page, '/login/loginAndRegister/V2');
  expect(signIn.body).toMatchObject({ loginTypeEnum: 2 });
});

test('the terms link of the agreement line opens the in-app browser', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('agreement-line').getByRole('button', { name: 'Terms of Use' }).click();
  await expect(page.locator('[data-route="webview"]')).toBeVisible();
  // The line itself was not toggled by the link.
  await page.goBack();
  await expect(page.getByTestId('agreement-line')).not.toHaveAttribute('data-agreed');
});
