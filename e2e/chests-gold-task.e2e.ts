import { expect, type Locator, type Page, test } from '@playwright/test';
import { arriveAtHome, signInToHomeWith } from './support/app';

// A gold task of the two cash boxes ("Play three games") has no reward picture: its row draws
// no empty picture frame in its place, beside tasks whose frames hold their pictures.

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

async function openBox(page: Page, pop: string, box: string): Promise<void> {
  await signInToHomeWith(page, { pop });
  const shown = page.getByTestId('box-opening').or(page.getByTestId(box));
  await arriveAtHome(page, shown);
  await expect(page.getByTestId(box)).toBeVisible({ timeout: 15_000 });
}

test('the cash treasure box draws no frame for its gold task', async ({ page }, info) => {
  await openBox(page, 'dollarTreasureBox', 'treasure-box-main');
  const row = (id: number) => page.locator(`[data-testid="treasure-task"][data-task-id="${id}"]`);
  await expect(row(304)).toContainText('Play three games');
  expect(await rewardArea(row(304))).toEqual(NO_FRAME);
  expect(await rewardArea(row(303))).not.toEqual(NO_FRAME);
  await page.screenshot({ path: info.outputPath('cash-treasure-gold-task-en.png') });
});

test('the cash newbie box draws no frame for its gold task', async ({ page }, info) => {
  await openBox(page, 'dollarNewbieBox', 'dollar-newbie-box');
  const row = (id: number) => page.locator(`[data-testid="dollar-task"][data-task-id="${id}"]`);
  await expect(row(233)).toContainText('Play three games');
  expect((await rewardArea(row(233))).background).toBe(NO_FRAME.background);
  expect(await rewardArea(row(232))).not.toEqual(NO_FRAME);
  await page.screenshot({ path: info.outputPath('cash-newbie-gold-task-en.png') });
});
