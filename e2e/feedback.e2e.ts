/*
 * Drives the feedback form and the account deletion page, then compares what the screen shows with
 * the requests the emulator recorded. Tests that need an account seed a session and push the page
 * over the running app; the others open the form directly. The form tests share one filling
 * helper, whose email and default text pass the form's checks, so each test varies only the
 * subject or content it is about. Both pages send to the same path, and the recorded list also
 * shows when nothing was sent, or nothing twice.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { controlDevice, deviceIdOf, EMULATOR, pushRoute, requestsSeen, seedSession } from './support/app';

interface Seen {
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

// One of our own pictures, picked as if it were a screenshot.
const PICTURE = readFileSync('public/assets/images/profile/account_deleted.webp');

/**
 * Seeds the session before the app is first opened, waits for the tabs, and only then pushes the
 * path, so the page under test lies over a started, signed-in app.
 */
async function signedIn(page: Page, path: string): Promise<string> {
  const { sid } = await seedSession(page, {
    nickName: 'Ava',
    isGuest: false,
    countryCode: 'ID',
    phone: '81234567',
    phonePrefix: '62',
  });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await pushRoute(page, path);
  return sid;
}

const sent = (page: Page, path: string) => requestsSeen<Seen>(page, path);

/**
 * Waits for the chosen subject to appear in the form before it types the content, so the chooser
 * is done with by then. The default content is longer than the ten characters the form asks for.
 */
async function fillForm(page: Page, subject: string, content = 'The game froze after level 3.') {
  const form = page.getByTestId('feedback-form');
  await form.getByTestId('feedback-email').fill('ava.li+games@example.com');
  await form.getByTestId('subject').click();
  await page.getByTestId('subject-chooser').getByRole('button', { name: subject, exact: true }).click();
  await expect(form.getByTestId('subject')).toHaveText(subject);
  await form.getByTestId('feedback-content').fill(content);
}

const sendButton = (page: Page) => page.getByTestId('feedback-send').getByRole('button', { name: 'Send' });

test('feedback sent signed out: no picture row, the subject key and the device lines', async ({
  page,
}, info) => {
  await page.goto('/feed_back');
  const form = page.getByTestId('feedback-form');
  await expect(page.getByText('Feedback', { exact: true })).toBeVisible();
  await expect(form.getByTestId('picture-row')).toHaveCount(0);

  await form.getByTestId('feedback-email').fill('not an address');
  await expect(form.getByText('Please enter a valid e-mail address')).toBeVisible();
  // Replaces the bad email with a good one and leaves nine characters of content, one short, so
  // the content is all that still keeps the button disabled.
  await fillForm(page, 'Others', '123456789');
  await expect(form.getByText('Please write at least 10 characters')).toBeVisible();
  await expect(page.getByTestId('feedback-send')).toHaveAttribute('data-enabled', 'false');
  await page.screenshot({ path: info.outputPath('feedback-form-en.png') });
  // Playwright still clicks here because the enabled state is a data attribute on the wrapper; the
  // empty request list shows the tap sent nothing.
  await sendButton(page).click();
  expect(await sent(page, '/feedback/send')).toEqual([]);

  // Exactly ten characters, the shortest content that is accepted.
  await form.getByTestId('feedback-content').fill('1234567890');
  await expect(page.getByTestId('feedback-send')).toHaveAttribute('data-enabled', 'true');
  // The button ignores taps for 800 ms after one.
  await page.waitForTimeout(900);
  await sendButton(page).click();
  await expect(page.getByTestId('feedback-sent')).toContainText('Thank you!');
  const [request] = await sent(page, '/feedback/send');
  expect(request?.body).toMatchObject({
    email: 'ava.li+games@example.com',
    subject: 'Others',
    content: '1234567890',
    orderId: '',
    images: [],
  });
  // The device lines travel as one string, each ended by a break tag. The pattern is anchored at
  // both ends, so a line that is missing, added at either end or out of order fails the test.
  expect(request?.body.deviceInfo).toMatch(
    /^appVersion: .*<br \/>language: en<br \/>country: US<br \/>platform: android<br \/>display: unknown<br \/>isPhysicalDevice: true<br \/>model: .+<br \/>device: .+<br \/>$/,
  );
  expect((await sent(page, '/feedback/textContent'))[0]?.body).toEqual({ language: 'en', country: 'US' });
});

test('feedback signed in with pictures: the notice first, uploads, removal, four at most, the order from the path', async ({
  page,
}, info) => {
  // The last path segment, DS-42, comes back below as the order id of the request; the form opened
  // without one sends an empty string.
  await signedIn(page, '/feed_back/DS-42');
  const row = page.getByTestId('picture-row');
  await expect(row).toBeVisible();
  const add = row.getByRole('button', { name: 'Add picture' });

  // Cancelling the notice opens no chooser; it is asked again next time.
  await add.click();
  await expect(page.getByTestId('picture-notice')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('picture-notice')).toHaveCount(0);

  // Starts to wait for the file chooser before the tap, since the event could otherwise fire with
  // no one listening. Pass true for notice while the notice has not yet been accepted: the chooser
  // then opens only after it is tapped.
  const pick = async (name: string, notice: boolean, buffer = PICTURE) => {
    const chooser = page.waitForEvent('filechooser');
    await add.click();
    if (notice) await page.getByTestId('picture-notice').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };
  // A file that is no picture ends as a failed upload.
  await pick('notes.png', true, Buffer.from('not a picture'));
  await expect(page.getByText('The picture could not be uploaded')).toBeVisible();
  await expect(row.getByTestId('picture')).toHaveCount(0);
  // The notice was accepted on the previous pick, so it is not expected again, even though that
  // upload failed.
  await pick('shot 1.png', false);
  await expect(page.getByText('Picture uploaded')).toBeVisible();
  await expect(row.getByTestId('picture')).toHaveCount(1);
  await expect(row.getByTestId('picture').first()).toHaveAttribute('data-uploading', 'false');
  // One picture is in the row already, so three more make four, and the add button disappears.
  for (const name of ['shot2.png', 'shot3.png', 'shot4.png']) await pick(name, false);
  await expect(row.getByTestId('picture')).toHaveCount(4);
  await expect(add).toHaveCount(0);
  // Waits until no upload is running, so that the removal below acts on a finished picture with
  // its final key.
  await expect(row.locator('[data-uploading="true"]')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('feedback-pictures-en.png') });

  const second = row.getByTestId('picture').nth(1);
  // Read before the removal, because the element that carries the key is gone afterwards.
  const removed = await second.getAttribute('data-key');
  await second.getByRole('button', { name: 'Remove picture' }).click();
  await expect(row.getByTestId('picture')).toHaveCount(3);
  await expect(add).toBeVisible();

  const objects = async () =>
    ((await (await page.request.get(`${EMULATOR}/__emulator/oss/objects`)).json()) as { key: string }[]).map(
      (o) => o.key,
    );
  const device = await deviceIdOf(page);
  // Four uploads less one removal leave three stored objects, so removing a picture also deletes
  // it from the store and the failed file left nothing there. Only keys with this device's id are
  // counted, which keeps other tests' pictures out.
  await expect.poll(async () => (await objects()).filter((k) => k.includes(device)).length).toBe(3);

  await fillForm(page, 'Bug Reports');
  await sendButton(page).click();
  await expect(page.getByTestId('feedback-sent')).toBeVisible();
  const body = (await sent(page, '/feedback/send'))[0]?.body;
  expect(body).toMatchObject({ subject: 'Bug Reports', orderId: 'DS-42' });
  const images = body?.images as string[];
  expect(images).toHaveLength(3);
  // A key is eight digits, the device id, then a number and the file's name. The files were picked
  // as .png, but their keys end in .jpg.
  for (const key of images) expect(key).toMatch(new RegExp(`^\\d{8}/${device}/\\d+_shot.*\\.jpg$`));
  expect(images).not.toContain(removed);
});

test('a refused send shows the server message and keeps the form', async ({ page }) => {
  await page.goto('/feed_back');
  await fillForm(page, 'Gameplay');
  await sendButton(page).click();
  await expect(
    page.getByText('Gameplay questions are answered in the game itself.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('feedback-form').getByTestId('feedback-email')).toHaveValue(
    'ava.li+games@example.com',
  );
  await expect(page.getByTestId('feedback-sent')).toHaveCount(0);
});

test('the deletion request is sent once and stays submitted after reopening', async ({ page }, info) => {
  // The text to show is part of the path, so its spaces, question mark and at sign are
  // percent-encoded; the page shows it decoded.
  await signedIn(page, '/account_security/Need%20help%3F%20support%40brisquel.invalid');
  const security = page.getByTestId('account-security');
  await expect(security.getByTestId('feedback-text')).toHaveText('Need help? support@brisquel.invalid');
  await expect(security.getByTestId('app-version')).toHaveText(/^Version:\d/);
  await security.getByText('Delete Account').click();
  await expect(page).toHaveURL(/\/delete_account$/);
  await expect(page.getByText('Account Deletion Notice')).toBeVisible();
  await page.screenshot({ path: info.outputPath('delete-notice-en.png') });
  await page.getByRole('button', { name: 'Apply for Deletion' }).click();
  await expect(page.getByTestId('deletion-submitted')).toContainText('Account Deletion Request Submitted');
  await page.screenshot({ path: info.outputPath('delete-submitted-en.png') });
  const requests = await sent(page, '/feedback/send');
  // Compares the whole list, so a second request or an extra field in the body would fail too.
  expect(requests.map((r) => r.body)).toEqual([
    {
      email: 'account-deletion@brisquel.invalid',
      subject: 'AccountSecurity',
      content: 'Delete my account',
      deviceInfo: 'none',
    },
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await security.getByText('Delete Account').click();
  // The page left a moment ago may still be leaving while the new one comes in.
  await expect(page.getByTestId('deletion-submitted')).toHaveCount(1);
  // A locator that matches two elements makes this check throw, which is why a count of one is
  // awaited first.
  await expect(page.getByTestId('deletion-submitted')).toBeVisible();
  expect(await sent(page, '/feedback/send')).toHaveLength(1);
});

test('a failed deletion request keeps the notice and the button', async ({ page }) => {
  await signedIn(page, '/delete_account');
  // Set before the tap and for one request only: the next send to this path gets the error, whose
  // message the page then shows.
  await controlDevice(page, 'force', {
    path: '/feedback/send',
    errCode: 'SYS_ERROR',
    errMessage: 'Server busy',
    times: 1,
  });
  await page.getByRole('button', { name: 'Apply for Deletion' }).click();
  await expect(page.getByText('Server busy')).toBeVisible();
  await expect(page.getByTestId('deletion-notice')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply for Deletion' })).toBeVisible();
  await expect(page.getByTestId('deletion-submitted')).toHaveCount(0);
});
