import { expect, type Page } from '@playwright/test';
import { fullWinPage } from '../../emulator/fixtures/win.ts';
import { GameGuideLocalCache } from '../../src/slg_game/widget/game_guide/guide-steps.ts';
import { control, EMULATOR, seedSession } from './app';

// The strategy game's browser tests: a device whose win tab offers the game, and what they read
// of the canvas.

const WIN_PATH = '/platformgame/winsPlayCards';
let devices = 0;

export interface StrategyAccount {
  language?: string;
  /** Names the device in the emulator's logs. */
  name?: string;
  /** Runs with the device's id before the account signs in (to pick fixtures for it). */
  before?: (deviceId: string) => Promise<unknown>;
}

/**
 * A new device and signed-in account whose win tab has the strategy card open; ends on the win
 * tab. A tap on the tab right after start can be lost while the home tab loads its pop-ups, so it
 * is tapped again, as a person would.
 */
export async function openStrategyWinTab(
  page: Page,
  { language = 'en', name = 'slg', before }: StrategyAccount = {},
): Promise<{ deviceId: string; sid: string }> {
  const deviceId = `${name}-${process.pid}-${++devices}-${Date.now()}`;
  const win = fullWinPage(EMULATOR, 600) as { gemsBattle: Record<string, unknown> };
  win.gemsBattle = { ...win.gemsBattle, locked: false };
  await control(page, 'answer', { path: WIN_PATH, deviceId, data: win });
  await before?.(deviceId);
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language },
    { profile: { name: 'Ava', language, country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(async () => {
    if (!/\/win$/.test(page.url()))
      await page.getByRole('tab', { name: language === 'ar' ? 'اكسب' : 'Win', exact: true }).click();
    await expect(page).toHaveURL(/\/win$/, { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  return { deviceId, sid };
}

/** Then the strategy card: ends on the game's screen, before it has drawn. */
export async function openStrategyGame(page: Page, account: StrategyAccount = {}): Promise<string> {
  const { deviceId } = await openStrategyWinTab(page, account);
  await page.locator('[data-testid="win-card"][data-kind="slg"]').click();
  await expect(page).toHaveURL(/\/slg$/);
  return deviceId;
}

/** The colours drawn at points of the page (CSS pixels), from one screenshot. */
export async function pixels(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<number[][]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ bytes, points }) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(image, 0, 0);
      return points.map(([x, y]) => [...g.getImageData(Math.round(x), Math.round(y), 1, 1).data].slice(0, 3));
    },
    { bytes: [...png], points: points.map((p) => [p[0], p[1]]) },
  );
}

/** Whether a drawn colour is `hex`, give or take `tolerance` in each channel. */
export const near = (actual: number[], hex: number, tolerance = 24) =>
  [hex >> 16, (hex >> 8) & 0xff, hex & 0xff].every((v, i) => Math.abs(v - actual[i]) <= tolerance);

// Where the season's plots are drawn on a 390-wide screen: plots of 72.8, rows 54.6 apart with
// even rows shifted by half a plot; the map's view starts at 434.2, and the map opens centred on
// the own campsite (row 6, column 5), that is moved by (-169, -104.5).
export const PLOT = 72.8;
const MAP_AT = { x: -169, y: 434.2 - 104.5 };
const plotAt = (row: number, col: number) => ({
  x: MAP_AT.x + (col - 1) * PLOT + (row % 2 === 0 ? PLOT / 2 : 0),
  y: MAP_AT.y + (row - 1) * (PLOT * 0.75),
});
/** A point of a plot's ground left of its building, badge and flag. */
export const groundOf = (row: number, col: number) => {
  const p = plotAt(row, col);
  return [p.x + 10.4, p.y + 41.2] as const;
};
export const centreOf = (row: number, col: number) => {
  const p = plotAt(row, col);
  return [p.x + PLOT / 2, p.y + PLOT / 2] as const;
};

/**
 * Marks every one-time hint of the game as already dismissed on this device, for tests about
 * something else: a hint's veil dims the map the test reads, and its first tap ends the hint.
 */
export async function dismissGameHints(page: Page): Promise<void> {
  const keys = Object.values(GameGuideLocalCache).map(
    (m) => `CapacitorStorage.game_guide_GameGuideLocalCache.${m}`,
  );
  await page.addInitScript((list) => {
    for (const key of list) localStorage.setItem(key, 'true');
  }, keys);
}

/** The page point of a map plot's middle and whether the map is still moving (the field's test hook). */
export const plotPoint = (page: Page, id: number) =>
  page.evaluate(
    (i) =>
      (
        window as unknown as {
          __brisquelDev?: {
            slgField?: { plotPoint(id: number): { x: number; y: number; moving: boolean } | null };
          };
        }
      ).__brisquelDev?.slgField?.plotPoint(i) ?? null,
    id,
  );

/** The map's part of the screen: below the divider, above the screen's bottom edge. */
const MAP_VIEW = { top: 460, bottom: 820, left: 20, right: 370 };

/** Where a plot is once the map stands still; a drag brings it into view when it is outside. */
export async function reachPlot(page: Page, id: number): Promise<{ x: number; y: number }> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await expect.poll(async () => (await plotPoint(page, id))?.moving, { timeout: 20_000 }).toBe(false);
    const p = await plotPoint(page, id);
    if (!p) throw new Error(`no plot ${id} on the map`);
    if (p.x > MAP_VIEW.left && p.x < MAP_VIEW.right && p.y > MAP_VIEW.top && p.y < MAP_VIEW.bottom) return p;
    // Drag the map so the plot comes towards the middle of its view (the map stops at its edges).
    const from = { x: 195, y: 640 };
    const to = { x: from.x + (195 - p.x), y: from.y + (640 - p.y) };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++)
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 20, from.y + ((to.y - from.y) * i) / 20);
    await page.mouse.up();
  }
  throw new Error(`plot ${id} stays out of view`);
}
