import { expect, type Locator, type Page, test } from '@playwright/test';
import { signInToHomeWith } from './support/app';
import { boxOf } from './support/fit';

// The newbie and cash boxes as a player reads them from the activity strip: every reward shows
// what it pays, the boxes' pictures are pictures of what they hold, and a received day's tick
// stands clear of its amount.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const stripCard = (page: Page, subType: string) =>
  page.locator(`[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="${subType}"]`);

async function openFromStrip(page: Page, subType: string, box: string): Promise<Locator> {
  await signInToHomeWith(page);
  await stripCard(page, subType).click();
  const shown = page.getByTestId(box);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  return shown;
}

/** The loaded picture's own width over height, and the same of the box it is drawn in. */
const aspects = (picture: Locator) =>
  picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode().catch(() => undefined);
    const box = img.getBoundingClientRect();
    return { picture: img.naturalWidth / img.naturalHeight, slot: box.width / box.height };
  });

const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('"Play three games" shows the gold it pays', () => {
  for (const { name, subType, box, row } of [
    { name: 'the cash newbie box', subType: 'dollarSeven', box: 'dollar-newbie-box', row: 'dollar-task' },
    { name: 'the cash treasure box', subType: 'dollarOne', box: 'treasure-box-main', row: 'treasure-task' },
  ]) {
    test(name, async ({ page }) => {
      const shown = await openFromStrip(page, subType, box);
      const task = shown.locator(`[data-testid="${row}"]`, { hasText: 'Play three games' });
      await expect(task).toContainText('100');
      // The reward tile at the row's start holds a loaded picture.
      const tile = task.locator(':scope > :first-child');
      await expect(tile).toContainText('100');
      await expect
        .poll(() =>
          tile
            .locator('img')
            .evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
        )
        .toBe(1);
    });
  }
});

test.describe('the boxes draw their own pictures in their slots, not stand-ins of another shape', () => {
  for (const { name, subType, box, slot } of [
    { name: 'the cash newbie box bubble', subType: 'dollarSeven', box: 'dollar-newbie-box', slot: 'bubble' },
    { name: 'the cash newbie box day cards', subType: 'dollarSeven', box: 'dollar-newbie-box', slot: 'day' },
    { name: 'the cash treasure box banner', subType: 'dollarOne', box: 'treasure-box-main', slot: 'banner' },
  ]) {
    test(name, async ({ page }) => {
      const shown = await openFromStrip(page, subType, box);
      const picture =
        slot === 'bubble'
          ? shown.getByTestId('dollar-newbie-header-img').locator('img')
          : slot === 'day'
            ? shown.getByTestId('dollar-day-money').first().locator('img')
            : shown.getByTestId('treasure-header-img').locator('img');
      await expect(picture).toBeVisible();
      const { picture: own, slot: drawn } = await aspects(picture);
      // Drawn for its slot: the picture's shape is the slot's, so it fills it rather than floats.
      expect(
        Math.abs(own / drawn - 1),
        `picture ${own.toFixed(2)} in a slot of ${drawn.toFixed(2)}`,
      ).toBeLessThan(0.1);
    });
  }
});

test("a received day's tick and its amount stand apart in the seven-day box", async ({ page }) => {
  const shown = await openFromStrip(page, 'seven', 'newbie-box');
  const day = shown.locator('[data-testid="newbie-day"][data-status="completed"]').first();
  await expect(day).toBeVisible();
  const tick = await boxOf(day.getByTestId('newbie-day-received').locator('img'));
  const amount = await boxOf(day.getByTestId('newbie-day-amount'));
  expect(overlap(tick, amount), `tick ${JSON.stringify(tick)}, amount ${JSON.stringify(amount)}`).toBe(false);
});
