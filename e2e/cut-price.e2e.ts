/*
 * Opens the pop-ups in a real browser and follows them by test id, first from gallery buttons,
 * then from activity loads whose answers are set on the emulator. `openSection` and `openActivity`
 * bring the page to its starting point, and the tests then wait on what appears and disappears.
 * `watchOpenDialogs` leaves a running maximum on the page's own `window`, and `maxOpenDialogs`
 * reads it back. The watch must therefore start before the pop-ups open, and the document must not
 * be reloaded before the reading.
 */
import { expect, type Page, test } from '@playwright/test';
import { controlDevice, openAsNewGuest, requestsSeen } from './support/app';
import { serveGallery } from './support/gallery-server';

// The cut-price decorations and pop-ups, opened from the development gallery as a person would,
// and the activity's loads against the emulator, from the bare page a development build offers
// until the cut-price page exists.

const gallery = serveGallery();
test.describe.configure({ timeout: 60_000 });

/**
 * The region and its buttons are found by their English names even with `lang` set to `ar`, so
 * those gallery labels have to stay untranslated. The pop-ups are looked up from `page`, not from
 * the returned section.
 */
async function openSection(page: Page, lang = 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await gallery.open(page, `?lang=${lang}`);
  const section = page.getByRole('region', { name: 'Cut price' });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Records the most pop-ups open (not leaving) at one moment from now on. */
const watchOpenDialogs = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { maxDialogs: number };
    // Counting starts from zero here and moves only on a DOM change, so a pop-up already open is
    // not counted until something is next added or removed.
    w.maxDialogs = 0;
    new MutationObserver(() => {
      // A closed pop-up fades out as an inert layer: only the live ones count.
      const live = [...document.querySelectorAll('[data-testid="kz-dialog"]')].filter(
        (d) => !d.closest('[inert]'),
      );
      // Only added and removed nodes wake the observer, and it sees the page after a whole batch
      // of changes. One pop-up turning inert as the next is added still counts 1; two live
      // together raise the maximum to 2, and it stays there.
      w.maxDialogs = Math.max(w.maxDialogs, live.length);
    }).observe(document.body, { childList: true, subtree: true });
  });
const maxOpenDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { maxDialogs: number }).maxDialogs);

test('the star layer mirrors its first four stars and lets taps through; the tip shows the mascot', async ({
  page,
}) => {
  const section = await openSection(page);
  const layer = section.getByTestId('gallery-cut-stars');
  await expect(layer.getByTestId('star')).toHaveCount(8);
  // Counts the stars that sit inside a mirrored element: 4 of the 8 in the layer.
  await expect(layer.locator('[data-mirrored="true"]').getByTestId('star')).toHaveCount(4);
  // A star at full size over the layer: the point still belongs to what lies below.
  const box = await layer.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing also narrows the type
  // for the sums below.
  if (!box) throw new Error('no layer');
  // The hit test uses viewport coordinates, hence the scrolling in `openSection`. The point is 20
  // px from the left edge and 10 px above the bottom: a box at x 0, y 100, 200 high gives (20,
  // 290). A star that took pointer events there would be returned instead of the layer.
  const below = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    [box.x + 20, box.y + box.height - 10],
  );
  expect(below).toBe('gallery-cut-stars');
  const head = section.getByTestId('tarvik-head').locator('img');
  // `complete` is also true for an image that failed to load, so the width read next is what
  // proves the picture arrived.
  await expect(head).toHaveJSProperty('complete', true);
  expect(await head.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(section.getByTestId('tarvik-bubble')).toContainText('tougher to cut the price');
});

test('the pop-ups follow one another, each closing itself before the next opens', async ({ page }) => {
  // Four pop-ups, each on its own timer: slow on a loaded machine.
  test.setTimeout(90_000);
  const section = await openSection(page);
  await watchOpenDialogs(page);
  await section.getByRole('button', { name: 'Cut-price pop-ups' }).click();

  const slide = page.getByTestId('cut-price-slide');
  await expect(slide.getByTestId('cut-price-slide-tips')).toHaveText('We Send you');
  await expect(slide.getByTestId('cut-price-slide-text')).toContainText('3 Cut-Price Chances');
  await expect(slide.getByTestId('infinite-arrows').locator('img')).toHaveCount(6);
  // A tap on the barrier does not close it; its own timer does.
  await page.mouse.click(20, 20);
  await expect(slide).toBeVisible();

  const success = page.getByTestId('cut-price-success');
  await expect(success).toBeVisible({ timeout: 10_000 });
  // Checked after the next pop-up is visible, because the slide may still be fading out; the wait
  // lets it leave the DOM.
  await expect(slide).toHaveCount(0);
  await expect(success.getByTestId('cut-price-success-name')).toHaveText('6 friends');
  // Six friends show as three avatars and one element for the rest.
  await expect(success.getByTestId('cut-price-avatar')).toHaveCount(3);
  await expect(success.getByTestId('cut-price-avatar-more')).toHaveCount(1);
  await expect(success.getByTestId('cut-price-avatar').last()).toHaveAttribute('data-url', /a=5$/);
  await expect(success.getByTestId('cut-price-success-amount')).toContainText('Help you cut');
  await expect(success.getByTestId('cut-price-success-amount')).toContainText('450');
  await expect(success.getByTestId('cut-price-success-cash')).toHaveAttribute('src', /ic_bonus_w\.webp$/);
  await page.screenshot({ path: 'test-results-slot8/cut-price-success-en.png' });

  const wave = page.getByTestId('cut-price-wave');
  await expect(wave.getByTestId('cut-price-wave-text')).toContainText('Unbelievable! You made it free!', {
    timeout: 10_000,
  });
  // These checks belong to the first banner's time: once a second stands beside it, `wave` matches
  // two elements and an unfiltered check fails as ambiguous.
  await expect(wave.getByTestId('circular-wave')).toBeVisible();
  await expect(wave.getByTestId('oval-glow')).toBeAttached();
  await page.screenshot({ path: 'test-results-slot8/cut-price-wave-en.png' });
  // The first wave banner may still be fading out beside the second.
  await expect(
    wave.getByTestId('cut-price-wave-text').filter({ hasText: 'You are now eligible to redeem' }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('kz-dialog')).toHaveCount(0, { timeout: 10_000 });
  // Read once every pop-up is gone, so it covers the whole chain. Exactly 1 means the watch saw
  // pop-ups and never two live at once.
  expect(await maxOpenDialogs(page)).toBe(1);
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('the back gesture closes only the pop-up on top, and the next one opens at once', async ({ page }) => {
  const section = await openSection(page);
  await section.getByRole('button', { name: 'Cut-price pop-ups' }).click();
  await expect(page.getByTestId('cut-price-slide')).toBeVisible();
  await page.goBack();
  // No longer timeout is given here, unlike the waits for a pop-up's own timer.
  await expect(page.getByTestId('cut-price-success')).toBeVisible();
  await expect(page.getByTestId('cut-price-slide')).toHaveCount(0);
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('one friend gets the single large avatar and the name; Arabic lays the pop-ups out right to left', async ({
  page,
}) => {
  const section = await openSection(page, 'ar');
  await section.getByRole('button', { name: 'One friend cut' }).click();
  const success = page.getByTestId('cut-price-success');
  await expect(success.getByTestId('cut-price-success-name')).toHaveText('Mona');
  // Test ids match in full, so this looks for the group element, not the single avatar counted
  // next.
  await expect(success.getByTestId('cut-price-avatars')).toHaveCount(0);
  await expect(success.getByTestId('cut-price-avatar')).toHaveCount(1);
  await page.screenshot({ path: 'test-results-slot8/cut-price-success-ar.png' });
  await expect(success).toHaveCount(0, { timeout: 10_000 });

  await section.getByRole('button', { name: 'Free over' }).click();
  const slide = page.getByTestId('cut-price-slide');
  await expect(slide.getByTestId('cut-price-slide-text')).toHaveText('Now it is time to win the chances');
  // An absence check also passes before the slide opens, so it comes after the text has been
  // found.
  await expect(slide.getByTestId('cut-price-slide-tips')).toHaveCount(0);
  await page.screenshot({ path: 'test-results-slot8/cut-price-slide-ar.png' });
});

/** A new guest whose device runs the activity's fixture `name`, with the activity's bare page open. */
async function openActivity(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsNewGuest(page, () => controlDevice(page, 'cutPrice/fixture', { name }));
  // The hook is not there from the first moment, and calling it too early would throw inside the
  // page.
  await page.waitForFunction(
    () =>
      typeof (window as { __brisquelDev?: { openCutPriceActivity?: unknown } }).__brisquelDev
        ?.openCutPriceActivity === 'function',
  );
  await page.evaluate(() => {
    // `evaluate` waits for a returned promise; `void` drops it, so the test goes on while the call
    // is pending.
    void (
      window as unknown as { __brisquelDev: { openCutPriceActivity(): Promise<unknown> } }
    ).__brisquelDev.openCutPriceActivity();
  });
  await expect(page.getByTestId('cut-price-dev')).toBeVisible();
}

test.describe('the activity loads', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a first load announces the free cuts, and the page offers the invite while the banner is open', async ({
    page,
  }) => {
    await openActivity(page, 'running');
    await expect(page.getByTestId('cut-price-dev-index')).toHaveText('price 900, free cuts 3, bonus 350');
    const slide = page.getByTestId('cut-price-slide');
    await expect(slide.getByTestId('cut-price-slide-text')).toContainText('3 Cut-Price Chances');
    // Must be read while the banner is still up; the same element turns to closed after it goes.
    await expect(page.getByTestId('cut-price-dev-free-pop')).toHaveText('free pop open');
    await expect(slide).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('cut-price-dev-free-pop')).toHaveText('free pop closed');
    const sent = await requestsSeen<{ method: string }>(page, '/cutPrice/index');
    expect(sent.length).toBeGreaterThan(0);
  });

  test("friends' cuts are summarised on the next load, then the card can be redeemed", async ({ page }) => {
    await openActivity(page, 'noFreeCuts');
    await expect(page.getByTestId('cut-price-dev-index')).toHaveText('price 900, free cuts 0, bonus 350');
    await expect(page.getByTestId('kz-dialog')).toHaveCount(0);
    // Two cuts of 300 make the 600 in the summary and bring the price from 900 to 300 on the next
    // load.
    await controlDevice(page, 'cutPrice/friendCuts', { count: 2, amount: 300 });
    await watchOpenDialogs(page);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('cut-price-dev-index')).toHaveText('price 300, free cuts 0, bonus 350');
    const success = page.getByTestId('cut-price-success');
    await expect(success.getByTestId('cut-price-success-name')).toHaveText('2 friends');
    await expect(success.getByTestId('cut-price-success-amount')).toContainText('600');
    await expect(success.getByTestId('cut-price-avatar')).toHaveCount(2);
    const wave = page
      .getByTestId('cut-price-wave-text')
      .filter({ hasText: 'You are now eligible to redeem' });
    await expect(wave).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('kz-dialog')).toHaveCount(0, { timeout: 10_000 });
    expect(await maxOpenDialogs(page)).toBe(1);
    // The summary is shown once: the next load has nothing to announce.
    await page.getByRole('button', { name: 'Reload' }).click();
    // The opening load and two reloads make three requests. Waiting for the third keeps the
    // absence check below from passing before the reload has gone out.
    await expect.poll(async () => (await requestsSeen(page, '/cutPrice/index')).length).toBeGreaterThan(2);
    await expect(page.getByTestId('cut-price-dev-status')).toHaveText('data');
    await expect(page.getByTestId('kz-dialog')).toHaveCount(0);
  });

  for (const name of ['ended', 'configNotFound']) {
    test(`an activity that has ended (${name}) says so and leaves for the home tab`, async ({ page }) => {
      // `openActivity` expects the bare page to be visible, so even an ended activity has to show
      // it before leaving.
      await openActivity(page, name);
      await expect(page.getByTestId('text-toast')).toHaveText(
        'The event has ended. Returning to the home page shortly.',
      );
      // Checked after the toast, when the load has already been answered.
      await expect(page.getByTestId('cut-price-dev-index')).toHaveCount(0);
      await expect(page.getByTestId('cut-price-slide')).toHaveCount(0);
    });
  }
});
