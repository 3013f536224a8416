/*
 * Walks through the team sheets as plain page elements, with no game running behind them. A test
 * opens the gallery section in one language, opens a sheet with a section button, taps a team slot
 * to bring up the dispatch sheet, picks cards there and confirms or backs out. The result is then
 * read in two places: the attack badges in the sheet's slots and the answer line the section
 * prints once the sheet is done. Slot taps also land in a log shared by the tests, so a test that
 * checks them counts the entries first and compares only what was added.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { loggedEvents } from './support/app';
import { serveGallery } from './support/gallery-server';

// The strategy game's team sheets opened from the development gallery on its fixture barracks,
// composed by tapping as a person would; the soldier cards come from the emulator's content
// host and the slot taps reach its log host.

const gallery = serveGallery();
// One after another: the slot taps are read from the log host, which every test of the file shares.
test.describe.configure({ timeout: 120_000, mode: 'serial' });

/**
 * The size is set before the page loads, so the sheets are laid out for a phone from the start.
 * The returned section is the scope for the opening buttons and the answer line; the sheets
 * themselves are looked up from the page. Its region name stays English in Arabic too.
 */
async function openSection(page: Page, lang: 'en' | 'ar') {
  await page.setViewportSize({ width: 390, height: 844 });
  await gallery.open(page, `?lang=${lang}`);
  const section = page.getByRole('region', { name: 'Team sheets' });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * A locator is resolved anew at each use, so one held in a variable still works after the sheet
 * was closed and opened again, and a count of 0 proves it closed.
 */
const dispatchSheet = (page: Page) => page.getByTestId('dispatch-sheet');
/**
 * Finds a card by its soldier's id, not its position, because the order of the cards changes with
 * the team being edited.
 */
const cell = (sheet: Locator, id: number) =>
  sheet.locator(`[data-testid="dispatch-cell"][data-soldier="${id}"]`);
/**
 * Reading the cells does not wait or retry, so the sheet must first report that its data is there;
 * otherwise a list still loading would be read as it stands. The ids come back in display order,
 * which makes the comparisons below check the order as well as the membership.
 */
const offered = async (sheet: Locator) => {
  await expect(sheet).toHaveAttribute('data-status', 'data');
  return sheet
    .getByTestId('dispatch-cell')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-soldier'))));
};
/**
 * The same tap works both ways: it chooses a free card and takes out a chosen one.
 */
const tapCard = (sheet: Locator, id: number) => cell(sheet, id).getByRole('button').click();
/**
 * Empty slots carry no badge, so the texts list just the chosen soldiers in slot order, and a
 * count of 0 means an empty team.
 */
const attacks = (sheet: Locator) => sheet.getByTestId('team-slot').getByTestId('attack-badge');
/**
 * Reads the events of every device, as the gallery has no device id to filter by here. Each
 * becomes one string, such as "attack mine true", so a test can compare a whole run of taps at
 * once.
 */
const slotEvents = async (page: Page) =>
  (await loggedEvents(page, 'slg_deploy_choose', 'anyone')).map(
    (e) => `${e.btnAction} ${e.type} ${e.occupied}`,
  );

test('an attack on a mine: hidden defenders, a team chosen in the dispatch sheet', async ({ page }) => {
  const section = await openSection(page, 'en');
  // Taken before the first tap: entries of earlier tests stay in the log, and the slice at the end
  // drops exactly this many.
  const before = (await slotEvents(page)).length;
  await section.getByRole('button', { name: 'Attack mine' }).click();
  const sheet = page.getByTestId('attack-mine-sheet');
  await expect(sheet.getByTestId('game-title')).toHaveText('Occupy');
  // Two defenders, hidden, then an empty place; the fixture's defenders' cards are not shown.
  const places = sheet.getByTestId('enemy-list').locator(':scope > *');
  await expect(places).toHaveCount(3);
  await expect(sheet.getByTestId('enemy-unknown')).toHaveText(['1', '2']);
  await expect(sheet.getByTestId('enemy-empty')).toHaveText(['3']);
  await expect(sheet.getByTestId('enemy-list').getByTestId('member-widget')).toHaveCount(0);
  const main = sheet.getByTestId('sheet-main');
  // With nobody chosen the main button is off; it turns on once the confirmed team has a soldier.
  await expect(main).toHaveAttribute('data-enabled', 'false');

  await sheet.getByTestId('team-slot').nth(1).getByRole('button').click();
  const dispatch = dispatchSheet(page);
  await expect(dispatch.getByTestId('game-title')).toHaveText('Deploy');
  // The free soldiers (the fallen one too); the camp guard and the soldier on a plot stay away.
  expect(await offered(dispatch)).toEqual([1, 2, 3, 4]);
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet taller than the phone
  // fails here.
  await expect(dispatch.getByRole('button', { name: 'Confirm' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('slg-dispatch-en.png') });
  // The numbers follow the order of tapping: 4 gets 1, 1 gets 2 and 2 gets 3. The team is then
  // full, so the tap on 3 changes nothing. Read in card order 1, 2, 4 the numbers are 2, 3, 1.
  for (const id of [4, 1, 2]) await tapCard(dispatch, id);
  await tapCard(dispatch, 3);
  await expect(dispatch.getByTestId('dispatch-cell').getByTestId('number-widget')).toHaveText([
    '2',
    '3',
    '1',
  ]);
  // A chosen card taken out: those behind it move up.
  await tapCard(dispatch, 4);
  // Without 4 the team is 1, 2: card 1 drops from number 2 to 1, and card 4 loses its number
  // altogether.
  await expect(cell(dispatch, 1).getByTestId('number-widget')).toHaveText('1');
  await expect(cell(dispatch, 4).getByTestId('number-widget')).toHaveCount(0);
  await dispatch.getByRole('button', { name: 'Confirm' }).click();
  await expect(dispatch).toHaveCount(0);

  // Soldier 1 brings 31 and soldier 2 brings 22, in the order they were chosen; the answer names
  // them in that same order as Axe, Bow.
  await expect(attacks(sheet)).toHaveText(['31', '22']);
  await expect(main).toHaveAttribute('data-enabled', 'true');
  await page.screenshot({ path: test.info().outputPath('slg-attack-mine-en.png') });
  await main.click();
  await expect(section.getByTestId('slg-sheet-answer')).toHaveText('Answer: attack mine: Axe, Bow');
  // Polled because the log entry may arrive after the tap. One slot was tapped, so one entry is
  // expected; picking cards and confirming add none.
  await expect.poll(async () => (await slotEvents(page)).slice(before)).toEqual(['attack mine true']);
});

test('an attack on a camp of two teams, closed without attacking', async ({ page }) => {
  const section = await openSection(page, 'en');
  await section.getByRole('button', { name: 'Attack camp' }).click();
  const sheet = page.getByTestId('attack-camp-sheet');
  await expect(sheet.getByTestId('game-title')).toHaveText('Attack');
  const teams = sheet.getByTestId('enemy-team');
  await expect(teams).toHaveCount(3);
  // There are three rows for two teams: the last has an empty name and three empty places.
  await expect(teams.getByTestId('boundary-line')).toHaveText(['Iron', 'Stone', '']);
  await expect(teams.nth(0).getByTestId('enemy-unknown')).toHaveCount(3);
  await expect(teams.nth(1).getByTestId('enemy-unknown')).toHaveText(['1']);
  await expect(teams.nth(2).getByTestId('enemy-empty')).toHaveText(['1', '2', '3']);
  await expect(sheet.getByTestId('sheet-main')).toHaveText('Deploy');
  await page.screenshot({ path: test.info().outputPath('slg-attack-camp-en.png') });

  // A dispatch left with Back keeps the (empty) team.
  await sheet.getByTestId('team-slot').first().getByRole('button').click();
  // The card is chosen but never confirmed, so the choice ends with the dispatch sheet and no
  // badge appears in the slots.
  await tapCard(dispatchSheet(page), 2);
  await dispatchSheet(page).getByRole('button', { name: 'Back' }).click();
  await expect(dispatchSheet(page)).toHaveCount(0);
  await expect(attacks(sheet)).toHaveCount(0);
  await sheet.getByTestId('game-title').getByRole('button', { name: 'Close' }).click();
  await expect(section.getByTestId('slg-sheet-answer')).toHaveText('Answer: attack camp: none');
});

test('the camp guards: a guard moves from one team to another', async ({ page }) => {
  const section = await openSection(page, 'en');
  await section.getByRole('button', { name: 'Garrison' }).click();
  const sheet = page.getByTestId('garrison-sheet');
  await expect(sheet.getByTestId('game-title')).toHaveText('Camp Guards');
  const rows = sheet.getByTestId('garrison-team');
  await expect(rows.getByTestId('boundary-line')).toHaveText(['North', 'South', '']);
  await expect(sheet.getByTestId('garrison-loss')).toHaveText(
    'If every guard falls, 30% of the gems are looted.',
  );
  // The camp has two teams: the third row is empty and cannot be tapped.
  await expect(rows.nth(2).getByRole('button')).toHaveCount(0);
  await expect(rows.nth(0).getByTestId('attack-badge')).toHaveText(['15']);

  await rows.nth(0).getByTestId('team-slot').first().getByRole('button').click();
  const dispatch = dispatchSheet(page);
  await expect(dispatch.getByTestId('team-list-view')).toContainText('North');
  // North's own guard, soldier 5, comes first, then the free soldiers.
  expect(await offered(dispatch)).toEqual([5, 1, 2, 3, 4]);
  // Soldier 5 opens as already chosen, so this tap removes it and Confirm hands back an empty
  // team.
  await tapCard(dispatch, 5);
  await dispatch.getByRole('button', { name: 'Confirm' }).click();
  await expect(dispatch).toHaveCount(0);
  // Now neither team has a guard, and the garrison cannot be saved like that; filling South below
  // makes the button usable again.
  await expect(sheet.getByTestId('sheet-main')).toHaveAttribute('data-enabled', 'false');

  await rows.nth(1).getByTestId('team-slot').nth(2).getByRole('button').click();
  // The guard let go by North is offered for South.
  expect(await offered(dispatch)).toEqual([5, 1, 2, 3, 4]);
  // Chosen as 5, then 2, which gives the badges 15 and 22 and the answer Spear, Bow for South,
  // while North reports none.
  await tapCard(dispatch, 5);
  await tapCard(dispatch, 2);
  await dispatch.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows.nth(1).getByTestId('attack-badge')).toHaveText(['15', '22']);
  await page.screenshot({ path: test.info().outputPath('slg-garrison-en.png') });
  await sheet.getByTestId('sheet-main').click();
  await expect(section.getByTestId('slg-sheet-answer')).toHaveText(
    'Answer: garrison: North [none]; South [Spear, Bow]',
  );
  // This sheet's own event is read from the section's text, not from the log host.
  await expect(section.getByTestId('slg-sheet-logged')).toHaveText('Logged: slg_guard');
});

test('in Arabic: guarding a plot, changed with its own soldier and a free one', async ({ page }) => {
  const section = await openSection(page, 'ar');
  const before = (await slotEvents(page)).length;
  await section.getByRole('button', { name: 'Guard' }).click();
  const sheet = page.getByTestId('occupy-sheet');
  await expect(sheet.getByTestId('game-title')).toHaveText('حراسة');
  const main = sheet.getByTestId('sheet-main');
  await expect(main).toHaveText('تغيير');
  // On from the start, unlike the attack sheets, because the plot already has a guard: soldier 6,
  // with 16.
  await expect(main).toHaveAttribute('data-enabled', 'true');
  await expect(attacks(sheet)).toHaveText(['16']);

  await sheet.getByTestId('team-slot').nth(2).getByRole('button').click();
  const dispatch = dispatchSheet(page);
  await expect(dispatch.getByTestId('game-title')).toHaveText('نشر');
  // The plot's own soldier first, then the free ones.
  expect(await offered(dispatch)).toEqual([6, 1, 2, 3, 4]);
  // Soldier 6 is already chosen, so 3 joins behind it: the badges become 16, 13 and the answer
  // Guard, Sword.
  await tapCard(dispatch, 3);
  // The whole sheet fits the phone, its buttons too.
  await expect(dispatch.getByRole('button', { name: 'تأكيد' })).toBeInViewport({ ratio: 1 });
  await expect(dispatch.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('slg-dispatch-ar.png') });
  await dispatch.getByRole('button', { name: 'تأكيد' }).click();
  await expect(attacks(sheet)).toHaveText(['16', '13']);
  await page.screenshot({ path: test.info().outputPath('slg-guard-ar.png') });
  await main.click();
  await expect(section.getByTestId('slg-sheet-answer')).toHaveText('Answer: guard: Guard, Sword');
  // The sheet opened by Guard logs its slot tap under the action "occupy", the plot being a mine.
  await expect.poll(async () => (await slotEvents(page)).slice(before)).toEqual(['occupy mine true']);
});

test('in Arabic: the other sheets read their texts in Arabic', async ({ page }) => {
  const section = await openSection(page, 'ar');
  await section.getByRole('button', { name: 'Occupy' }).click();
  const occupy = page.getByTestId('occupy-sheet');
  await expect(occupy.getByTestId('game-title')).toHaveText('احتلال');
  await expect(occupy.getByTestId('sheet-main')).toHaveText('تأكيد');
  // A plot to occupy starts without a team, so the button is off here, whereas the guard sheet
  // above opens with it on.
  await expect(occupy.getByTestId('sheet-main')).toHaveAttribute('data-enabled', 'false');
  await occupy.getByTestId('game-title').getByRole('button', { name: 'Close' }).click();
  await expect(section.getByTestId('slg-sheet-answer')).toHaveText('Answer: occupy: none');

  await section.getByRole('button', { name: 'Attack camp' }).click();
  const camp = page.getByTestId('attack-camp-sheet');
  await expect(camp.getByTestId('game-title')).toHaveText('هجوم');
  await expect(camp.getByTestId('sheet-main')).toHaveText('نشر');
  await page.screenshot({ path: test.info().outputPath('slg-attack-camp-ar.png') });
  await camp.getByTestId('game-title').getByRole('button', { name: 'Close' }).click();

  await section.getByRole('button', { name: 'Garrison' }).click();
  const garrison = page.getByTestId('garrison-sheet');
  await expect(garrison.getByTestId('game-title')).toHaveText('حراس المعسكر');
  await page.screenshot({ path: test.info().outputPath('slg-garrison-ar.png') });
});
