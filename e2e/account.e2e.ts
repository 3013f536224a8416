/*
 * Drives phone verification, phone binding, and the country and language pages against the
 * emulated server. Each test signs in on a new account and checks two sides: what the page shows,
 * and which requests the server recorded for that account's sid, often as the exact list of
 * bodies, so that an extra or missing call fails too. The verification sheet has no route here; it
 * is opened through a hook on window, and its answer is parked in a window field that the tests
 * poll.
 */
import { expect, type Page, test } from '@playwright/test';
import { controlDevice, devHook, pushRoute, requestsSeen, seedSession } from './support/app';

/**
 * A request as the emulator recorded it. Bodies are mostly compared whole, so a field added to a
 * request breaks these tests.
 */
interface Seen {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * The page's window as the helpers below use it: the hook that opens the sheet, plus a field of
 * the tests' own for its answer.
 */
type DevWindow = Window & {
  __brisquelDev: {
    showCheckPhoneBottomSheet(scene: string): Promise<boolean | undefined>;
  };
  /**
   * Holds 'open' while the sheet waits, then its answer as text: 'true' for a verified code,
   * 'false' when the user leaves to change the phone, 'undefined' when the sheet is closed.
   */
  __sheetResult?: string;
};

/**
 * What a test may change in the starting profile. A field left out keeps the default of signedIn,
 * while an explicit null replaces it.
 */
interface Seed {
  isGuest?: boolean;
  phone?: string | null;
  phonePrefix?: string | null;
  countryCode?: string;
  nickName?: string;
}

/** Opens the app signed in on a new emulated account with its stored profile. */
async function signedIn(page: Page, seed: Seed, path = '/game'): Promise<string> {
  // The seed is spread last and so wins over the defaults: { isGuest: true, countryCode: 'US' }
  // gives a guest named Ava in the US. The session has to exist before the page loads.
  const { sid } = await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID', ...seed });
  await page.goto(path);
  return sid;
}

/**
 * Filtering by sid keeps the counts exact even when other tests talk to the same emulator at the
 * same time.
 */
const requests = (page: Page, path: string, sid: string) => requestsSeen<Seen>(page, path, { sid });

/**
 * With exact off, the text matches as a part of the element's text and without regard to case.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: false });

async function openSheet(page: Page, scene = 'redeemCheck') {
  // Awaited first, because the code below calls the hook directly without checking that it is
  // there.
  await devHook(page, 'showCheckPhoneBottomSheet');
  return page.evaluate((s) => {
    const w = window as unknown as DevWindow;
    // Set before the call so that the answer of an earlier opening cannot satisfy a later poll.
    w.__sheetResult = 'open';
    // The promise settles when the sheet is answered, so it is deliberately not returned: evaluate
    // would wait for it, and the test could never reach the sheet to answer it. String() keeps an
    // answer of undefined distinct from a sheet that was never opened.
    void w.__brisquelDev.showCheckPhoneBottomSheet(s).then((r) => {
      w.__sheetResult = String(r);
    });
  }, scene);
}
const sheetResult = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__sheetResult);

/**
 * Prefix and number are kept apart here and in the request bodies; the screens join them as +62
 * 81234567.
 */
const BOUND = { phone: '81234567', phonePrefix: '62' };

// The flows walk several screens and wait on codes and page loads: more than the default on a busy machine.
test.describe.configure({ timeout: 60_000 });

test('the verification sheet sends a code to the bound phone, refuses a wrong one and answers true', async ({
  page,
}, info) => {
  const sid = await signedIn(page, BOUND);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openSheet(page);
  const sheet = page.getByTestId('check-phone-sheet');
  await expect(sheet.getByTestId('bound-phone')).toHaveText('+62 81234567');
  await expect(page.getByText('Verify Phone')).toBeVisible();

  await sheet.getByTestId('sms-send').click();
  // The countdown may have lost a few seconds before the first look, so 59 down to 57 all pass. It
  // only falls, so a first look at 56 would fail for good.
  await expect(sheet.getByTestId('sms-send')).toHaveText(/^(59|58|57)s$/);
  await expect(sheet.getByTestId('sms-send')).toBeDisabled();
  // Both phone fields are null although the sheet displays the number: the sheet leaves the choice
  // of the bound phone to the server. The later check of the code does carry prefix and number.
  expect((await requests(page, '/sms/send', sid)).map((r) => r.body)).toEqual([
    { phonePrefix: null, phoneNumber: null, scene: 'redeemCheck' },
  ]);
  await page.screenshot({ path: info.outputPath('sheet-en.png') });

  // A pasted text longer than any code is cut to a code's length before it goes.
  await sheet.getByPlaceholder('Verify Code').fill('x'.repeat(5_000));
  await expect(sheet.getByPlaceholder('Verify Code')).toHaveValue('x'.repeat(12));
  // pressSequentially types into what is already there, so the box is emptied first; the twelve
  // x's would otherwise leave no room for the code.
  await sheet.getByPlaceholder('Verify Code').fill('');
  await sheet.getByPlaceholder('Verify Code').pressSequentially('000000');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(toast(page, 'Invalid SMS code')).toBeVisible();
  // The refusal has answered: a tap on Verify right after its toast checks again.
  await sheet.getByRole('button', { name: 'Verify' }).click();
  // Two is the refused check plus the repeated tap. A Verify button still blocked after the
  // refusal would leave the count at one.
  await expect.poll(async () => (await requests(page, '/sms/valid', sid)).length).toBe(2);
  // A wrong code must not settle the promise: the caller goes on waiting while the user tries
  // again.
  expect(await sheetResult(page)).toBe('open');
  // The countdown goes on after the refusal.
  await expect(sheet.getByTestId('sms-send')).toHaveText(/^\d+s$/);
  await sheet.getByPlaceholder('Verify Code').fill('');
  await sheet.getByPlaceholder('Verify Code').pressSequentially('123456');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect.poll(() => sheetResult(page)).toBe('true');
  await expect(sheet).toHaveCount(0);
  const checks = await requests(page, '/sms/valid', sid);
  // The recorded order shows both taps with the wrong code and then the right one, with no check
  // sent for the pasted text.
  expect(checks.map((c) => c.body.code)).toEqual(['000000', '000000', '123456']);
  expect(checks.at(-1)?.body).toEqual({
    code: '123456',
    scene: 'redeemCheck',
    phonePrefix: '62',
    phoneNumber: '81234567',
  });

  // Reopened within the minute: the sheet shows how long the server still holds the next code back.
  await openSheet(page);
  await expect(sheet.getByTestId('sms-send')).toHaveText(/^\d+s$/);
  await expect(sheet.getByTestId('sms-send')).toBeDisabled();
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing answers undefined, which a caller can tell apart from the false given when the user
  // goes off to change the phone.
  await expect.poll(() => sheetResult(page)).toBe('undefined');
});

test("a code refused as too soon (sent from elsewhere) is worded locally and counts the server's wait", async ({
  page,
}) => {
  await signedIn(page, BOUND);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // One send is made to fail, so no code goes out from this page and the countdown that follows
  // can come only from the refusal.
  await controlDevice(page, 'force', {
    path: '/sms/send',
    errCode: 'SMS_SEND_FAST',
    errMessage: 'Please wait before asking for another code',
    times: 1,
  });
  await openSheet(page);
  const sheet = page.getByTestId('check-phone-sheet');
  // No countdown is running yet, which rules out a wait left over from an earlier send.
  await expect(sheet.getByTestId('sms-send')).toHaveText('Send');
  await sheet.getByTestId('sms-send').click();
  // This wording differs from the errMessage set above, so it shows that the app's own text is
  // used and not the server's.
  await expect(toast(page, 'Wait at least 60 seconds between sending verification codes.')).toBeVisible();
  await expect(sheet.getByTestId('sms-send')).toHaveText(/^(60|59|58|57)s$/);
  await expect(sheet.getByTestId('sms-send')).toBeDisabled();
});

test('the change icon leads to the check-phone page, where a new number of an allowed country is bound', async ({
  page,
}, info) => {
  const sid = await signedIn(page, BOUND);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openSheet(page);
  await page.getByRole('button', { name: 'change' }).click();
  // The sheet answers before the page changes, so whoever opened it is not left waiting.
  await expect.poll(() => sheetResult(page)).toBe('false');
  await expect(page).toHaveURL(/\/check_phone\/back$/);
  const bound = page.getByTestId('bound-view');
  await expect(bound.getByTestId('bound-number')).toHaveText('+62 81234567');
  await bound.getByRole('button', { name: 'Change' }).click();

  const form = page.getByTestId('bind-phone');
  await expect(form.getByTestId('bind-country')).toContainText('Indonesia');

  // A refused country stops the confirmation before the code is checked.
  await form.getByTestId('bind-country').click();
  await page.getByTestId('country-sheet').locator('[data-country="TR"]').click();
  await expect(form.getByTestId('bind-country')).toContainText('Turkey');
  await form.getByTestId('bind-number').fill('5123456789');
  await form.getByTestId('bind-code').fill('123456');
  await form.getByTestId('bind-confirm').click();
  await expect(toast(page, 'Your account cannot move to Turkey yet.')).toBeVisible();
  // Number and code were both filled in, so the country alone held the check back.
  expect(await requests(page, '/sms/valid', sid)).toEqual([]);

  // Back in Indonesia: a number that does not fit the pattern gets no code.
  await form.getByTestId('bind-country').click();
  await page.getByTestId('country-sheet').locator('[data-country="ID"]').click();
  await form.getByTestId('bind-number').fill('123');
  await form.getByTestId('bind-send').click();
  await expect(toast(page, 'Phone number invalid.')).toBeVisible();
  // The short number is stopped in the page: 123 never reaches the server, and the wait for a next
  // code does not start.
  expect(await requests(page, '/sms/send', sid)).toEqual([]);

  // The code box is not filled again: the confirmation below relies on the 123456 typed during the
  // attempt with Turkey still being there.
  await form.getByTestId('bind-number').fill('812345678');
  await form.getByTestId('bind-send').click();
  await expect(form.getByTestId('bind-send')).toHaveText(/^\d+s$/);
  // Unlike the sheet, the form names the number, since the server does not have the new one yet.
  // The scene is initialBind even though this account already has a phone.
  expect((await requests(page, '/sms/send', sid)).map((r) => r.body)).toEqual([
    { phonePrefix: '62', phoneNumber: '812345678', scene: 'initialBind' },
  ]);
  await page.screenshot({ path: info.outputPath('bind-form-en.png') });
  await form.getByTestId('bind-confirm').click();
  await expect(toast(page, 'Your phone has been bound successfully')).toBeVisible();
  // Bound: the page goes back to where the user came from; opened again it shows the new number.
  await expect(page).toHaveURL(/\/game$/);
  // The page has gone (its way out ended) before it is opened again.
  await expect(page.getByTestId('bind-phone')).toHaveCount(0);
  await expect(page.getByTestId('bound-view')).toHaveCount(0);
  await pushRoute(page, '/check_phone/back');
  await expect(page.getByTestId('bound-number')).toHaveText('+62 812345678');
  // One binding is recorded although Confirm was tapped twice, as the attempt with Turkey stopped
  // before this call.
  expect((await requests(page, '/profile/bind/phone', sid)).map((r) => r.body)).toEqual([
    { phonePrefix: '62', phoneNumber: '812345678', countryCode: 'ID' },
  ]);
  await page.screenshot({ path: info.outputPath('bound-en.png') });
});

test('the country list switches a barred country at once and others through binding a phone', async ({
  page,
}, info) => {
  const sid = await signedIn(page, BOUND, '/select_page/Country');
  const list = page.getByTestId('select-page');
  await expect(page.getByTestId('switch-notice')).toHaveText(
    'You can change your country once every 30 days.',
  );
  await expect(list.locator('[data-country="ID"] [aria-label="selected"]')).toBeVisible();
  await page.screenshot({ path: info.outputPath('countries-en.png') });

  await list.locator('[data-country="MX"]').click();
  await expect(list.locator('[data-country="MX"] [aria-label="selected"]')).toBeVisible();
  expect((await requests(page, '/account/switchCountry', sid)).map((r) => r.body)).toEqual([
    { countryCode: 'MX' },
  ]);

  await list.locator('[data-country="BR"]').click();
  // The chosen country travels in the path, and the form opens with Brazil selected in place of
  // the account's own country.
  await expect(page).toHaveURL(/\/check_phone\/back\/BR$/);
  await expect(page.getByTestId('bind-country')).toContainText('Brazil');
  // Still the one switch to MX: choosing BR leads to the form without switching anything yet.
  expect(await requests(page, '/account/switchCountry', sid)).toHaveLength(1);
  // Each tap asked the general check again.
  expect((await requests(page, '/account/checkSwitchCountry', sid)).length).toBeGreaterThanOrEqual(3);
});

test('a guest switches an allowed country at once', async ({ page }) => {
  // This guest has no phone seeded. BR is applied straight from the list here, while the bound
  // account above is sent to the phone form for the same country.
  const sid = await signedIn(page, { isGuest: true, countryCode: 'US' }, '/select_page/Country');
  const list = page.getByTestId('select-page');
  await list.locator('[data-country="BR"]').click();
  await expect(list.locator('[data-country="BR"] [aria-label="selected"]')).toBeVisible();
  // Polled because the selected mark and the recorded request need not appear at the same moment.
  // The exact list also rules out a second switch.
  await expect
    .poll(async () => (await requests(page, '/account/switchCountry', sid)).map((r) => r.body))
    .toEqual([{ countryCode: 'BR' }]);
});

test('the language page switches the app to the chosen language', async ({ page }, info) => {
  const sid = await signedIn(page, BOUND);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Pushed on top of /game, so the page has somewhere to return to once a language is chosen and
  // the list goes away.
  await pushRoute(page, '/select_page/Language');
  const list = page.getByTestId('select-page');
  await expect(list.locator('[data-lang="en"] [aria-label="selected"]')).toBeVisible();
  // The rows run the screen's full width.
  expect(await list.locator('[data-lang="en"]').boundingBox()).toMatchObject({ x: 0, width: 390 });
  await list.locator('[data-lang="ar"]').click();
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
  expect((await requests(page, '/account/switchLanguage', sid)).map((r) => r.body)).toEqual([{ lang: 'ar' }]);
  // Choosing a language also has the profile read again; the count is left open because the start
  // of the app may read it too.
  expect((await requests(page, '/login/userInfo', sid)).length).toBeGreaterThan(0);
  await expect(list).toHaveCount(0);

  // The screens in Arabic, right to left.
  await page.goto('/select_page/Country');
  await expect(page.getByTestId('switch-notice')).toBeVisible();
  await page.screenshot({ path: info.outputPath('countries-ar.png') });
  // With a country in the path the bind form shows even for an account with a phone; without one,
  // the same account gets the view of its bound number.
  await page.goto('/check_phone/back/ID');
  await expect(page.getByTestId('bind-phone')).toBeVisible();
  await page.screenshot({ path: info.outputPath('bind-form-ar.png') });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openSheet(page);
  await expect(page.getByTestId('check-phone-sheet')).toBeVisible();
  await page.screenshot({ path: info.outputPath('sheet-ar.png') });
});
