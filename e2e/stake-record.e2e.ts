/*
 * Checks the stake record page against an emulator that is given either a set of rounds or an
 * empty history for a device of its own. Each test signs in, replaces or fails the history answer
 * where it needs to, and only then opens the page, because the first load takes whatever answer is
 * set at that moment. The cards are read through test ids and image names. The size of the result
 * lettering can't be read from the DOM, so it is measured in the pixels of a screenshot.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, requestsSeen, seedSession } from './support/app';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

let devices = 0;

/**
 * The history kind has no default, so each test says whether its user has rounds. The returned
 * device id is needed to override answers or to read back requests.
 */
async function signIn(page: Page, history: 'rounds' | 'empty') {
  const deviceId = `stake-record-e2e-${process.pid}-${++devices}-${Date.now()}`;
  // Stored before the session is seeded, so the signed-in user's first history request finds it.
  await control(page, 'escape-rank/fixture', { deviceId, history });
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language: 'en' },
    { deviceId },
  );
  return deviceId;
}

const screen = (page: Page) => page.locator('[data-screen="stake-record"]');
// Outlined text draws its words twice (outline and fill); a person reads the fill.
const amount = (el: Locator) => el.locator('div:not([aria-hidden])').last();

/** The height, in CSS px, of the white lettering drawn on a picture: rows holding white pixels. */
async function letteringHeight(page: Page, picture: Locator): Promise<number> {
  // With a device scale factor of 1, set at the top, one row of the screenshot is one CSS pixel.
  // Another factor would scale the measured height with it.
  const png = await picture.screenshot();
  // The picture is decoded in the page, where createImageBitmap and OffscreenCanvas exist. The
  // bytes travel as a plain array of numbers, since arguments of evaluate are serialised.
  return page.evaluate(
    async (bytes) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(image, 0, 0);
      const { data } = g.getImageData(0, 0, image.width, image.height);
      const rows: number[] = [];
      for (let y = 0; y < image.height; y++)
        for (let x = 0; x < image.width; x++) {
          // Each pixel takes four bytes, for red, green, blue and alpha. In a picture 60 wide, the
          // pixel at x 5 and y 2 starts at (2 * 60 + 5) * 4 = 500.
          const i = (y * image.width + x) * 4;
          // Nearly pure white only: the blended pixels at the edge of a letter fall below the
          // threshold, so the height is measured slightly small rather than too large.
          if (data[i] > 250 && data[i + 1] > 250 && data[i + 2] > 250) {
            // One white pixel is enough for a row. Leaving the inner loop here enters each row
            // once and keeps the list in rising order.
            rows.push(y);
            break;
          }
        }
      // The distance from the first to the last white row, both included: rows 4 to 14 give 11.
      // Gaps between them count too, and a picture without white gives 0, which fails the check on
      // the minimum.
      return rows.length ? rows[rows.length - 1] - rows[0] + 1 : 0;
    },
    [...png],
  );
}

test('the record lists the rounds of both games with their results', async ({ page }) => {
  const deviceId = await signIn(page, 'rounds');
  await page.goto('/stake_game_record');
  await expect(screen(page)).toHaveAttribute('data-state', 'data', { timeout: 60_000 });
  await expect(page.getByText('Record').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rules' })).toBeVisible();

  // Only rounds with a stake are the account's record.
  const cards = page.getByTestId('record-card');
  // The array fixes number and order together: a fourth card, such as a round without a stake,
  // would fail here.
  await expect(cards.getByTestId('record-room')).toHaveText(['Throne Room', 'Old Kitchen', 'Library']);
  await expect(cards.nth(0)).toHaveAttribute('data-game', 'GOLD');
  await expect(cards.nth(1)).toHaveAttribute('data-game', 'BONUS');
  const won = cards.nth(0).getByRole('img', { name: 'Won' });
  const lost = cards.nth(1).getByRole('img', { name: 'Lost' });
  await expect(won).toBeVisible();
  await expect(lost).toBeVisible();
  // WIN and LOSE are read at a glance: capitals at least 11 px tall, as the labels beside them.
  for (const tag of [won, lost]) expect(await letteringHeight(page, tag)).toBeGreaterThanOrEqual(11);

  // A win gives back the stake and its share; a loss nothing; amounts are whole.
  await expect(amount(cards.nth(0).getByTestId('record-invested'))).toHaveText('100');
  // The stake of 100 comes back with a share of 50. The third card works the same way: 99 and a
  // share of 20 make 119.
  await expect(amount(cards.nth(0).getByTestId('record-got'))).toHaveText('150');
  await expect(amount(cards.nth(1).getByTestId('record-got'))).toHaveText('0');
  await expect(amount(cards.nth(2).getByTestId('record-invested'))).toHaveText('99');
  await expect(amount(cards.nth(2).getByTestId('record-got'))).toHaveText('119');

  const sent = await requestsSeen(page, '/game/escape/history/query', { deviceId });
  // One request with an empty body: the page asks for the history of both games at once, without
  // naming a game.
  expect(sent.map((r) => r.body)).toEqual([{}]);
});

test('a round the server lists without a stake shows its no-choice text and no result', async ({ page }) => {
  const deviceId = await signIn(page, 'rounds');
  // Replaces the history answer for this device, so the three rounds of the fixture don't appear.
  // The record has no room name and a bet of 0, and the card takes its title from noChoiceText.
  await control(page, 'answer', {
    path: '/game/escape/history/query',
    deviceId,
    data: {
      records: [{ roomName: '', gameType: 'GOLD', win: false, betAmount: 0, settleAmount: 0 }],
      noChoiceText: 'No Record',
    },
  });
  await page.goto('/stake_game_record');
  const card = page.getByTestId('record-card');
  await expect(card.getByTestId('record-room')).toHaveText('No Record', { timeout: 60_000 });
  // The pattern covers both results: win is false in this record, yet the card must not call it a
  // loss.
  await expect(card.getByRole('img', { name: /Won|Lost/ })).toHaveCount(0);
  await expect(amount(card.getByTestId('record-got'))).toHaveText('0');
});

test('a user without rounds sees the empty view', async ({ page }) => {
  await signIn(page, 'empty');
  await page.goto('/stake_game_record');
  await expect(page.getByTestId('record-empty')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('record-empty')).toContainText('No Records Available.');
  // Checked after the empty view has appeared, as a page still loading would have no cards either.
  await expect(page.getByTestId('record-card')).toHaveCount(0);
});

test('a failed load shows the error view without a title; Refresh loads the record', async ({ page }) => {
  const deviceId = await signIn(page, 'rounds');
  await control(page, 'force', {
    path: '/game/escape/history/query',
    deviceId,
    errCode: 'SYS_ERROR',
    times: 1,
  });
  await page.goto('/stake_game_record');
  await expect(page.getByTestId('custom-error')).toBeVisible({ timeout: 60_000 });
  // The rules button goes missing together with the title, so in this state Refresh is the way on.
  await expect(page.getByRole('button', { name: 'Rules' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The forced error was good for one request, so the second load brings the three rounds of the
  // fixture.
  await expect(page.getByTestId('record-card')).toHaveCount(3);
});
