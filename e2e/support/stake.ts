import { expect, type Locator, type Page } from '@playwright/test';
import { control, seedSession } from './app';

// What the stake game's browser tests share: the way in and the test hooks the game puts up.

/** A summary of the stake map as its test hook reports it. */
export interface StakeSnapshot {
  timeScale: number;
  rooms: { id: number; glowing: boolean; figures: number; total: string }[];
  walkers: number;
}

export const stakeScreen = (page: Page) => page.locator('[data-screen="stake"]');

const hooksUp = (page: Page) =>
  page.evaluate(() =>
    Boolean((window as unknown as { __brisquelDev?: { stake?: unknown } }).__brisquelDev?.stake),
  );

export const stakeSnapshot = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __brisquelDev: { stake: { snapshot(): StakeSnapshot } } }
    ).__brisquelDev.stake.snapshot(),
  );

let devices = 0;

/** A signed-in user on a device of its own, from the win tab's stake card to the stake screen. */
export async function openStakeFromWin(page: Page, language = 'en'): Promise<string> {
  const deviceId = `stake-e2e-${process.pid}-${++devices}-${Date.now()}`;
  await control(page, 'win/fixture', { name: 'full', deviceId });
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language },
    { profile: { name: 'Ava', language, country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  const win = page.getByRole('tab', { name: language === 'ar' ? 'اكسب' : 'Win', exact: true });
  // A pop-up of the home tab may take the first tap: tap the tab until the win tab shows.
  await expect(async () => {
    await win.click({ timeout: 5000 });
    await expect(page).toHaveURL(/\/win$/, { timeout: 3000 });
  }).toPass({ timeout: 60_000 });
  const card = page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="stake"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/stake$/);
  return deviceId;
}

/** The map is up: the eight rooms drawn and the loading view gone. */
export async function stakeMapShown(page: Page): Promise<void> {
  await expect(stakeScreen(page)).toHaveAttribute('data-state', 'game');
  await expect
    .poll(async () => (await hooksUp(page)) && (await stakeSnapshot(page)).rooms.length, { timeout: 60_000 })
    .toBe(8);
  await expect(page.getByTestId('stake-loading')).toHaveCount(0, { timeout: 60_000 });
}

/** The share of a picture's pixels, in a band of its rows, that are white (lettering). */
export async function whiteShare(
  page: Page,
  picture: Locator,
  [from, to]: [number, number],
): Promise<number> {
  const png = await picture.screenshot();
  return page.evaluate(
    async ({ bytes, from, to }) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(image, 0, 0);
      const top = Math.floor(image.height * from);
      const rows = Math.max(1, Math.floor(image.height * to) - top);
      const { data } = g.getImageData(0, top, image.width, rows);
      let white = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i] > 250 && data[i + 1] > 250 && data[i + 2] > 250) white++;
      return white / (image.width * rows);
    },
    { bytes: [...png], from, to },
  );
}

/** The middle of a room on the page, as the stake map's test hook reports it. */
export async function stakeRoomPoint(page: Page, id: number): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    (room) =>
      (
        window as unknown as {
          __brisquelDev: { stake: { roomPoint(id: number): { x: number; y: number } | null } };
        }
      ).__brisquelDev.stake.roomPoint(room),
    id,
  );
  expect(at).not.toBeNull();
  return at as { x: number; y: number };
}

/**
 * Joins the round as a person does, taps `room` until it is the one that glows, and stakes the
 * first amount (100) with BET: the balance then reads `balanceAfter`.
 */
export async function joinAndStakeIn(page: Page, room: number, balanceAfter = '4900'): Promise<void> {
  await page.getByTestId('stake-join').click();
  await expect(page.getByTestId('stake-bet')).toBeVisible({ timeout: 30_000 });
  const at = await stakeRoomPoint(page, room);
  await page.mouse.click(at.x, at.y);
  await expect
    .poll(async () => (await stakeSnapshot(page)).rooms.filter((r) => r.glowing).map((r) => r.id))
    .toEqual([room]);
  await page.getByTestId('stake-bet').click();
  await expect(page.getByTestId('stake-balance')).toHaveAttribute('data-value', balanceAfter);
}
