import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, pushRoute, seedSession } from './support/app';
import { type Box, boxOf, inside } from './support/fit';
import { gameLaunchOptions } from './support/game-browser';
import { joinAndStakeIn, stakeSnapshot, whiteShare } from './support/stake';

// The stake screen and its round result as a player reads them on a 390 x 844 phone, in the
// languages whose words run longest: nothing cut, nothing blank, every button named by its words.

test.use({
  launchOptions: gameLaunchOptions(),
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
});
test.describe.configure({ mode: 'serial', timeout: 240_000 });

let devices = 0;

/** A signed-in user on a device of its own, on the stake map with a ticket to join with. */
async function openStake(page: Page, language: string): Promise<string> {
  const deviceId = `stake-polish-e2e-${process.pid}-${++devices}-${Date.now()}`;
  await control(page, 'escape/bet-fixture', { deviceId, ticket: { GOLD: { ticketNum: 2, freeTimes: 0 } } });
  await control(page, 'escape/ticket-fixture', { deviceId, prop: null });
  await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      language,
      bankroll: { goldNum: 5000, cashNum: 300 },
    },
    { profile: { name: 'Ava', language, country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 60_000 });
  // Straight to the game, not by the win tab's card: that card locks the bonus game.
  await pushRoute(page, '/stake');
  await expect(page.locator('[data-screen="stake"]')).toHaveAttribute('data-state', 'game', {
    timeout: 60_000,
  });
  await expect
    .poll(async () => (await stakeSnapshot(page).catch(() => null))?.rooms.length, { timeout: 60_000 })
    .toBe(8);
  await expect(page.getByTestId('stake-bet-panel')).toBeVisible();
  return deviceId;
}

/** The box of the glyphs inside an element, not of the element. */
const glyphBox = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

// Outlined text draws its words twice (outline and fill); a person reads the fill.
const shown = (l: Locator) => l.locator('div:not([aria-hidden])').last();

test('the HUD in Spanish: the rank and record labels and APOSTAR stay whole inside their buttons', async ({
  page,
}) => {
  await openStake(page, 'es');
  for (const [id, word] of [
    ['stake-rank', 'Clasificación'],
    ['stake-record', 'Historial'],
  ] as const) {
    const button = page.getByTestId(id);
    // The label, at whatever size it took, is inside the button's label strip and not cut.
    const label = shown(button.locator('span').first());
    await expect(label).toHaveText(word);
    const strip = await boxOf(button.locator('span').first());
    const text = await glyphBox(label);
    expect(inside(text, strip), `${word} in ${JSON.stringify(strip)}: ${JSON.stringify(text)}`).toBe(true);
  }

  await page.getByTestId('stake-join').click();
  const bet = page.getByTestId('stake-bet');
  await expect(bet).toBeVisible({ timeout: 30_000 });
  await expect(shown(bet)).toHaveText('APOSTAR');
  // The button's face ends in a rounded cap: the word keeps 8 px clear of the half's end.
  const half = await boxOf(bet);
  const word = await glyphBox(shown(bet));
  expect(word.x).toBeGreaterThanOrEqual(half.x);
  expect(word.x + word.width).toBeLessThanOrEqual(half.x + half.width - 8);
});

test('the rank and record buttons are named by the words they show', async ({ page }) => {
  await openStake(page, 'en');
  await expect(page.getByRole('button', { name: 'Rank', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record', exact: true })).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="stake-rank"]')
    .include('[data-testid="stake-record"]')
    .withRules(['label-content-name-mismatch'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
});

test('a lost round in Spanish: the ribbon carries its word and the line under it reads whole', async ({
  page,
}) => {
  await control(page, 'escape/config', { roundMs: 600_000, settlingReplies: 0 });
  const deviceId = await openStake(page, 'es');
  await control(page, 'escape/config', { deviceId, losers: [3] });
  await joinAndStakeIn(page, 3);

  await control(page, 'escape/end-round', { deviceId });
  const result = page.getByTestId('stake-result');
  await expect(result).toHaveAttribute('data-variant', 'lose', { timeout: 120_000 });
  await expect(result.getByTestId('stake-result-subtitle')).toHaveText('Fin del juego');
  // The ribbon across the lower part of the title picture holds white lettering, not a bare band.
  const ribbon = result.locator('img[src*="fail_title"]');
  await expect(ribbon).toBeVisible();
  expect(await whiteShare(page, ribbon, [0.6, 0.82])).toBeGreaterThan(0.04);
  // SIGUIENTE RONDA keeps clear of the button's rounded ends.
  const next = result.getByTestId('stake-result-next');
  await expect(shown(next)).toHaveText('SIGUIENTE RONDA');
  const face = await boxOf(next);
  const words = await glyphBox(shown(next));
  expect(words.x).toBeGreaterThanOrEqual(face.x + 16);
  expect(words.x + words.width).toBeLessThanOrEqual(face.x + face.width - 16);
  await page.screenshot({ path: test.info().outputPath('stake-result-es.png') });
});
