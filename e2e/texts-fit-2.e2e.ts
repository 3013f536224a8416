import { expect, type Locator, type Page, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';
import { boxOf, inside, isCut } from './support/fit';

// Texts that fit their boxes whole, in English and Arabic, as a player sees them.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 150_000 });

async function signedIn(page: Page, language: string) {
  await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'ID' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
}

const shot = (page: Page, name: string) =>
  process.env.FIT_SHOTS ? page.screenshot({ path: `${process.env.FIT_SHOTS}/${name}.png` }) : undefined;

for (const language of ['en', 'ar']) {
  test(`the update card's title shows whole (${language})`, async ({ page }) => {
    await signedIn(page, language);
    await page.waitForFunction(
      () => 'showUpdateDialog' in ((window as { __brisquelDev?: object }).__brisquelDev ?? {}),
    );
    await page.evaluate(() => {
      const w = window as unknown as {
        __brisquelDev: { showUpdateDialog(l: object, installed: string): Promise<void> };
      };
      void w.__brisquelDev.showUpdateDialog(
        {
          version: '2.14.0',
          storeUrl: 'https://example.com/app',
          releaseNotes: Array.from(
            { length: 30 },
            (_, i) => `Line ${i + 1}: faster games, new rewards and fixes all over the app`,
          ).join('\n'),
        },
        '2.13.5',
      );
    });
    const card = page.getByTestId('update-dialog');
    const title = card.getByRole('heading');
    await expect(title).toBeVisible();
    await shot(page, `update-${language}`);
    expect(await isCut(title)).toBe(false);
    expect(inside(await boxOf(title), await boxOf(card))).toBe(true);
  });
}

/** The lines a text is drawn on: the distinct tops of its line boxes. */
const drawnLines = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });

for (const [language, lines] of [
  ['en', 2],
  ['ar', 0],
] as const) {
  test(`the rank guide keeps the lines its text gives (${language})`, async ({ page }) => {
    await signedIn(page, language);
    await page.getByRole('tab').nth(1).click();
    const guide = page.getByTestId('rank-guide');
    await expect(guide).toBeVisible({ timeout: 20_000 });
    // The drawn layer, not the hidden copy that measures it.
    const text = guide.getByTestId('rank-guide-text').locator('div:not([aria-hidden])').last();
    await expect(text).toBeVisible();
    await shot(page, `rank-guide-${language}`);
    expect(await isCut(text)).toBe(false);
    const drawn = await drawnLines(text);
    // A text with its own line breaks keeps them, with no word left alone on a line of its own.
    if (lines) expect(drawn).toBe(lines);
    else expect(drawn).toBeLessThanOrEqual(3);
  });
}

/** The box of an element's text itself, not of its line box. */
const textBox = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

// The win tab's cards: their title and description stand above the box at the card's foot. An
// Arabic title drawn in its own font's taller default line pushed the description into the box.
const winCards = [
  { name: 'lotto', card: 'lotto-menu', texts: 'lotto-texts', box: 'lotto-numbers-box' },
  { name: 'stake', card: 'win-card', kind: 'stake', texts: 'win-card-texts', box: 'win-card-panel' },
] as const;

for (const language of ['en', 'ar']) {
  for (const c of winCards) {
    test(`the ${c.name} card's texts stand above its box (${language})`, async ({ page }) => {
      await signedIn(page, language);
      // A tap that lands while the home tab settles after start can be lost: tap again, as a
      // person would. On a busy machine one tap alone can take many seconds to be made.
      await expect(async () => {
        if (!/\/win$/.test(page.url())) await page.getByRole('tab').nth(2).click();
        await expect(page).toHaveURL(/\/win$/, { timeout: 5_000 });
      }).toPass({ timeout: 60_000 });
      const all = page.getByTestId(c.card);
      const card = 'kind' in c ? all.and(page.locator(`[data-kind="${c.kind}"]`)) : all;
      await expect(card).toBeVisible({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      // The layout a person sees once the card's fonts have arrived and its texts are sized to
      // them (on a busy machine a font can land after the card is first drawn).
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const gap = async () => {
        const box = await boxOf(card.getByTestId(c.box));
        const texts = await textBox(card.getByTestId(c.texts));
        return box.y - (texts.y + texts.height);
      };
      // A visible gap, not a touch (the cards' design leaves about 4 px).
      await expect.poll(gap, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      await shot(page, `${c.name}-card-${language}`);
    });
  }
}

for (const language of ['en', 'ar']) {
  test(`the profile's balance badges stay inside their cards (${language})`, async ({ page }) => {
    await signedIn(page, language);
    await pushRoute(page, '/profile');
    // A card is named by what it shows, its amount, then its currency.
    const cardOf = (name: string) => page.getByRole('button', { name: new RegExp(`^\\d+ ${name}$`) });
    await expect(cardOf('diamonds')).toBeVisible({ timeout: 15_000 });
    await shot(page, `profile-${language}`);
    for (const name of ['gold', 'cash', 'diamonds']) {
      const card = cardOf(name);
      // The badge is the card's second picture; the currency picture may reach above the card.
      const badge = await boxOf(card.locator('img').nth(1));
      const plate = await boxOf(card);
      expect(inside(badge, plate), name).toBe(true);
      // Nor does its corner stand out of the card's round top-end one (24 design px).
      const radius = (24 * 390) / 750;
      const rtl = language === 'ar';
      const corner = { x: rtl ? badge.x : badge.x + badge.width, y: badge.y };
      const centre = { x: rtl ? plate.x + radius : plate.x + plate.width - radius, y: plate.y + radius };
      expect(Math.hypot(corner.x - centre.x, corner.y - centre.y), name).toBeLessThanOrEqual(radius + 0.5);
    }
  });
}
