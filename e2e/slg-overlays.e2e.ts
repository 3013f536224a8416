/*
 * Drives the strategy game on a phone-sized page and checks what lies over its canvas, reading the
 * overlays from DOM attributes and the map beneath from sampled pixels or a development hook.
 * Tests on the real map run in a fixed order: a fresh account is made on the win tab, the game is
 * opened from its card, and only when the camera has arrived does the test tap or change the
 * emulator's state. The dialog and welcome tests skip all that and open a gallery section, whose
 * closed marker tells how an overlay ended.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, requestsSeen } from './support/app';
import { serveGallery } from './support/gallery-server';
import { gameLaunchOptions } from './support/game-browser';
import { centreOf, groundOf, near, openStrategyWinTab, pixels } from './support/slg';

// The strategy game's overlays over the season map (the campsite button, the task bar, the
// navigation bar's gold) against the emulator, and its battle dialogs and welcome pages opened
// from the development gallery, in English and Arabic.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
// Entering the game alone may wait 45 s for readiness and 45 s more for the camera, and some tests
// then wait 30 s for a refresh, so Playwright's default of 30 s per test would not do.
test.describe.configure({ timeout: 150_000 });

/** The account every game test signs in with. */
const seed = (language: string) => ({ nickName: 'Ava', isGuest: false, countryCode: 'ID', language });
/**
 * Set by openWinTab and overwritten by each call, so it is valid only after that call in the same
 * test. The balance test needs it to put a richer account under the session the page already uses.
 */
let session = '';

/** A new device and account whose win tab has the strategy card open; ends on the win tab. */
async function openWinTab(page: Page, { language = 'en' } = {}): Promise<string> {
  const opened = await openStrategyWinTab(page, { language, name: 'slg-overlays' });
  session = opened.sid;
  return opened.deviceId;
}

const FREE = 0xc9c2b4;
/** The free explored plot left of the own campsite (plot 44). */
const FREE_PLOT = [5, 4] as const;

const screenOf = (page: Page) => page.locator('[data-screen="slg"]');
/**
 * The canvas has no elements to query, so one pixel stands in for the camera's position. It is
 * taken where the free plot's ground lies when the map is centred on the campsite: a match means
 * the map is drawn and at home, a mismatch that it has moved.
 */
const freeGroundShown = async (page: Page) => near((await pixels(page, [groundOf(...FREE_PLOT)]))[0], FREE);

/** Opens the game from the win tab's strategy card and waits for the map centred on the campsite. */
async function openGame(page: Page) {
  // The page must already be on the win tab with the strategy card open, as openWinTab leaves it.
  await page.locator('[data-testid="win-card"][data-kind="slg"]').click();
  await expect(page).toHaveURL(/\/slg$/);
  // Readiness does not mean that the camera has arrived, hence the second wait below. Taps aimed
  // with centreOf are fixed screen points and would land on another plot while the map is still
  // gliding.
  await expect(screenOf(page)).toHaveAttribute('data-ready', 'true', { timeout: 45_000 });
  // The camera glides to the campsite; a busy machine draws few frames.
  await expect.poll(() => freeGroundShown(page), { timeout: 45_000 }).toBe(true);
}

/** What plot the upper field shows (the field's development hook). */
const fieldTile = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __brisquelDev?: { slgField?: { snapshot(): { tileId?: number } } } }
      ).__brisquelDev?.slgField?.snapshot().tileId,
  );

test('the campsite button comes in after another plot is tapped and brings the map home', async ({
  page,
}) => {
  await openWinTab(page);
  await openGame(page);
  const button = page.getByTestId('slg-back-to-campsite');
  await expect(button).toHaveAttribute('data-shown', 'false');
  // The hidden button stays in the DOM, so its place is checked as well as its attribute. When
  // shown, its left edge still lies a little outside the screen, which is why 0.9 of it is asked
  // for below and not the whole.
  await expect(button).not.toBeInViewport({ ratio: 0.5 });

  await page.mouse.click(...centreOf(...FREE_PLOT));
  await expect(button).toHaveAttribute('data-shown', 'true');
  await expect(button).toBeInViewport({ ratio: 0.9 });
  await expect(button).toHaveAccessibleName('Campsite');
  await expect.poll(() => fieldTile(page)).toBe(44);
  await page.screenshot({ path: test.info().outputPath('slg-campsite-button.png') });

  // The map dragged away from the campsite: the free plot's ground is elsewhere now.
  await page.mouse.move(200, 700);
  await page.mouse.down();
  // Ten small moves make a drag of 36.4 px right and 54.6 px down, ending at (236.4, 754.6), still
  // inside the viewport.
  for (let i = 1; i <= 10; i++) await page.mouse.move(200 + i * 3.64, 700 + i * 5.46);
  await page.mouse.up();
  await expect.poll(() => freeGroundShown(page)).toBe(false);

  await button.click();
  await expect(button).toHaveAttribute('data-shown', 'false');
  // The button does two things, checked one after the other: it selects the campsite, plot 55, in
  // the upper field, and it brings the camera back.
  await expect.poll(() => fieldTile(page)).toBe(55);
  await expect.poll(() => freeGroundShown(page), { timeout: 15_000 }).toBe(true);
});

test('a task that becomes claimable turns yellow; a tap claims it, shows the reward, and the next task slides in', async ({
  page,
}) => {
  const device = await openWinTab(page);
  // Set before the game opens, so that its first load already finds this chain. unlockTile appears
  // as task 300 and attackTile, the one that follows, as 303.
  await control(page, 'slg/task-chain', { deviceId: device, names: ['unlockTile', 'attackTile'] });
  await openGame(page);
  const bar = page.getByTestId('slg-task-bar');
  await expect(bar).toHaveAttribute('data-shown', 'true', { timeout: 20_000 });
  await expect(bar).toHaveAttribute('data-task-id', '300');
  await expect(bar).toHaveAttribute('data-claimable', 'false');
  await expect(bar).toContainText('Task 1: Explore 2 plots 0/2');
  await expect(bar).toBeInViewport({ ratio: 0.9 });

  // The task is done on the server; the next refresh of the game (13 s) brings it claimable.
  await control(page, 'slg/task-finish', { deviceId: device, name: 'unlockTile' });
  // 30 s leaves room for two refreshes of 13 s, should the first just miss the change.
  await expect(bar).toHaveAttribute('data-claimable', 'true', { timeout: 30_000 });
  await expect(bar).toContainText('2/2');
  await expect(bar.getByTestId('slg-task-backlight')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('slg-task-claimable.png') });

  await bar.click();
  const reward = page.getByTestId('asset-reward-dialog');
  await expect(reward.getByTestId('asset-reward-amount')).toHaveText('50');
  const claims = await requestsSeen<{ body: { taskId: number } }>(page, '/zok/guide/task/receive', {
    deviceId: device,
  });
  // Read before the dialog's own Claim button is pressed, so the request came from the tap on the
  // bar. Comparing the whole list also catches a second claim.
  expect(claims.map((c) => c.body.taskId)).toEqual([300]);
  await reward.getByRole('button', { name: 'Claim' }).click();
  await expect(reward).toHaveCount(0);

  // The new id is awaited first; until it changes, the other attributes may still describe task
  // 300.
  await expect(bar).toHaveAttribute('data-task-id', '303', { timeout: 20_000 });
  await expect(bar).toHaveAttribute('data-shown', 'true');
  await expect(bar).toHaveAttribute('data-claimable', 'false');
  await expect(bar).toContainText('Task 4: Win 2 battles');
});

test('the navigation bar follows a reload of the balance', async ({ page }) => {
  await openWinTab(page);
  await openGame(page);
  const gold = page.getByTestId('slg-gold');
  await expect(gold).toBeVisible();
  // Read from the page and not assumed, so the test holds for whatever the account starts with:
  // from 1000 gold it would wait for 5321.
  const before = Number(await gold.getAttribute('data-gold'));
  // The same session now holds an account with more gold.
  await control(page, 'session', { ...seed('en'), sid: session, bankroll: { goldNum: before + 4321 } });
  // Each load of the game data (every 13 s) reloads the balances too.
  await expect(gold).toHaveAttribute('data-gold', String(before + 4321), { timeout: 30_000 });
  await expect(gold.locator('[data-value]').first()).toHaveAttribute('data-value', String(before + 4321));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/win$/);
});

test('in Arabic the overlays stand where they do in English', async ({ page }) => {
  await openWinTab(page, { language: 'ar' });
  await openGame(page);
  const bar = page.getByTestId('slg-task-bar');
  await expect(bar).toHaveAttribute('data-shown', 'true', { timeout: 20_000 });
  await page.mouse.click(...centreOf(...FREE_PLOT));
  const button = page.getByTestId('slg-back-to-campsite');
  await expect(button).toHaveAttribute('data-shown', 'true');
  // Over the canvas, which is never mirrored: the task at the right, the button at the left.
  await expect.poll(async () => (await bar.boundingBox())?.x ?? 0).toBeGreaterThan(200);
  // The fallbacks, 0 above and 99 here, are values that fail their comparison, so a box not yet
  // there keeps the poll going and cannot pass as a position.
  await expect.poll(async () => (await button.boundingBox())?.x ?? 99).toBeLessThan(0);
  expect((await page.getByTestId('slg-gold').boundingBox())?.x).toBeGreaterThan(250);
  await page.screenshot({ path: test.info().outputPath('slg-overlays-ar.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/win$/);
});

const gallery = serveGallery();

/**
 * Needs no account: the language comes from the query. The section and the buttons that open the
 * overlays are found by English names in both languages.
 */
async function openSection(page: Page, lang: string) {
  await gallery.open(page, `?lang=${lang}`);
  const section = page.getByRole('region', { name: 'Battles and welcome pages' });
  await section.scrollIntoViewIfNeeded();
  return section;
}

// Runs while the file loads and registers two tests per language. The const list keeps lang narrow
// enough to index the texts.
for (const lang of ['en', 'ar'] as const) {
  const says = {
    en: {
      confirm: 'Confirm',
      won: 'You have taken the mine!',
      start: 'Start',
      title: 'Welcome to the gem war!',
    },
    ar: {
      confirm: 'تأكيد',
      won: 'لقد استوليت على المنجم!',
      start: 'ابدأ',
      title: 'مرحبًا بك في حرب الجواهر!',
    },
  }[lang];

  test(`the battle dialogs (${lang}): the versus dialog closes itself, the result waits for its button`, async ({
    page,
  }) => {
    const section = await openSection(page, lang);
    // This marker belongs to the section and not to an overlay, so it can still be read once the
    // overlay has gone.
    const closed = section.getByTestId('slg-overlays-closed');

    await section.getByRole('button', { name: 'Versus dialog' }).click();
    const versus = page.getByTestId('start-battle-overlay');
    await expect(versus.getByTestId('start-battle-own')).toHaveText(lang === 'ar' ? 'آفا' : 'Ava');
    await expect(versus.getByTestId('start-battle-opponent')).toHaveText('Rafael');
    await expect(versus.locator('svg').first()).toBeAttached();
    await page.screenshot({ path: test.info().outputPath(`slg-versus-${lang}.png`) });
    // A tap beside it does nothing; it goes by itself.
    await page.mouse.click(8, 830);
    await expect(versus).toHaveCount(0, { timeout: 10_000 });
    await expect(closed).toContainText('versus');

    // All three results share one page and one test id, so each dialog must be gone before the
    // next is opened.
    for (const [button, result] of [
      ['Battle won', 'WIN'],
      ['Battle lost', 'LOSE'],
      ['Battle drawn', 'DRAW'],
    ] as const) {
      await section.getByRole('button', { name: button, exact: true }).click();
      const dialog = page.getByTestId('battle-result-overlay');
      await expect(dialog).toHaveAttribute('data-result', result);
      // A draw shows both players, a win or a loss just one.
      await expect(dialog.getByTestId('player-pop-info')).toHaveCount(result === 'DRAW' ? 2 : 1);
      if (result === 'WIN') await expect(dialog.getByTestId('battle-result-desc')).toHaveText(says.won);
      if (result === 'LOSE') {
        await expect(dialog.getByTestId('battle-result-desc')).toHaveText('');
        // Waits for the picture to finish loading, so that the screenshot below does not catch it
        // halfway.
        await expect(dialog.getByTestId('battle-result-lost-picture').locator('img')).toHaveJSProperty(
          'complete',
          true,
        );
      }
      await page.screenshot({ path: test.info().outputPath(`slg-result-${result}-${lang}.png`) });
      await page.mouse.click(8, 830);
      // The same corner tap as for the versus dialog must leave this one open. Should it close a
      // moment later, the click on its button fails.
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: says.confirm }).click();
      await expect(dialog).toHaveCount(0);
      await expect(closed).toContainText(`result ${result}`);
    }
  });

  test(`the welcome pages (${lang}) come in piece by piece, then their button closes them`, async ({
    page,
  }) => {
    const section = await openSection(page, lang);
    await section.getByRole('button', { name: 'Welcome pages' }).click();
    const welcome = page.getByTestId('welcome-widget');
    await expect(welcome.getByTestId('welcome-title')).toHaveText(says.title);
    await expect(welcome.getByTestId('welcome-panel-1')).toBeVisible();
    const button = welcome.getByTestId('welcome-button');
    // The button's text gets the long wait because it comes late; the last stage and the fourth
    // panel are checked after it.
    await expect(button).toHaveText(says.start, { timeout: 10_000 });
    await expect(welcome).toHaveAttribute('data-stage', '4');
    await expect(welcome.getByTestId('welcome-panel-4')).toBeVisible();
    // Counted from zero, this is the third panel's text. The number is expected in the same digits
    // in Arabic.
    await expect(welcome.getByTestId('welcome-panel-text').nth(2)).toContainText('120');
    await page.screenshot({ path: test.info().outputPath(`slg-welcome-${lang}.png`) });
    await button.click();
    await expect(welcome).toHaveCount(0);
    await expect(section.getByTestId('slg-overlays-closed')).toContainText('welcome');
  });
}
