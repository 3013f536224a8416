/*
 * Plays the sign-in page through in a browser, from the first tap on a channel to the tab shell,
 * and checks what the page shows against the requests recorded for it. A tap goes through two
 * gates: the agreement, whose state sits in the line's data-agreed attribute, and a country step
 * that comes in when the device's country is not served. The browser locale set for a group of
 * tests therefore decides whether that step appears. Delays and failures are put in place with
 * controlDevice before the tap that sends the request they are meant for.
 */
import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { controlDevice, requestsSeen, signInAsGuest } from './support/app';

const visitor = (page: Page) => page.getByRole('button', { name: 'Visitor', exact: true });

test.describe('a device whose country the service does not run in', () => {
  // The guest registers with the browser's country; "DE" is not served, so the reply has none.
  test.use({ locale: 'de-DE' });

  test('signs in as a guest, confirms a country and lands on the game tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign_in$/);
    await expect(page.getByRole('button', { name: 'Google', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();

    await signInAsGuest(page);

    // The country step, with the country of the user's address ("US" at the emulator) chosen.
    const step = page.getByTestId('country-step');
    await expect(step).toBeVisible();
    await expect(step.getByTestId('country-selector')).toContainText('United States');
    // The country step is shown on the sign-in route itself: the guest's login has been sent, but
    // the address changes to the game tab only after the country is confirmed.
    await expect(page).toHaveURL(/\/sign_in$/);
    const [signIn] = await requestsSeen(page, '/login/loginAndRegister/V2');
    expect(signIn.body).toMatchObject({ countryCode: 'DE', loginTypeEnum: 2, externalLoginTypeEnum: 0 });

    // Another country from the sheet, then confirm.
    await step.getByTestId('country-selector').click();
    const sheet = page.getByTestId('country-sheet');
    // The country chosen so far is ticked.
    await expect(sheet.locator('[aria-current="true"]')).toHaveText('United States');
    // Without `exact` the name matches as a substring, so a row whose accessible name holds more
    // than the country still counts.
    await sheet.getByRole('button', { name: 'Brazil' }).click();
    await expect(sheet).toBeHidden();
    await expect(step.getByTestId('country-selector')).toContainText('Brazil');
    await step.getByTestId('country-confirm').click();

    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page).toHaveURL(/\/game$/);
    // Given an array, toHaveText checks the number of tabs and their order as well as each label.
    await expect(page.getByRole('tab')).toHaveText(['Game', 'Rank', 'Win', 'Rewards']);
    const [switched] = await requestsSeen(page, '/account/switchCountry');
    // toEqual takes the body as a whole, so an extra field in the switch request fails here,
    // unlike the partial match on the sign-in body above.
    expect(switched.body).toEqual({ countryCode: 'BR' });
  });

  test('keeps the chosen country when the sheet is closed with its close icon', async ({ page }) => {
    await page.goto('/');
    await signInAsGuest(page);
    const selector = page.getByTestId('country-selector');
    await expect(selector).toContainText('United States');
    await selector.click();
    await page.getByTestId('country-sheet').getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('country-sheet')).toBeHidden();
    await expect(selector).toContainText('United States');
    // Closing the sheet must not send a switch. The list is read once, after the sheet has gone
    // and the selector has been checked, because polling for an empty list would pass at the first
    // look.
    expect(await requestsSeen(page, '/account/switchCountry')).toEqual([]);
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
  // With no value given, the matcher tests whether the attribute is there at all: an unticked line
  // has no data-agreed, rather than one set to "false".
  await expect(page.getByTestId('agreement-line')).not.toHaveAttribute('data-agreed');
  expect(await requestsSeen(page, '/login/loginAndRegister/V2')).toEqual([]);
});

test('a ticked agreement line signs in at once', async ({ page }) => {
  await page.goto('/');
  const line = page.getByTestId('agreement-line');
  // The line also holds link buttons, and a plain click goes to the centre of the element, which
  // could be one of them. A point 4 px in from the top left corner keeps clear of that.
  await line.click({ position: { x: 4, y: 4 } });
  await expect(line).toHaveAttribute('data-agreed', 'true');
  await visitor(page).click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
});

test('taps on a channel while its sign-in runs start one attempt', async ({ page }) => {
  await page.goto('/');
  // The login answer is held for 1500 ms and the second tap comes about 700 ms after the first,
  // which leaves some 800 ms in which the first attempt is still running. Shortening the delay or
  // lengthening the pause can move the second tap out of that window, and the test would then
  // prove nothing.
  await controlDevice(page, 'force', { path: '/login/loginAndRegister/V2', delayMs: 1500, times: 1 });
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await visitor(page).click();
  await page.waitForTimeout(700);
  // `force` skips Playwright's wait for the button to be enabled and uncovered. Without it, a
  // button blocked during the sign-in would hold this click back until after the attempt it is
  // meant to interrupt.
  await visitor(page).click({ force: true });
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Counted after the tab shell is up, so a second login sent by the later tap has had time to be
  // recorded.
  expect(await requestsSeen(page, '/login/loginAndRegister/V2')).toHaveLength(1);
});

test('a refused sign-in shows the reason and stays on the page', async ({ page }) => {
  await page.goto('/');
  await controlDevice(page, 'force', {
    path: '/login/loginAndRegister/V2',
    errCode: 'GUEST_ACCOUNT_BINDED',
    times: 1,
  });
  await signInAsGuest(page);
  await expect(
    page.getByText('The guest account has been linked, please try another way to log in.'),
  ).toBeVisible();
  // The agreement outlives the refusal, so the next try on any channel does not have to ask for it
  // again.
  await expect(page.getByTestId('agreement-line')).toHaveAttribute('data-agreed', 'true');
  await expect(visitor(page)).toBeVisible();
  // The failure event is a request of its own and may arrive after the message is on screen, hence
  // the poll.
  await expect
    .poll(async () => (await requestsSeen(page, '/log/report')).map((r) => r.body?.logKey))
    .toContain('login_failed');
  await expect(page).toHaveURL(/\/sign_in$/);
});

test('the guest variant signs in on opening without showing the buttons', async ({ page }) => {
  // No button is tapped in this test: opening the route is enough to send the guest login.
  await page.goto('/sign_guest');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/game$/);
  const [signIn] = await requestsSeen(page, '/login/loginAndRegister/V2');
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

/** A finger's tap: a touch with the contact area of a fingertip, which the browser adjusts to a target. */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  // Raw DevTools input is used because Playwright's own tap takes a point without a contact
  // radius. CDP sessions exist only in Chromium, so tests that call this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, radiusX: 12, radiusY: 12 }],
  });
  // The protocol wants an empty list of points on touchEnd: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the agreement line under a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on the lower half of the words toggles the agreement instead of opening the link below', async ({
    page,
  }) => {
    await page.goto('/');
    const line = page.getByTestId('agreement-line');
    const policy = line.getByRole('button', { name: 'Privacy Policy' });
    const words = line.locator('label').filter({ hasText: 'Read and Agree' });
    // boundingBox gives null for an element that is not visible, which the `!` rules out. Both
    // boxes are measured once and the taps below reuse them, so the line must not move between
    // taps.
    const policyBox = (await policy.boundingBox())!;
    const wordsBox = (await words.boundingBox())!;
    // The words' first line sits right above the link on the next one.
    expect(policyBox.y).toBeGreaterThan(wordsBox.y + 4);

    // The finger's centre is 3 px above the link and its radius is 12 px. With the link's top at y
    // = 300, the touch is centred at 297 and covers 285 to 309, so 9 px of it lie over the link.
    // The tap must still count for the words.
    await fingerTap(page, policyBox.x + policyBox.width / 2, policyBox.y - 3);
    await expect(line).toHaveAttribute('data-agreed', 'true');
    // A second tap, near the start of the words, takes the tick off again. It also leaves the line
    // unticked for the link check further down.
    await fingerTap(page, wordsBox.x + 6, wordsBox.y + 4);
    await expect(line).not.toHaveAttribute('data-agreed');
    await expect(page.locator('[data-route="webview"]')).toHaveCount(0);

    // The counterpart: a tap in the middle of the link must still open it, so the words may not
    // take over the link's own area.
    await fingerTap(page, policyBox.x + policyBox.width / 2, policyBox.y + policyBox.height / 2);
    await expect(page.locator('[data-route="webview"]')).toBeVisible();
    await page.goBack();
    await expect(line).not.toHaveAttribute('data-agreed');
  });
});

test.describe('the country step in each reading direction', () => {
  // The registered country ("DE") is not served, so the country step follows the sign-in.
  const cases = [
    {
      locale: 'de-DE',
      dir: 'ltr',
      lang: 'en',
      mirrored: false,
      title: 'Select Country',
      desc: 'It will be used to show rewards & activities available in your country/region',
    },
    {
      locale: 'ar-DE',
      dir: 'rtl',
      lang: 'ar',
      mirrored: true,
      title: 'اختر الدولة',
      desc: 'سيتم استخدامه لإظهار المكافآت والأنشطة المتاحة في بلدك/منطقتك',
    },
  ];
  // The locale belongs to the browser context, which exists before a test body runs, so it cannot
  // be changed inside a test. Each case gets its own describe block to carry its `test.use`.
  for (const { locale, dir, lang, mirrored, title, desc } of cases) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`lays the step out ${dir}, with flags drawn and the arrow pointing on`, async ({ page }, info) => {
        await page.goto('/');
        // The page language is not simply the locale's: "de-DE" is shown in English, left to
        // right, while "ar-DE" is shown in Arabic.
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        // The label and the channel are found by structure, not by their words, so the same steps
        // work in both languages. Ticking the line first lets the tap on the channel sign in
        // without the dialog.
        await page.getByTestId('agreement-line').locator('label').first().click();
        await page.locator('[data-channel="visitor"] button').click();
        const step = page.getByTestId('country-step');
        const selector = step.getByTestId('country-selector');
        // The emulator names the country in the account's language.
        await expect(selector).toContainText(phrase('United States', lang));
        // The step is the selector, the reason in the user's language and the confirm button.
        await expect(step.getByText(desc, { exact: true })).toBeVisible();
        await expect(step.getByTestId('country-confirm')).toBeVisible();

        // The flag is the drawn picture, at the start side of its start-aligned row.
        const flag = selector.locator('img[data-flag="US"]');
        await expect(flag).toHaveAttribute('src', '/assets/game/images/country_flag/US.webp');
        // The src attribute is right even when the file is missing. naturalWidth stays 0 until a
        // picture has really loaded, so this is the check that the flag is drawn.
        await expect
          .poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
        const row = (await selector.boundingBox())!;
        const flagBox = (await flag.boundingBox())!;
        const flagCentre = flagBox.x + flagBox.width / 2;
        // The flag's centre must fall in the outer quarter on the start side. For a row at x = 20
        // that is 300 wide, that means beyond 245 when mirrored and before 95 otherwise.
        if (mirrored) expect(flagCentre).toBeGreaterThan(row.x + row.width * 0.75);
        else expect(flagCentre).toBeLessThan(row.x + row.width * 0.25);

        const arrow = step.getByTestId('country-confirm').locator('img');
        // This matrix is a horizontal flip: x is multiplied by -1 and y is kept.
        await expect(arrow).toHaveCSS('transform', mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
        await page.screenshot({ path: info.outputPath(`country-step-${lang}.png`) });

        // The sheet's close icon keeps its drawn size inside a tap area a finger can hit.
        await selector.click();
        const sheet = page.getByTestId('country-sheet');
        await expect(sheet.getByRole('heading', { name: title, exact: true })).toBeVisible();
        // The country chosen in the step is the one ticked.
        await expect(sheet.locator('[aria-current="true"]')).toHaveText(phrase('United States', lang));
        await expect(sheet.locator('[aria-current="true"] [data-checked]')).toBeVisible();
        await expect(sheet.locator('[data-checked]')).toHaveCount(1);
        const close = sheet.getByRole('button', { name: 'close' });
        // Measured once the page's zoom-in has ended: its last frames scale everything a hair.
        await expect
          .poll(async () => {
            const box = (await close.boundingBox())!;
            // The smaller side is compared, so both must reach 44 px: a 48 by 40 area gives 40 and
            // the poll goes on.
            return Math.min(box.width, box.height);
          })
          .toBeGreaterThanOrEqual(44);
        const area = (await close.boundingBox())!;
        const icon = (await close.locator('img').boundingBox())!;
        // The picture must be narrower than its button, which shows that the tap area comes from
        // space around the icon and not from a stretched picture.
        expect(icon.width).toBeLessThan(area.width);
        await expect(page.getByTestId('country-sheet').locator('img[data-flag="BR"]')).toHaveAttribute(
          'src',
          '/assets/game/images/country_flag/BR.webp',
        );
        await page.screenshot({ path: info.outputPath(`country-sheet-${lang}.png`) });
        await close.click();
        await expect(page.getByTestId('country-sheet')).toBeHidden();
      });
    });
  }
});

test.describe('the country step when its requests fail', () => {
  // "DE" is not served: the guest gets the country step.
  test.use({ locale: 'de-DE' });
  const failure = (page: Page) => page.getByTestId('country-failure');

  /** Fails the next `times` requests of `path` from this device. */
  async function force(page: Page, path: string, times: number): Promise<void> {
    // The failure wears off after `times` requests, which is what lets a retry in the same test
    // succeed.
    await controlDevice(page, 'force', { path, errCode: 'SYSTEM_ERROR', times });
  }

  test('says a failed country list with the error text, and its retry fills the step', async ({ page }) => {
    await page.goto('/');
    // The list is asked for twice before the step gives up.
    await force(page, '/account/countries', 2);
    await signInAsGuest(page);

    await expect(failure(page)).toContainText('Oops, something went wrong.');
    // With no list there is no country to confirm, so the button is marked disabled until the
    // retry brings one.
    await expect(page.getByTestId('country-confirm')).toHaveAttribute('aria-disabled', 'true');

    // The two forced failures are used up by now, so the request behind this button gets a real
    // answer.
    await failure(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(failure(page)).toBeHidden();
    await expect(page.getByTestId('country-selector')).toContainText('United States');
    await page.getByTestId('country-confirm').click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });

  test('says a failed switch with the error text, and its retry switches and goes on', async ({ page }) => {
    await page.goto('/');
    await force(page, '/account/switchCountry', 1);
    await signInAsGuest(page);
    await expect(page.getByTestId('country-selector')).toContainText('United States');
    await page.getByTestId('country-confirm').click();

    await expect(failure(page)).toContainText('Oops, something went wrong.');
    await expect(page).toHaveURL(/\/sign_in$/);

    // The same button that reloads the list in the test before repeats the switch here: the chosen
    // country is kept and confirm is not tapped again.
    await failure(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const switched = await requestsSeen(page, '/account/switchCountry');
    // The failed attempt may be recorded too, so the last request is the one read. It carries
    // "US", the country chosen by default, as the sheet was not opened.
    expect(switched.at(-1)?.body).toEqual({ countryCode: 'US' });
  });
});

// The word under a channel's logo is part of its button: a tap on it asks for the agreement, as
// a tap on the logo does, before the line is ticked.
for (const [channel, label] of [
  ['visitor', 'Visitor'],
  ['google', 'Google'],
] as const) {
  test(`a tap on the word "${label}" starts that sign-in`, async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign_in$/);
    // The click lands on the word itself, whereas a click through the button's role would go to
    // the centre of the whole button and could miss a word left outside its tap area.
    await page.locator(`[data-channel="${channel}"]`).getByText(label, { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Agree', exact: true })).toBeVisible();
  });
}
