/*
 * Drives the gallery page in a browser and reads the outcome from texts the page itself prints,
 * such as the dialog's result, the sheet's result and the tap counts. Each test opens the gallery
 * anew, so no result or open layer carries over from another. Barrier taps go to fixed screen
 * points, which therefore have to lie outside the layer being tested. The picture tests also
 * consult the emulator's request log or abort requests.
 */
import { expect, type Page, test } from '@playwright/test';
import { tapTwiceAtOnce } from './support/app';
import { serveGallery } from './support/gallery-server';

// The UI kit's gallery is a development page, served by a dev server of this file's own.
const emulator = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
/**
 * Called while the file loads, outside any test, so the tests share this one handle and pass it
 * their own page.
 */
const gallery = serveGallery();
const openGallery = (page: Page, lang = 'en') => gallery.open(page, `?lang=${lang}`);

/**
 * Without exact, a name would match as a case-insensitive part of a longer one, and a second
 * matching button would make the click fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the kit draws in the phone frame at the design scale, in English and in Arabic', async ({
  page,
}, info) => {
  await openGallery(page);
  const frame = page.getByTestId('phone-frame');
  expect((await frame.boundingBox())?.width).toBe(390);
  await expect(frame).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('query-lines')).toHaveText('queryTextLines: 2');
  // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence one hour, two minutes and five seconds, each
  // padded to two digits.
  await expect(page.getByTestId('time-text')).toHaveText('3725 s → 01:02:05');
  await page.screenshot({ path: info.outputPath('gallery-en.png') });

  await openGallery(page, 'ar');
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
  // The kit's own texts come from the Arabic catalogue.
  await expect(page.getByText('تحديث', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('gallery-ar.png') });
});

test('a dialog dims the page, ignores a tap on the barrier and resolves with its result or none on back', async ({
  page,
}) => {
  await openGallery(page);
  await button(page, 'Open dialog').click();
  const dialog = page.getByTestId('kz-dialog');
  await expect(dialog.getByText('Keep the reward?')).toBeVisible();
  await expect(page.getByTestId('popup-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.75)');

  // A raw click at a point hits whatever lies on top there, here the barrier near the corner. The
  // dialog must survive it, because the Yes button is pressed next.
  await page.mouse.click(12, 12);
  await expect(dialog.getByText('Keep the reward?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: true');

  await button(page, 'Open dialog').click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The result line read true after the first round, so none can only come from this second dialog
  // being closed by the back step.
  await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: none');
});

test('a sheet resolves with its choice, or none when the barrier, the back button or a drag closes it', async ({
  page,
}) => {
  await openGallery(page);
  // A locator looks the element up again at each use, so this one serves all the openings below,
  // though the sheet leaves the page between them.
  const sheet = page.getByTestId('kz-sheet');
  const result = page.getByTestId('sheet-result');

  await button(page, 'Open sheet').click();
  await button(page, 'Blue').click();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('Sheet result: Blue');

  await button(page, 'Open sheet').click();
  await expect(sheet).toBeVisible();
  await page.mouse.click(195, 80);
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('Sheet result: none');

  // Choosing Red first moves the result line away from none. Without it, the check after the back
  // step would already hold from the barrier tap before, and would prove nothing.
  await button(page, 'Open sheet').click();
  await button(page, 'Red').click();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('Sheet result: Red');
  await button(page, 'Open sheet').click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('Sheet result: none');

  await button(page, 'Open sheet').click();
  const title = sheet.getByText('Pick a colour');
  await expect(title).toBeVisible();
  // Wait for the sheet to finish rising before dragging it.
  await page.waitForTimeout(300);
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  // The finger goes down in 16 moves of 20 px, 320 px in all, so the sheet receives a run of move
  // events as in a real drag, not one jump.
  for (let dy = 20; dy <= 320; dy += 20) await page.mouse.move(box.x + 10, box.y + 5 + dy);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('Sheet result: none');
});

test('a sheet that is not dismissible stays open on a barrier tap', async ({ page }) => {
  await openGallery(page);
  await button(page, 'Open fixed sheet').click();
  const sheet = page.getByTestId('kz-sheet');
  await expect(sheet).toBeVisible();
  // The same point closes the ordinary sheet in the test above, so here only the sheet's own
  // setting can keep it open.
  await page.mouse.click(195, 80);
  await expect(sheet).toBeVisible();
  // Choosing Green shows that the sheet still works after the barrier tap and resolves with the
  // choice, not with none.
  await button(page, 'Green').click();
  await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: Green');
});

test('a network picture that fails shows the error view or nothing, never a broken picture', async ({
  page,
}) => {
  await openGallery(page);
  const failing = page.getByTestId('image-failing');
  await failing.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('image-none-error')).toBeVisible();
  await expect(page.getByTestId('image-failing-error')).toBeVisible();
  await expect(page.getByTestId('image-unreachable').locator('[data-image="failed"]')).toHaveCount(1);
  // The failed marker must stand in place of the img element, since an img left in the page could
  // draw the browser's broken-picture sign.
  await expect(page.getByTestId('image-unreachable').locator('img')).toHaveCount(0);
  const cached = page.getByTestId('image-cached').locator('img');
  await expect(cached).toBeVisible();
  // Being visible only needs a box with a size, which a picture without data can have too. A
  // natural width above 0 shows that the image was really decoded.
  expect(await cached.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // Every picture of the kit's sections either shows or is not there at all.
  const broken = await page.evaluate(() =>
    ['Containers and buttons', 'Tips and rich server text', 'Small widgets']
      .flatMap(
        (name) => [...document.querySelectorAll(`section[aria-label="${name}"] img`)] as HTMLImageElement[],
      )
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );
  // Pictures still loading are not complete and so are left out. The list holds addresses, so a
  // failure names the pictures at fault.
  expect(broken).toEqual([]);

  // The failing picture was asked of the content host, with the processing for this device class.
  const seen = await (
    await page.request.get(`${emulator}/__emulator/requests?path=/cdn/gallery/missing-picture.webp`)
  ).json();
  // This has to come before reading the first entry, which does not exist when nothing was
  // requested.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen[0].query['x-oss-process']).toMatch(/^image\//);
});

test('a network picture shown once still shows after a reload with the network down', async ({ page }) => {
  await openGallery(page);
  const cached = page.getByTestId('image-cached').locator('img');
  await cached.scrollIntoViewIfNeeded();
  await expect(cached).toBeVisible();
  // The device's store is written just after the picture shows.
  await page.waitForTimeout(1000);
  // The block is set after the first showing, which needs the network, and before the reload. It
  // covers this picture's requests alone, so the page itself can still load.
  await page.route(/placeholder\/avatar\.webp\?/, (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await cached.scrollIntoViewIfNeeded();
  await expect(cached).toBeVisible();
  expect(await cached.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('the ink button ignores a second tap within 800 ms; the tap button takes every tap', async ({
  page,
}) => {
  await openGallery(page);
  const ink = button(page, 'Ink button');
  // Both taps in one moment: two clicks one after the other can lie 800 ms apart on a busy machine.
  await tapTwiceAtOnce(ink);
  await button(page, 'Tap button').click();
  await button(page, 'Tap button').click();
  await expect(page.getByTestId('tap-count')).toHaveText('Tap button: 2 · Ink button: 1');
  // 850 ms takes the next tap past the 800 ms window, so it counts and the ink total goes from 1
  // to 2. The tap button's total must stay at 2.
  await page.waitForTimeout(850);
  await ink.click();
  await expect(page.getByTestId('tap-count')).toHaveText('Tap button: 2 · Ink button: 2');
});

test('a showcase dims the page round its target and ends when the target is tapped', async ({ page }) => {
  await openGallery(page);
  await button(page, 'Start showcase').scrollIntoViewIfNeeded();
  await button(page, 'Start showcase').click();
  await expect(page.getByText('This is the balance. Tap here to go on.')).toBeVisible();
  await page.getByTestId('showcase-target').click();
  await expect(page.getByTestId('showcase-overlay')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  // Playwright's tap works only in a context with touch enabled, so the tests in this group need
  // this setting.
  test.use({ hasTouch: true, isMobile: true });

  // The click that follows a tap lands where the finger was, which is now the new layer.
  const openers: { opener: string; layer: string }[] = [
    ...[
      'Open dialog',
      'Open sheet',
      'Open fixed sheet',
      'Open tips',
      'Normal reward',
      'Double reward',
      'Doubled reward',
      'Grand prize',
      'One asset',
      'Stage lights',
      'Close-style sheet',
      'Cancel-style sheet',
    ].map((opener) => ({ opener, layer: '[data-popup]' })),
    { opener: 'Start showcase', layer: '[data-testid="showcase-overlay"]' },
  ];

  // One test per opener gives each a fresh page, so the single layer counted is the one that
  // opener raised.
  for (const { opener, layer } of openers) {
    test(`"${opener}" opened by a tap is still open a second later`, async ({ page }) => {
      await openGallery(page);
      await button(page, opener).tap();
      await expect(page.locator(layer)).toHaveCount(1);
      // The count check passes as soon as it holds, so without this pause a layer closed by the
      // late click would go unnoticed.
      await page.waitForTimeout(1000);
      await expect(page.locator(layer)).toHaveCount(1);
    });
  }

  test('a tap on the barrier still closes a dismissible sheet', async ({ page }) => {
    await openGallery(page);
    await button(page, 'Open sheet').tap();
    await expect(page.getByTestId('kz-sheet')).toBeVisible();
    await page.waitForTimeout(300);
    // This is a touch of its own, 300 ms after the sheet was seen, so it must close the sheet
    // where the click trailing the opening tap must not.
    await page.touchscreen.tap(195, 80);
    await expect(page.getByTestId('kz-sheet')).toHaveCount(0);
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: none');
  });
});
