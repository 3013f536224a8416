import { expect, type Locator, type Page, test } from '@playwright/test';
import { dollarTreasureRecord } from '../emulator/fixtures/dollar-treasure-box.ts';
import { dollarNewbieRecord } from '../emulator/fixtures/newbie-box.ts';
import { controlDevice, EMULATOR, signInToHomeWith } from './support/app';

// A task of the two cash boxes that pays in a currency they have no picture for (GOLD) draws no
// empty picture frame in its place, beside tasks whose frames hold their pictures. The emulator's
// boxes pay their play task in coins, so each box here is one a server answers with a gold task.

test.describe.configure({ timeout: 120_000 });

/** The start of a task row, where its reward picture stands: its painted background and pictures. */
const rewardArea = (row: Locator) =>
  row.evaluate((el) => {
    const first = el.firstElementChild as HTMLElement;
    return {
      background: getComputedStyle(first).backgroundColor,
      pictures: first.querySelectorAll('img').length,
    };
  });

const NO_FRAME = { background: 'rgba(0, 0, 0, 0)', pictures: 0 };

type Json = Record<string, unknown>;
const withGold = (tasks: Json[], id: number, key: string) =>
  tasks.map((t) => (t.taskId === id ? { ...t, [key]: 'GOLD' } : t));

/** Opens the box of the strip card `subType`, its record answered by `record`. */
async function openBox(page: Page, subType: string, path: string, record: Json, box: string): Promise<void> {
  await signInToHomeWith(page);
  await controlDevice(page, 'answer', { path, data: record });
  await page
    .locator(`[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="${subType}"]`)
    .click();
  await expect(page.getByTestId(box)).toBeVisible({ timeout: 15_000 });
}

test('the cash treasure box draws no frame for a gold task', async ({ page }, info) => {
  const record = dollarTreasureRecord('ongoing', EMULATOR);
  await openBox(
    page,
    'dollarOne',
    '/scene/dollarTreasureBox',
    { ...record, tasks: withGold(record.tasks as Json[], 304, 'currencyCode') },
    'treasure-box-main',
  );
  const row = (id: number) => page.locator(`[data-testid="treasure-task"][data-task-id="${id}"]`);
  await expect(row(304)).toContainText('Play three games');
  expect(await rewardArea(row(304))).toEqual(NO_FRAME);
  expect(await rewardArea(row(303))).not.toEqual(NO_FRAME);
  await page.screenshot({ path: info.outputPath('cash-treasure-gold-task-en.png') });
});

test('the cash newbie box draws no frame for a gold task', async ({ page }, info) => {
  const record = dollarNewbieRecord('ongoing', EMULATOR);
  const days = (record.dailyTaskLists as Json[]).map((d) => ({
    ...d,
    taskList: withGold(d.taskList as Json[], 233, 'rewardCurrency'),
  }));
  await openBox(
    page,
    'dollarSeven',
    '/scene/dollarSevenDayTreasureBox',
    { ...record, dailyTaskLists: days },
    'dollar-newbie-box',
  );
  const row = (id: number) => page.locator(`[data-testid="dollar-task"][data-task-id="${id}"]`);
  await expect(row(233)).toContainText('Play three games');
  expect((await rewardArea(row(233))).background).toBe(NO_FRAME.background);
  expect(await rewardArea(row(232))).not.toEqual(NO_FRAME);
  await page.screenshot({ path: info.outputPath('cash-newbie-gold-task-en.png') });
});
