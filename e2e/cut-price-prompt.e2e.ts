/*
 * Signs in with a chosen "/pop/list" fixture and follows the invitation that opens over the home
 * tab. Each test checks the drawn prompt first; the first two then compare the logged events and
 * the "/fatigue/record" requests, which depend on whether the payload carries an id. The remaining
 * tests measure the layout in the browser itself: the fitted title size, and the mirrored layout
 * under an Arabic locale.
 */
import { expect, test } from '@playwright/test';
import { loggedEvents, requestsSeen, signInToHomeWith } from './support/app';

// The home tab's cut-price invitation from the "/pop/list" answer, as a person meets it after
// signing in: what it shows, what it records, and where its buttons lead.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/**
 * Passed to the checks that wait for sign-in, pictures or logged events, which can outlast the
 * default timeout.
 */
const SLOW = { timeout: 30_000 };

test('the invitation shows its payload, records the showing and leads into the cut-price page', async ({
  page,
}) => {
  await signInToHomeWith(page, { pop: 'cutPrice' });
  const prompt = page.getByTestId('cut-price-prompt');
  await expect(prompt).toBeVisible(SLOW);
  await expect(prompt).toContainText('Gift Card Cut-Price');
  await expect(prompt).toContainText('3-DAY Time-Limited!');
  await expect(prompt.getByTestId('cut-price-prompt-button')).toContainText('Count me in');
  // The picture must have finished loading, or the screenshot below could catch the prompt without
  // it.
  await expect(prompt.locator('[data-image="loaded"]')).toBeAttached(SLOW);
  // The light slides in once, a second after the invitation opens.
  await expect
    .poll(
      () => prompt.locator('img[src$="light_slide.webp"]').evaluate((img) => getComputedStyle(img).transform),
      SLOW,
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await page.screenshot({ path: 'test-results-slot1/cut-price-prompt-en.png' });

  // The showing is recorded once, with the activity's id as text, while the event below carries
  // the same id as a number.
  await expect
    .poll(
      async () => (await requestsSeen<{ body: unknown }>(page, '/fatigue/record')).map((r) => r.body),
      SLOW,
    )
    .toEqual([{ bizCode: 'pop_index', keys: 'cutPrice', subKeys: '501' }]);
  await expect
    .poll(() => loggedEvents(page, 'cut_entry_pop'), SLOW)
    .toEqual([expect.objectContaining({ id: 501 })]);

  await prompt.getByTestId('cut-price-prompt-button').click();
  await expect(page).toHaveURL(/\/cut_price\?entryType=2$/, SLOW);
  await expect(prompt).toHaveCount(0);
  // The showing logs no type and the button logs true; the close button in the next test logs
  // false.
  await expect
    .poll(async () => (await loggedEvents(page, 'cut_entry_pop')).map((e) => e.type), SLOW)
    .toEqual([undefined, true]);
});

test('an empty payload shows the defaults, records no showing, and its close button returns to the home tab', async ({
  page,
}) => {
  await signInToHomeWith(page, { pop: 'cutPriceEmpty' });
  const prompt = page.getByTestId('cut-price-prompt');
  await expect(prompt).toBeVisible(SLOW);
  await expect(prompt).toContainText('Gift Card Cut-Price');
  await expect(prompt).toContainText('7-DAY Time-Limited!');
  await expect(prompt.getByTestId('cut-price-prompt-button')).toContainText('Count me in');
  // The parameters are drawn larger than the plain text.
  const sizes = await prompt.evaluate((root) => {
    // Finds the text node whose content matches exactly, leading space included, and reads the
    // font size of the element around it.
    const px = (text: string) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent === text)
          return Number.parseFloat(getComputedStyle(n.parentElement as Element).fontSize);
      }
      // A missing text gives NaN, which is never greater than anything, so the comparison below
      // fails instead of passing by accident.
      return Number.NaN;
    };
    return { value: px('7'), plain: px(' Time-Limited!') };
  });
  expect(sizes.value).toBeGreaterThan(sizes.plain);

  await prompt.getByTestId('cut-price-prompt-close').click();
  await expect(prompt).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
  await expect.poll(async () => (await loggedEvents(page, 'cut_entry_pop')).length, SLOW).toBe(2);
  // Without an id in the payload both events are still logged, but neither has an id, and there is
  // no showing to record on the server.
  const [shown, closed] = await loggedEvents(page, 'cut_entry_pop');
  expect(shown.id).toBeUndefined();
  expect(closed).toEqual(expect.objectContaining({ type: false }));
  expect(closed.id).toBeUndefined();
  expect(await requestsSeen(page, '/fatigue/record')).toEqual([]);
});

test('a title too long for its line shrinks, down to 12 px at the least, and stays on one line', async ({
  page,
}) => {
  await signInToHomeWith(page, { pop: 'cutPriceLongTitle' });
  const prompt = page.getByTestId('cut-price-prompt');
  await expect(prompt).toBeVisible(SLOW);
  const title = prompt.locator('[data-font-size]').first();
  await expect(title).toContainText('take it home for free today');
  // The unshrunk size scales with the window: 56 × 390 / 750 is 29.12 px here. The line count is
  // the text layer's height divided by its line height, so a title that wrapped once would give 2.
  const { size, start, lines } = await title.evaluate((box) => {
    const layer = box.lastElementChild as HTMLElement;
    return {
      size: Number(box.getAttribute('data-font-size')),
      start: (56 * window.innerWidth) / 750,
      lines: Math.round(
        layer.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(layer).lineHeight),
      ),
    };
  });
  // Being smaller than the start size proves that the title shrank; the lower bound keeps it
  // readable.
  expect(size).toBeLessThan(start);
  expect(size).toBeGreaterThanOrEqual(12);
  expect(lines).toBe(1);
});

test.describe('with the device in Arabic', () => {
  // No language is passed at sign-in, so the direction has to come from the browser's locale.
  test.use({ locale: 'ar-EG' });

  test('the invitation is laid out right to left, its close button on the start side', async ({ page }) => {
    await signInToHomeWith(page, { pop: 'cutPrice' });
    const prompt = page.getByTestId('cut-price-prompt');
    await expect(prompt).toBeVisible(SLOW);
    await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
    const close = await prompt.getByTestId('cut-price-prompt-close').boundingBox();
    const body = await prompt.boundingBox();
    if (!close || !body) throw new Error('not laid out');
    // Compares centres, so the close button must lie in the left half of the prompt, whatever its
    // exact offset.
    expect(close.x + close.width / 2).toBeLessThan(body.x + body.width / 2);
    await page.screenshot({ path: 'test-results-slot1/cut-price-prompt-ar.png' });
  });
});
