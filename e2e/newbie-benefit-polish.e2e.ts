/*
 * Checks the benefit's two entry states through what the browser renders: text and accessible
 * names for the gift tiles, image shape and pixels for the invitation. openHome seeds a session
 * and picks which pop fixture home starts with. The invitation tests stop there, while openChoice
 * builds on it with no pop and pushes the benefit's own route.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { control, pushRoute, seedSession } from './support/app';
import { boxOf } from './support/fit';

// The newbie benefit as a new player meets it: the invitation's card shows the gift and its
// close control is seen against what lies under it; the gift cards are offered in order of
// their amounts and a screen reader names each tile by what it shows.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

async function openHome(page: Page, pop: string, language = 'en'): Promise<void> {
  const deviceId = `benefit-${Math.random().toString(36).slice(2)}`;
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'US', language }, { deviceId });
  await control(page, 'newbieBenefit/fixture', { name: 'choose', deviceId });
  await control(page, 'pop/fixture', { name: pop, deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
}

async function openChoice(page: Page, language = 'en') {
  await openHome(page, 'none', language);
  await pushRoute(page, '/newbie_benefit');
  const choose = page.getByTestId('newbie-benefit-choose');
  // Waits for all five tiles, since the evaluateAll that reads their amounts takes what is there
  // at that moment and does not retry.
  await expect(choose.getByTestId('newbie-benefit-choice')).toHaveCount(5, SLOW);
  return choose;
}

test('the gift cards are offered from the smallest amount up', async ({ page }) => {
  const choose = await openChoice(page);
  // Takes the digits after the dollar sign, so "$ 10" gives 10. A tile without an amount gives
  // NaN, which fails the comparison below.
  const amounts = await choose
    .getByTestId('newbie-benefit-choice')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.textContent?.match(/\$\s*(\d+)/)?.[1])));
  expect(amounts).toEqual([1, 5, 10, 20, 50]);
});

test.describe('each tile is named by what it shows, then by its card', () => {
  for (const language of ['en', 'es']) {
    test(language, async ({ page }) => {
      const choose = await openChoice(page, language);
      const tile = choose.getByRole('button').filter({ has: page.getByTestId('newbie-benefit-choice') });
      await expect(tile).toHaveCount(5);
      await expect(tile.first()).toHaveAccessibleName(/^\$1 100, /);
      // withRules limits the run to this one rule, which axe leaves off by default as
      // experimental.
      const { violations } = await new AxeBuilder({ page })
        .include('[data-testid="newbie-benefit-choose"]')
        .withRules(['label-content-name-mismatch'])
        .analyze();
      // Lists the start of each offending element's HTML, so a failure shows which tile broke the
      // rule.
      expect(violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)))).toEqual([]);
    });
  }
});

test.describe('the invitation', () => {
  test('its card shows a picture drawn for it, in the shape of its slot', async ({ page }) => {
    await openHome(page, 'newbieBenefit');
    const prompt = page.getByTestId('newbie-benefit-prompt');
    await expect(prompt).toBeVisible(SLOW);
    const picture = prompt.getByTestId('newbie-benefit-prompt-pic').locator('img');
    await expect(picture).toBeVisible();
    // Waits for the decode so that the natural size is known. A picture that fails to load gives
    // 0/0, and NaN fails the check below.
    const shape = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode().catch(() => undefined);
      const slot = img.parentElement?.getBoundingClientRect() ?? img.getBoundingClientRect();
      return { own: img.naturalWidth / img.naturalHeight, slot: slot.width / slot.height };
    });
    // Compares the proportions relative to each other: 1.5 in a slot of 1.45 is about 3% off and
    // passes, 1.5 in 1.4 is about 7% off and fails.
    expect(Math.abs(shape.own / shape.slot - 1), JSON.stringify(shape)).toBeLessThan(0.05);
  });

  test('its close disc is one even colour, whatever lies under it', async ({ page }) => {
    await openHome(page, 'newbieBenefit');
    const close = page.getByTestId('newbie-benefit-prompt').getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible(SLOW);
    // The disc's ring, outside the cross: its pixels differ by no more than rounding.
    const box = await boxOf(close);
    const ring = await page.screenshot({ clip: box, animations: 'disabled' });
    // The screenshot goes into the page as base64 because evaluate takes serialisable arguments,
    // and a data URL leaves the canvas readable.
    const spread = await page.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      if (!g) return Number.NaN;
      g.drawImage(img, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, img.width, img.height);
      const seen: number[] = [];
      // Samples one pixel every 10 degrees on a circle at 0.36 of the box size. In a 40 by 40
      // image the first is x 34, y 20, whose four bytes start at (20 * 40 + 34) * 4 = 3336.
      for (let k = 0; k < 36; k++) {
        const a = (k / 36) * 2 * Math.PI;
        const x = Math.round(width / 2 + Math.cos(a) * width * 0.36);
        const y = Math.round(height / 2 + Math.sin(a) * height * 0.36);
        const i = (y * width + x) * 4;
        // Weighs red, green and blue into one brightness from 0 to 255; the weights add up to 1.
        seen.push(0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]);
      }
      return Math.max(...seen) - Math.min(...seen);
    }, ring.toString('base64'));
    expect(spread).toBeLessThan(8);
  });
});
