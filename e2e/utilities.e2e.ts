/*
 * Checks the loading indicator, the toast and the rate prompt from outside the app, through its
 * pages, its local storage and the events it reports. The device id read from storage ties a page
 * to its entries in the emulator's log and to a reply forced for that device alone. The rate tests
 * start the prompt through a development hook, answer its dialogs by hand and then read the
 * promised result. Storage carries an answer across a reload, which the quiet-period checks rely
 * on.
 */
import { expect, type Page, test } from '@playwright/test';
import { devHook } from './support/app';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

interface Recorded {
  path: string;
  body: { logKey?: string; goKey?: Record<string, unknown> } | null;
}

/**
 * The app writes the id some time after the page opens, so this waits until it is there. The value
 * is stored as JSON, so "abc" with its quotes becomes plain abc.
 */
async function deviceIdOf(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId')))
    .toBeTruthy();
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
  return JSON.parse(raw ?? '""') as string;
}

/**
 * The emulator narrows the log to one device, and the event name is matched here. An event without
 * a payload still counts, as an empty object. Reports can arrive late, so callers poll this.
 */
async function eventsOf(page: Page, deviceId: string, logKey: string) {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, {
    params: { path: '/log/report', deviceId },
  });
  return ((await res.json()) as Recorded[])
    .filter((r) => r.body?.logKey === logKey)
    .map((r) => r.body?.goKey ?? {});
}

test('a toast replaces the loading indicator', async ({ page }) => {
  await page.goto('/');
  const deviceId = await deviceIdOf(page);
  // The refusal has to be in place before the login is pressed. Its 1500 ms delay leaves time to
  // see the indicator before the toast replaces it.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/login/loginAndRegister/V2', deviceId, errCode: 'LOGIN_REFUSED', delayMs: 1500, times: 1 },
  });

  await page.getByRole('button', { name: 'Visitor', exact: true }).click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();

  const loading = page.getByTestId('loading-indicator');
  await expect(loading).toBeVisible();
  await expect(loading).toContainText('Loading');
  // The indicator lets taps through to the page below it.
  await expect(loading).toHaveCSS('pointer-events', 'none');

  const toast = page.getByTestId('text-toast');
  await expect(toast).toBeVisible();
  await expect(loading).toBeHidden();
  await expect(page.getByTestId('text-toast')).toHaveCount(1);
  // Gone again after its 2.5 s.
  await expect(toast).toBeHidden({ timeout: 5000 });
});

/** Serves the emulator's configuration with the rate question switched on. */
async function askTheQuestionFirst(page: Page) {
  // Must be registered before the page loads, or the app would already have read the plain
  // configuration. The real reply is fetched and only one flag in it is changed. The route stays
  // in force across reloads.
  await page.route('**/app/config/', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.rateConfig = { ...body.data.rateConfig, showGuideDialog: true };
    await route.fulfill({ response, json: body });
  });
}

/** Starts the prompt as a happy moment does; resolves with its result once it is over. */
async function prompt(page: Page, scene: string): Promise<boolean> {
  await devHook(page, 'showRateDialog');
  // evaluate waits for the promise the hook returns, so this settles only when the dialogs are
  // over.
  return page.evaluate(
    (s) =>
      (
        window as unknown as { __brisquelDev: { showRateDialog(s: string): Promise<boolean> } }
      ).__brisquelDev.showRateDialog(s),
    scene,
  );
}

test.describe('the rate prompt', () => {
  test.beforeEach(async ({ page }) => {
    await askTheQuestionFirst(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();
  });

  test('"no" apologises, then stays away for its quiet period', async ({ page }) => {
    const deviceId = await deviceIdOf(page);
    // Not awaited yet: the promise needs the button presses below, so waiting here would hang the
    // test.
    const first = prompt(page, 'rank');

    const question = page.getByTestId('rate-guide-dialog');
    await expect(question).toContainText('Do you like our app?');
    await expect(question).toContainText('Thank you for your support!');
    await question.getByRole('button', { name: 'NO', exact: true }).click();

    const apology = page.getByTestId('rate-hate-dialog');
    await expect(apology).toContainText('Sorry to hear that...');
    await expect(apology).toContainText('Your satisfaction means a lot to us!');
    await apology.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(apology).toBeHidden();
    // True means that the question was put, whatever the answer: no, yes and close all give it.
    // False means that nothing was asked.
    expect(await first).toBe(true);
    await expect
      .poll(() => eventsOf(page, deviceId, 'invite_review_pop_clk'))
      .toEqual([expect.objectContaining({ type: 2 })]);

    // The next happy moment asks nothing.
    expect(await prompt(page, 'rank')).toBe(false);
    await expect(page.getByTestId('rate-guide-dialog')).toHaveCount(0);
    await expect
      .poll(async () => (await eventsOf(page, deviceId, 'invite_review_pop_request')).at(-1))
      .toMatchObject({ refuse: false, close: true, scene: 'rank' });

    // A week and a minute later (the stored answer moved back), the question comes again.
    await page.evaluate(() => {
      // 10,080 minutes are 7 × 24 × 60, one week, and the extra minute steps just past it. The
      // text is built from local time parts and carries no zone.
      const d = new Date(Date.now() - (10_080 + 1) * 60_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000000`;
      localStorage.setItem('CapacitorStorage.rate_dialog_hate_time', JSON.stringify(text));
    });
    // The reload makes the app start from the altered storage, not from anything the running page
    // still remembers.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();
    const again = prompt(page, 'lotto_win');
    await page.getByTestId('rate-guide-dialog').getByRole('button', { name: 'Close' }).click();
    expect(await again).toBe(true);
  });

  test('"yes" thanks and never asks again', async ({ page }) => {
    const first = prompt(page, 'goods_redeem');
    await page.getByTestId('rate-guide-dialog').getByRole('button', { name: 'YES', exact: true }).click();
    const thanks = page.getByTestId('rate-satisfy-dialog');
    await expect(thanks).toContainText('Your satisfaction means a lot to us!');
    await thanks.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await first).toBe(true);

    // Reloading clears the page's memory, so the refusal that follows must rest on what was
    // stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();
    expect(await prompt(page, 'goods_redeem')).toBe(false);
  });

  test('closing the question keeps it away too', async ({ page }) => {
    const first = prompt(page, 'chip_flip');
    await page.getByTestId('rate-guide-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('rate-guide-dialog')).toBeHidden();
    expect(await first).toBe(true);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.rate_dialog_close_time'));
    // The stored text is JSON, so it is parsed before matching, or its quotes would break the
    // anchored pattern. The shape, with six fraction digits and no zone, is the one the first test
    // writes by hand.
    expect(JSON.parse(stored ?? '""')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);
    expect(await prompt(page, 'chip_flip')).toBe(false);
  });
});
