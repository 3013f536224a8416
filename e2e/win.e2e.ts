import { expect, type Page, test } from '@playwright/test';
import { control, loggedEvents, requestsSeen, seedSession } from './support/app';
import { expectNoSeriousAxeFindings } from './support/axe';
import { clockShown } from './support/clock';

test.describe.configure({ timeout: 60_000 });

const WIN_PATH = '/platformgame/winsPlayCards';

let devices = 0;

/**
 * Opens the app on a new device with its own win fixture, signed in on a new emulated account
 * (a guest unless told otherwise), and switches to the win tab.
 */
async function openWinTab(
  page: Page,
  {
    fixture = 'full',
    isGuest = true,
    language = 'en',
  }: { fixture?: string; isGuest?: boolean; language?: string } = {},
): Promise<string> {
  const deviceId = `win-e2e-${process.pid}-${++devices}-${Date.now()}`;
  await control(page, 'win/fixture', { name: fixture, deviceId });
  await seedSession(
    page,
    { nickName: 'Ava', isGuest, countryCode: 'ID', language },
    {
      profile: { name: 'Ava', language, country: 'ID', isGuest },
      deviceId,
    },
  );
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // A tap that lands while the home tab settles after start can be lost: tap again, as a person would.
  await expect(async () => {
    if (!/\/win$/.test(page.url())) await tab(page, language === 'ar' ? 'اكسب' : 'Win').click();
    await expect(page).toHaveURL(/\/win$/, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  return deviceId;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const win = (page: Page) => page.locator('[data-screen="win"]');
const card = (page: Page, kind: string) => win(page).locator(`[data-testid="win-card"][data-kind="${kind}"]`);

const loads = async (page: Page, deviceId: string) =>
  (await requestsSeen(page, WIN_PATH, { deviceId })).length;
const events = (page: Page, deviceId: string, name: string) => loggedEvents(page, name, { deviceId });

/** The stake countdown as read out and as drawn. */
const stakeClock = (page: Page) => clockShown(card(page, 'stake').getByTestId('stake-countdown'));

/** Waits until the entrance has played (and the card is still, so taps land where they look). */
async function settled(page: Page) {
  await expect(win(page).getByTestId('win-cards')).toBeVisible();
  await expect(win(page).locator('[data-entering]')).toHaveCount(0);
}

test('a guest reads the cards, the balances and the winners of the win tab', async ({ page }) => {
  const device = await openWinTab(page);
  await settled(page);
  // Arriving at the tab while its first load runs makes no second request.
  expect(await loads(page, device)).toBe(1);
  await expect(win(page).getByTestId('win-card')).toHaveCount(4);
  await expect(card(page, 'chipFlips')).toContainText('CHIP FLIPS');
  await expect(card(page, 'chipFlips').getByTestId('win-right-value')).toHaveText('3/5');
  await expect(card(page, 'lotto').getByTestId('lotto-numbers')).toHaveText('7');
  // The three big prizes go round the carousel on six cards.
  await expect(card(page, 'lotto').getByTestId('win-prize')).toHaveCount(6);
  await expect(card(page, 'stake')).toContainText('Next Round');
  await expect(card(page, 'stake').getByTestId('stake-red-dot')).toBeVisible();
  await expect(card(page, 'slg')).toContainText('Level 5');
  await expect(win(page).getByTestId('win-gold')).not.toBeEmpty();

  // Lower line: tips 1, 3, 5; upper line: 2, 4; the big cash win has the yellow pill.
  const lower = win(page).getByTestId('marquee-lower');
  const upper = win(page).getByTestId('marquee-upper');
  await expect(lower.getByTestId('win-tip').first()).toContainText('Mia');
  await expect(lower.getByTestId('win-tip').first()).toHaveAttribute('data-big', 'true');
  await expect(upper.getByTestId('win-tip').first()).toContainText('Omar');
  await expect(lower.locator('[data-testid="win-tip"]:has-text("Lena")').first()).not.toHaveAttribute(
    'data-big',
  );
  // The line starts empty and moves towards the start edge (left in English): over ten frames
  // most steps go left (one may be the jump back of the line's loop).
  const steps = () =>
    lower.getByTestId('marquee-lower-track').evaluate(async (el) => {
      const shifts: number[] = [];
      for (let i = 0; i <= 10; i++) {
        // The lead moves the track's carrier, the loop the track itself.
        const x = (e: Element) => new DOMMatrix(getComputedStyle(e).transform).m41;
        shifts.push(x(el.parentElement as Element) + x(el));
        await new Promise((done) => requestAnimationFrame(done));
      }
      const moves = shifts.slice(1).map((x, i) => x - shifts[i]);
      return { left: moves.filter((d) => d < 0).length, right: moves.filter((d) => d > 0).length };
    });
  await expect
    .poll(async () => {
      const { left, right } = await steps();
      return left >= 5 && right <= 1;
    })
    .toBe(true);
  // Its empty lead is one line wide, and enough copies of the row follow to fill the line at any
  // point of the loop.
  const layout = () =>
    lower.evaluate((clip: HTMLElement) => {
      const track = clip.querySelector('[data-testid="marquee-lower-track"]');
      const [lead, ...rows] = Array.from(track?.children ?? []) as HTMLElement[];
      return {
        lead: Math.round(lead.getBoundingClientRect().width) === clip.offsetWidth,
        copies: rows.length === Math.ceil(clip.offsetWidth / rows[0].offsetWidth) + 1,
      };
    });
  await expect.poll(layout).toEqual({ lead: true, copies: true });
});

test('each card opens its page, a locked one shows its toast, and a quick second tap opens nothing', async ({
  page,
}) => {
  const device = await openWinTab(page, { isGuest: false });
  await settled(page);

  await card(page, 'stake').scrollIntoViewIfNeeded();
  // Two taps in one moment, the second within the second of the first on a busy machine too:
  // the second is dropped, whichever card.
  await win(page).evaluate((list) => {
    const tap = (kind: string) => {
      const card = list.querySelector(`[data-testid="win-card"][data-kind="${kind}"]`)!;
      const button = card.closest('[role="button"]')!;
      const box = button.getBoundingClientRect();
      const at = { clientX: box.x + 12, clientY: box.y + 12 };
      const init = { bubbles: true, pointerId: 7, isPrimary: true, pointerType: 'touch', ...at };
      button.dispatchEvent(new PointerEvent('pointerdown', init));
      button.dispatchEvent(new PointerEvent('pointerup', init));
    };
    tap('slg');
    tap('stake');
  });
  await expect(page.getByText('Reach level 5 to unlock')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/win$/);
  expect(await events(page, device, 'dragon_card')).toEqual([]);
  await expect
    .poll(() => events(page, device, 'slg_card'))
    .toEqual([expect.objectContaining({ status: '0' })]);

  await page.waitForTimeout(1000);
  for (const [kind, path, event] of [
    ['chipFlips', /\/chip_flips$/, 'flip_card'],
    ['lotto', /\/lotto_win$/, 'lotto_card_new'],
    ['stake', /\/stake$/, 'dragon_card'],
  ] as const) {
    await card(page, kind).click();
    await expect(page).toHaveURL(path);
    await page.goBack();
    await expect(page).toHaveURL(/\/win$/);
    await settled(page);
    await page.waitForTimeout(1000);
    await expect.poll(() => events(page, device, event)).toHaveLength(1);
  }
  expect((await events(page, device, 'lotto_card_new'))[0]).toMatchObject({ country: 'ID' });
  expect((await events(page, device, 'dragon_card'))[0]).toMatchObject({ is_open: '1' });
});

test('a guest is sent to bind an account from the lotto and stake cards, not from chip flips', async ({
  page,
}) => {
  await openWinTab(page);
  await settled(page);
  await card(page, 'lotto').click();
  await expect(page).toHaveURL(/\/bind_account$/);
  await page.goBack();
  await settled(page);
  await page.waitForTimeout(1000);
  await card(page, 'stake').click();
  await expect(page).toHaveURL(/\/bind_account$/);
  await page.goBack();
  await settled(page);
  await page.waitForTimeout(1000);
  await card(page, 'chipFlips').click();
  await expect(page).toHaveURL(/\/chip_flips$/);
});

test('the stake countdown reloads the tab at its end; leaving and coming back reloads once more', async ({
  page,
}) => {
  const device = await openWinTab(page);
  await settled(page);
  const countdown = card(page, 'stake').getByTestId('stake-countdown');
  await expect(countdown).toHaveAttribute('aria-label', /^00:00:0[0-5]$/);
  // The digits drawn step down with the count and stop at 0.
  await expect.poll(async () => (await stakeClock(page)).drawn, { timeout: 10_000 }).toBe('00:00:00');
  // The round of a few seconds ends, the tab reloads once and shows the next round of an hour.
  await expect.poll(() => loads(page, device), { timeout: 10_000 }).toBe(2);
  await expect(countdown).toHaveAttribute('aria-label', /^0[01]:\d\d:\d\d$/);
  // What is drawn is what is read out, second after second.
  const seconds = new Set<string>();
  await expect
    .poll(async () => {
      const { label, drawn } = await stakeClock(page);
      if (label && drawn === label) seconds.add(label);
      return seconds.size;
    })
    .toBeGreaterThanOrEqual(3);

  const entrance = await win(page).getByTestId('win-cards').getAttribute('data-entrance');
  await card(page, 'chipFlips').click();
  await expect(page).toHaveURL(/\/chip_flips$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/win$/);
  await expect(win(page).getByTestId('win-cards')).not.toHaveAttribute('data-entrance', entrance ?? '');
  await settled(page);
  await expect.poll(() => loads(page, device)).toBe(3);
  await page.waitForTimeout(1500);
  expect(await loads(page, device)).toBe(3);
});

test('the empty tab shows the empty picture; a single winner runs on one line', async ({ page }) => {
  await openWinTab(page, { fixture: 'empty' });
  await expect(win(page).getByTestId('win-empty')).toBeVisible();
  await expect(win(page).getByTestId('win-title-row')).toContainText('WIN');
  await expect(win(page).getByTestId('win-marquee')).toHaveCount(0);
});

test('a single winner runs on one line under one card', async ({ page }) => {
  await openWinTab(page, { fixture: 'single' });
  await settled(page);
  await expect(win(page).getByTestId('marquee-upper')).toHaveCount(0);
  await expect(win(page).getByTestId('marquee-lower').getByTestId('win-tip').first()).toContainText('Mia');
  await expect(win(page).getByTestId('win-card')).toHaveCount(1);
});

test('an unreadable reply shows the error view, whose Refresh loads again', async ({ page }) => {
  const device = await openWinTab(page, { fixture: 'unreadable' });
  await expect(win(page).getByTestId('custom-error')).toBeVisible();
  await control(page, 'win/fixture', { name: 'full', deviceId: device });
  await win(page).getByRole('button', { name: 'Refresh' }).click();
  await settled(page);
  await expect(win(page).getByTestId('win-card')).toHaveCount(4);
  expect(await loads(page, device)).toBe(2);
});

test('in Arabic the title row and the marquee are mirrored', async ({ page }) => {
  await openWinTab(page, { language: 'ar' });
  await settled(page);
  const row = win(page).getByTestId('win-title-row');
  const title = await row.locator('div').first().boundingBox();
  const assets = await row.getByTestId('win-assets').boundingBox();
  expect(title!.x).toBeGreaterThan(assets!.x);
  const lower = win(page).getByTestId('marquee-lower-track');
  const shift = () =>
    lower.evaluate((el) => {
      const x = (e: Element) => new DOMMatrix(getComputedStyle(e).transform).m41;
      return x(el.parentElement as Element) + x(el);
    });
  const first = await shift();
  // Right to left, the line moves towards the left edge's opposite: to the right.
  await expect.poll(shift, { timeout: 3000 }).toBeGreaterThan(first + 20);
});

test('a screen reader finds a name for every tap target and picture, none nested in another', async ({
  page,
}) => {
  await openWinTab(page);
  await settled(page);
  await expect(win(page).getByTestId('win-card')).toHaveCount(4);
  await expectNoSeriousAxeFindings(page);
});
