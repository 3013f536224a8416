/*
 * Drives the phone binding form in a touch viewport and checks both what it shows and what it
 * sends. Each test seeds its own session for an account with no phone and opens the form directly;
 * the session id returned then picks that test's requests out of those recorded. The two number
 * tests follow the form's order: number, send, the wait shown on the send button, code, confirm.
 * Request bodies are compared whole or counted, so a repeated or unwanted request fails the test
 * even when the screen looks right.
 */
import { expect, type Page, test } from '@playwright/test';
import { requestsSeen, seedSession, tapTwiceAtOnce } from './support/app';

// The phone binding form under quick double taps and numbers the code step would refuse.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

/**
 * For single expectations that wait on a page load or an answer; it has to stay well below the 120
 * seconds a whole test gets.
 */
const SLOW = { timeout: 30_000 };

/**
 * The country code seeded here decides the prefix expected later: ID goes with 62.
 */
async function openForm(page: Page): Promise<string> {
  const { sid } = await seedSession(page, {
    nickName: 'Ava',
    isGuest: false,
    countryCode: 'ID',
    phone: null,
    phonePrefix: null,
  });
  await page.goto('/check_phone/back');
  await expect(page.getByTestId('bind-phone')).toBeVisible(SLOW);
  return sid;
}

const sent = async (page: Page, path: string, sid: string) =>
  (await requestsSeen(page, path, { sid })).length;

test('a double tap on the country row opens one country sheet', async ({ page }) => {
  await openForm(page);
  await tapTwiceAtOnce(page.getByTestId('bind-country'));
  const sheet = page.getByTestId('country-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.locator('[data-country="TR"]').click();
  // One choice must leave no sheet at all; a second one opened by the double tap would still be
  // there.
  await expect(sheet).toHaveCount(0, SLOW);
  await expect(page.getByTestId('bind-country')).toContainText('Turkey');
});

test('Confirm refuses a number that Send refuses, and a double tap confirms once', async ({ page }) => {
  const sid = await openForm(page);
  const form = page.getByTestId('bind-phone');
  await form.getByTestId('bind-number').fill('123');
  // The code is well formed, so only the short number can be what Confirm refuses.
  await form.getByTestId('bind-code').fill('123456');
  await form.getByTestId('bind-confirm').click();
  await expect(page.getByText('Phone number invalid.')).toBeVisible(SLOW);
  // The refusal comes from the form itself: no code check was sent.
  expect(await sent(page, '/sms/valid', sid)).toBe(0);

  // Direction controls around a good number are not sent, neither for the code nor the bind. A
  // number of its own: the server refuses one another account (another test) has bound.
  const number = `8${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  // U+202D and U+202C are invisible, so the field looks right with them in it. The number is an 8
  // and eight padded digits: a random 4521 gives 800004521.
  await form.getByTestId('bind-number').fill(`\u202D${number}\u202C`);
  await form.getByTestId('bind-send').click();
  // The button's label turning into seconds, such as "42s", marks the send as done, so the request
  // list can be read without polling.
  await expect(form.getByTestId('bind-send')).toHaveText(/^\d+s$/, SLOW);
  expect((await requestsSeen<{ body: unknown }>(page, '/sms/send', { sid })).map((r) => r.body)).toEqual([
    { phonePrefix: '62', phoneNumber: number, scene: 'initialBind' },
  ]);
  await tapTwiceAtOnce(form.getByTestId('bind-confirm'));
  // Bound (the page then gives way to the one under it, so the toast is what shows it).
  await expect(page.getByText('Your phone has been bound successfully')).toBeVisible(SLOW);
  const binds = await requestsSeen<{ body: unknown }>(page, '/profile/bind/phone', { sid });
  expect(binds.map((b) => b.body)).toEqual([{ phonePrefix: '62', phoneNumber: number, countryCode: 'ID' }]);
  // One check in total: the double tap added one, and the refused Confirm earlier in the test
  // none.
  expect(await sent(page, '/sms/valid', sid)).toBe(1);
});

test('the code field takes a code, not a pasted page of text', async ({ page }) => {
  const sid = await openForm(page);
  const form = page.getByTestId('bind-phone');
  const number = `8${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  // Typed key by key, where the other test fills the field in one step.
  await form.getByTestId('bind-number').pressSequentially(number);
  await form.getByTestId('bind-send').click();
  await expect(form.getByTestId('bind-send')).toHaveText(/^\d+s$/, SLOW);
  await form.getByTestId('bind-code').fill('x'.repeat(5_000));
  // Of the 5,000 characters the field keeps the first 12.
  await expect(form.getByTestId('bind-code')).toHaveValue('x'.repeat(12));
  await form.getByTestId('bind-confirm').click();
  await expect(page.getByText('Invalid SMS code')).toBeVisible(SLOW);
  const checks = await requestsSeen<{ body: { code: unknown } }>(page, '/sms/valid', { sid });
  // The check carries the shortened text, so the limit holds for what is sent and not only for
  // what is shown.
  expect(checks.map((c) => c.body.code)).toEqual(['x'.repeat(12)]);
});
