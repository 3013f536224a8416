import { expect, type Page, test } from '@playwright/test';
import { PHRASE_TABLES, phrase } from '../emulator/phrases/index.ts';
import { openAsNewGuest } from './support/app';

// A new guest whose phone speaks Arabic, then Spanish, meets no English text the emulator sent:
// on each of the four tabs, the screen's text holds none of the emulator's English phrases that
// the language's table translates.

/** The emulator's English phrases of some length that `language` says otherwise. */
function englishPhrases(language: string): string[] {
  return Object.entries(PHRASE_TABLES[language] ?? {})
    .filter(([en, tr]) => !/\{\d\}/.test(en) && en !== tr && /\s/.test(en.trim()) && en.length >= 10)
    .map(([en]) =>
      en
        .replace(/\$\{arg\d\}|\{\$arg\d\}/g, '')
        .split('\n')[0]
        .trim(),
    )
    .filter((en) => en.length >= 10);
}

/** The translations of those phrases. */
const translationsOf = (language: string, phrases: string[]) =>
  phrases.map((p) => phrase(p, language)).filter((t) => t.length >= 6);

/** Which of `phrases` are on screen now. */
async function shownOf(page: Page, phrases: string[]): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return phrases.filter((p) => text.includes(p));
}

for (const { locale, language } of [
  { locale: 'ar-EG', language: 'ar' },
  { locale: 'es-ES', language: 'es' },
]) {
  test.describe(`a new guest in ${locale}`, () => {
    test.use({ locale });

    test('sees the emulator speak the language on all four tabs', async ({ page }, info) => {
      test.setTimeout(180_000);
      await openAsNewGuest(page);
      const phrases = englishPhrases(language);
      expect(phrases.length).toBeGreaterThan(300);
      const translated = translationsOf(language, phrases);
      // Each tab opened as the app opens it from its address (the rank's first-visit guide would
      // cover the tab bar).
      for (const [i, tab] of ['game', 'rank', 'win', 'redemption'].entries()) {
        await page.goto(`/${tab}`);
        await expect(page.getByTestId('tab-shell')).toBeVisible();
        // Waits for the tab's data: some text of the emulator's, in the language.
        await expect
          .poll(async () => (await shownOf(page, translated)).length, { timeout: 20_000 })
          .toBeGreaterThan(0);
        await page.screenshot({ path: info.outputPath(`tab-${i}-${language}.png`) });
        expect(await shownOf(page, phrases)).toEqual([]);
      }
      // The profile names the chosen language on its Language line.
      await page.goto('/profile');
      const languageLine = page.getByText(phrase('Language', language), { exact: true });
      await expect(languageLine.first()).toBeVisible();
      await expect(
        page.getByText(language === 'ar' ? 'العربية' : 'Español', { exact: true }).first(),
      ).toBeVisible();
      expect(await shownOf(page, phrases)).toEqual([]);
    });
  });
}
