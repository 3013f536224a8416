import { expect, type Page, test } from '@playwright/test';
import { loggedEvents, requestsSeen } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 180_000 });

type Point = { x: number; y: number };
type FieldHooks = { snapshot(): { tileId: number | null }; pointOf(name: string): Point | null };
type Dev = { __brisquelDev?: { slgField?: FieldHooks } };
const shownPlot = (page: Page) =>
  page.evaluate(() => (window as unknown as Dev).__brisquelDev?.slgField?.snapshot().tileId ?? null);
const reportEntry = (page: Page) =>
  page.evaluate(() => (window as unknown as Dev).__brisquelDev?.slgField?.pointOf('report') ?? null);

// The season map's plots: id = (row - 1) * 10 + column; the own camp is at row 6, column 5, and
// the report's third row is about the mine at row 5, column 5.
const OWN_CAMP = 55;
const MINE = 45;

test('opens the war report from the camp, switches tabs and jumps to an attacked plot', async ({ page }) => {
  const device = await openStrategyGame(page, { name: 'slg-report-e2e' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(OWN_CAMP);

  // The report entry on the camp: tapped again while the game is still busy and the tap is lost.
  await expect(async () => {
    const at = await reportEntry(page);
    expect(at).not.toBeNull();
    if (at) await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('report-dialog')).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 40_000 });

  await expect(page.getByTestId('report-title')).toContainText('Battle Report');
  const rows = page.getByTestId('report-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(2).getByTestId('report-row-name')).not.toBeEmpty();
  await expect(rows.nth(2).getByTestId('report-row-badge')).toHaveAttribute('src', /icon_occupy\.webp$/);
  await expect(rows.nth(0).getByTestId('report-row-badge')).toHaveAttribute('src', /icon_raid\.webp$/);
  // A lost battle shows its loss line; a held one does not.
  await expect(rows.nth(0).getByTestId('report-row-loss')).toContainText('Lost 40 gems');
  await expect(rows.nth(1).getByTestId('report-row-loss')).toHaveCount(0);
  const sent = await requestsSeen<{ body: Record<string, unknown> }>(page, '/zok/game/report', {
    deviceId: device,
  });
  expect(sent).toHaveLength(1);
  expect(typeof sent[0]?.body.playInstanceId).toBe('number');
  await page.screenshot({ path: test.info().outputPath('slg-report-en.png') });

  // The rank tab: every player of the map, the own one last and filled.
  await page.getByTestId('report-switch').click();
  await expect(page.getByTestId('report-switch')).toHaveAttribute('data-tab', 'rank');
  const ranks = page.getByTestId('rank-row');
  await expect(ranks).toHaveCount(5);
  await expect(ranks.nth(0).getByTestId('rank-row-assets')).toHaveAttribute('data-assets', '6700');
  await expect(ranks.nth(4).getByTestId('rank-row-rank')).toHaveAttribute('data-me', 'true');
  await page.screenshot({ path: test.info().outputPath('slg-report-rank-en.png') });
  await page.getByTestId('report-switch').click();
  await expect(rows).toHaveCount(6);
  await expect
    .poll(async () => (await loggedEvents(page, 'slg_report_btn', { deviceId: device })).map((e) => e.btn))
    .toEqual(['rank', 'report']);

  // The plot of the mine's row: the dialog closes and the map brings the mine up on the field.
  await rows.nth(2).getByTestId('report-row-plot').click();
  await expect(page.getByTestId('report-dialog')).toHaveCount(0);
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(MINE);
  await expect
    .poll(async () => (await loggedEvents(page, 'slg_report', { deviceId: device })).length)
    .toBe(1);
  await expect
    .poll(async () => (await loggedEvents(page, 'slg_report_btn', { deviceId: device })).map((e) => e.btn))
    .toEqual(['rank', 'report', 'detail']);
});

test('shows the war report right to left in Arabic', async ({ page }) => {
  await openStrategyGame(page, { name: 'slg-report-ar-e2e', language: 'ar' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(OWN_CAMP);
  await expect(async () => {
    const at = await reportEntry(page);
    expect(at).not.toBeNull();
    if (at) await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('report-dialog')).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 40_000 });
  const row = page.getByTestId('report-row').first();
  await expect(row).toBeVisible();
  // Right to left, the attacker's picture stands at the row's right and the plot at its left.
  const head = await row.getByTestId('player-head').boundingBox();
  const plot = await row.getByTestId('report-row-plot').boundingBox();
  expect(head && plot && head.x > plot.x).toBe(true);
  await page.screenshot({ path: test.info().outputPath('slg-report-ar.png') });
});
