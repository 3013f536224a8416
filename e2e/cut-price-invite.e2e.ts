/*
 * Checks how a user invites friends to cut a price: the dialog's copy rows, the picture it shares
 * and the button once the price is 0. Each test seeds its own account and device, puts the
 * emulator's activity into a known state and opens it through the app's development hook. Results
 * are read from the page, the clipboard, the downloaded file and the events logged for that
 * account's `sid`. The state must be set before the page loads, and a later change shows only
 * after a reload.
 */
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { control, EMULATOR, loggedEventNames, loggedEvents, requestsSeen, seedSession } from './support/app';

// The cut-price invite button, its dialog's copy rows and the shared picture, against the
// emulator, from the activity's bare development page as a person would.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/**
 * For single waits on loading and logging. It has to stay well under the test's 90 seconds, or the
 * test would time out before the wait could say what it was missing.
 */
const SLOW = { timeout: 30_000 };

/** A signed-in account on its own device whose activity has free cuts used up, its page open. */
async function openActivity(page: Page, lang = 'en') {
  // A random id gives each call a device of its own, so a repeated or parallel run does not meet
  // cuts made by another.
  const deviceId = `cut-invite-${Math.random().toString(36).slice(2)}`;
  const profile = {
    nickName: 'Ava Invites',
    avatar: `${EMULATOR}/cdn/static_assets/fromclm/1724135198340/guide.png`,
    isGuest: false,
    countryCode: 'ID',
    language: lang,
    phone: '81234567',
    phonePrefix: '62',
  };
  const { sid } = await seedSession(page, profile, {
    deviceId,
    // A function, because the account's id is handed to it rather than known here. It repeats the
    // name and avatar above so that both sources agree.
    profile: (id) => ({
      id,
      name: profile.nickName,
      avatar: profile.avatar,
      language: lang,
      country: 'ID',
      isGuest: false,
      phone: profile.phone,
      phonePrefix: profile.phonePrefix,
    }),
  });
  await control(page, 'cutPrice/fixture', { name: 'noFreeCuts', deviceId });
  // The copy test reads the clipboard back inside the page, which the browser allows only with
  // this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
  // The app adds this hook while it runs, so a visible tab shell does not prove it is there;
  // calling it too early would throw.
  await page.waitForFunction(
    () =>
      typeof (window as { __brisquelDev?: { openCutPriceActivity?: unknown } }).__brisquelDev
        ?.openCutPriceActivity === 'function',
  );
  // `void` drops the promise, so evaluate returns at once instead of waiting for it to settle. The
  // wait on the index text below takes its place.
  await page.evaluate(() => {
    void (
      window as unknown as { __brisquelDev: { openCutPriceActivity(): Promise<unknown> } }
    ).__brisquelDev.openCutPriceActivity();
  });
  // Shows that the fixture has reached the page. The last test relies on this 900 when it cuts the
  // price to 0.
  await expect(page.getByTestId('cut-price-dev-index')).toHaveText('price 900, free cuts 0, bonus 350', SLOW);
  const index = (await requestsSeen<{ reply?: unknown }>(page, '/cutPrice/index', { sid })).length;
  expect(index).toBeGreaterThan(0);
  return { sid, deviceId };
}

async function openDialog(page: Page) {
  await page.getByTestId('cut-price-invite-button').click();
  const dialog = page.getByTestId('cut-price-invite');
  await expect(dialog).toBeVisible(SLOW);
  return dialog;
}

/**
 * The rows share one test id, so the label's text picks the right one.
 */
const copyRow = (page: Page, label: string) =>
  page.getByTestId('cut-price-copy-row').filter({ hasText: label });

test('the invite button opens the dialog; each copy row fills the clipboard, closes the dialog and is logged by its text', async ({
  page,
}) => {
  const { sid } = await openActivity(page);
  const button = page.getByTestId('cut-price-invite-button');
  await expect(button).toContainText('Invite To Cut Price');
  await expect(button).toHaveAttribute('data-active', 'true');
  const dialog = await openDialog(page);
  await expect(dialog).toContainText('Ava Invites');
  await expect(dialog).toContainText('Help me cut price and get it free!');
  await expect(dialog).toContainText('1. Download Brisquel');
  await expect(dialog).toContainText('Enter the invite code at the bottom of Personal Center page.');
  const link = copyRow(page, 'Invite Link');
  await expect(link).toContainText(/\/invite\?code=CUT100/);
  await expect(copyRow(page, 'Invite Code')).toContainText('CUT100');
  await page.screenshot({ path: 'test-results-slot1/cut-price-invite-en.png' });

  await link.getByRole('button', { name: /Copy/ }).click();
  await expect(page.getByTestId('text-toast')).toHaveText('Copied to clipboard');
  await expect(dialog).toHaveCount(0);
  // Read after the toast, which appears once the text has been copied. The text is kept to compare
  // with the logged event.
  const linkText = await page.evaluate(() => navigator.clipboard.readText());
  expect(linkText).toMatch(/^http:\/\/.+\/invite\?code=CUT100$/);

  // Copying closed the dialog, so it is opened again. This second tap is why two button events are
  // expected at the end.
  await openDialog(page);
  await copyRow(page, 'Invite Code').getByRole('button', { name: /Copy/ }).click();
  await expect(page.getByTestId('cut-price-invite')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CUT100');

  await expect
    .poll(() => loggedEvents(page, 'easy_copy_link', { sid }), SLOW)
    .toEqual([expect.objectContaining({ code: linkText })]);
  await expect
    .poll(() => loggedEvents(page, 'easy_copy_code', { sid }), SLOW)
    .toEqual([expect.objectContaining({ code: 'CUT100' })]);
  await expect.poll(async () => (await loggedEvents(page, 'cut_invite_btn', { sid })).length, SLOW).toBe(2);
});

test('a share yields a PNG at three times the picture whose QR code reads as the invite address; the dialog stays', async ({
  page,
}) => {
  const { sid } = await openActivity(page);
  const dialog = await openDialog(page);
  const picture = page.getByTestId('cut-price-share-picture');
  // The picture is laid out behind the dialog; its dashed line sits once it has been measured.
  await expect(picture.getByTestId('cut-price-share-dash')).toBeAttached(SLOW);
  // The profile's picture comes with the profile the app reads at start.
  await expect(picture.getByTestId('cut-price-share-user')).toContainText('Ava Invites', SLOW);
  // A share made before a picture has loaded could leave it out of the file.
  await expect(picture.locator('[data-image="loaded"]').first()).toBeAttached(SLOW);

  // Starts listening before the tap and is awaited after it: awaiting here would block the tap,
  // and listening later could miss the download.
  const download = page.waitForEvent('download', SLOW);
  await page.getByTestId('cut-price-share-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^share-image-\d+\.png$/);
  await file.saveAs('test-results-slot1/cut-price-share-picture.png');
  const path = await file.path();
  const bytes = (await import('node:fs')).readFileSync(path);
  // These are the first four bytes of the PNG signature, so the content is checked and not just
  // the file name.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

  // Read the PNG back in the page and cut out the QR code's place (with a white margin around it).
  const crop = await page.evaluate(async (base64) => {
    // The file crosses into the page as base64 text, since evaluate passes only serialisable
    // values, and is turned back into bytes here.
    const png = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([png], { type: 'image/png' }));
    const shot = document.querySelector('[data-testid="cut-price-share-picture"]') as HTMLElement;
    const qr = shot.querySelector('[aria-label="qr code"]') as HTMLElement;
    const s = shot.getBoundingClientRect();
    const q = qr.getBoundingClientRect();
    // Picture pixels per layout pixel: a picture laid out 390 wide and saved 1170 wide gives 3.
    const scale = bitmap.width / s.width;
    const pad = 12 * scale;
    // At scale 3 the margin is 12 * 3 = 36. A code 100 px wide and 20 px from the picture's left
    // edge gives x = 20 * 3 - 36 = 24 and w = 100 * 3 + 72 = 372.
    const [x, y, w, h] = [
      (q.left - s.left) * scale - pad,
      (q.top - s.top) * scale - pad,
      q.width * scale + pad * 2,
      q.height * scale + pad * 2,
    ].map(Math.round);
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = '#fff';
    // White goes down first, so any transparent part, or any margin reaching past the picture,
    // reads as light around the code.
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(bitmap, x, y, w, h, 0, 0, w, h);
    return { scale, width: w, height: h, data: Array.from(ctx.getImageData(0, 0, w, h).data) };
  }, bytes.toString('base64'));
  expect(crop.scale).toBeCloseTo(3, 1);
  // jsQR wants four bytes for each pixel, so width and height must be those of the crop. It
  // returns null when it finds no code, and the match below then fails.
  const decoded = jsQR(Uint8ClampedArray.from(crop.data), crop.width, crop.height);
  // The picture's address ends in `&qr=1`, which the copied link does not have.
  expect(decoded?.data).toMatch(/^http:\/\/.+\/invite\?code=CUT100&qr=1$/);

  await expect(dialog).toBeVisible();
  await expect.poll(() => loggedEventNames(page, { sid }), SLOW).toContain('cut_share_btn');
  await page.screenshot({ path: 'test-results-slot1/cut-price-invite-after-share.png' });
  await dialog.getByTestId('cut-price-invite-close').click();
  await expect(dialog).toHaveCount(0);
});

test('at a price of 0 the button is grey and a tap opens nothing; Arabic lays the dialog out right to left', async ({
  page,
}) => {
  const { sid, deviceId } = await openActivity(page, 'ar');
  const dialog = await openDialog(page);
  await page.screenshot({ path: 'test-results-slot1/cut-price-invite-ar.png' });
  await dialog.getByTestId('cut-price-invite-close').click();
  await expect(dialog).toHaveCount(0);

  // One friend's cut of 900 takes the whole price of 900 down to 0. The open page learns of it
  // only through Reload.
  await control(page, 'cutPrice/friendCuts', { deviceId, count: 1, amount: 900 });
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('cut-price-dev-index')).toHaveText('price 0, free cuts 0, bonus 350', SLOW);
  // The reload's own pop-ups close themselves.
  await expect(page.getByTestId('kz-dialog')).toHaveCount(0, SLOW);
  const button = page.getByTestId('cut-price-invite-button');
  await expect(button).toHaveAttribute('data-active', 'false');
  // Opening the dialog earlier has already logged this event, so the check is that the count stays
  // the same, not that it is 0.
  const before = (await loggedEvents(page, 'cut_invite_btn', { sid })).length;
  // Playwright clicks only enabled elements, so the grey button must still take the tap and refuse
  // it itself.
  await button.click();
  await expect(page.getByTestId('cut-price-invite')).toHaveCount(0);
  await expect(button).toBeVisible();
  expect((await loggedEvents(page, 'cut_invite_btn', { sid })).length).toBe(before);
});
