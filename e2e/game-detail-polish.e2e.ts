import { expect, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';
import { autoSizedFit, boxOf, inside } from './support/fit';

// What a player reads on a game's page: the challenge and every task in full, each progress
// within its target.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

for (const language of ['en', 'ar', 'es']) {
  test(`the challenge and the tasks show their texts whole (${language})`, async ({ page }) => {
    await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'US' });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await pushRoute(page, '/game_detail/7');
    const challenge = page.getByTestId('challenge-live');
    await expect(challenge).toBeVisible();
    expect((await autoSizedFit(challenge)).cut, 'the challenge').toBe(false);
    // The challenge's card and the list's title stand whole in the header they are pinned in.
    const header = await boxOf(page.getByTestId('detail-list-header'));
    await expect(challenge).toHaveCSS('opacity', '1');
    const card = await boxOf(page.getByTestId('challenge-card'));
    expect(inside(card, header), 'the card').toBe(true);
    // The header holds the challenge, then the list's title.
    const title = await boxOf(page.getByTestId('detail-list-header').locator(':scope > div').nth(1));
    expect(inside(title, header), 'the title').toBe(true);
    expect(title.y, 'the title below the card').toBeGreaterThanOrEqual(card.y + card.height - 0.5);
    const tasks = page.locator('[data-testid^="task_item_"]');
    await expect(tasks.first()).toBeVisible();
    for (const [i, task] of (await tasks.all()).entries()) {
      expect((await autoSizedFit(task)).cut, `task ${i + 1}`).toBe(false);
    }
  });
}

// A task counts up to what its text asks for: "Play 10 rounds" to 10, "once" to 1.
test('each task counts to the number its text asks for', async ({ page }) => {
  await seedSession(page, { nickName: 'Ava', language: 'en', isGuest: false, countryCode: 'US' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await pushRoute(page, '/game_detail/7');
  const cards = page.locator('[data-testid^="task_item_"], [data-testid="challenge-live"]');
  await expect(cards.first()).toBeVisible();
  const words: Record<string, number> = { once: 1, twice: 2 };
  for (const card of await cards.all()) {
    const label = (await card.getByTestId('progress-label').textContent()) ?? '';
    const text = (await card.locator('[data-font-size] > :last-child').first().textContent()) ?? '';
    // The last number of the text ("Challenge 1: score 500 points" asks for 500).
    const asked = text.match(/\d+/g)?.at(-1) ?? Object.keys(words).find((word) => text.includes(word));
    if (asked === undefined) continue;
    const target = Number(label.split('/')[1]);
    expect(target, text).toBe(words[asked] ?? Number(asked));
  }
});
